export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A push notification or message as the push client hands it over. */
export interface PushEvent {
  kind: "received" | "opened" | "message";
  message: Record<string, unknown>;
}

export interface PushPort {
  setup(options: PushSetup): void;
  registrationId(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  onEvent(listener: (event: PushEvent) => void): () => void;
}
