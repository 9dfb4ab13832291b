/** The native host's channel "com.tarnel.quorix/bridging". */
export const HOST_CHANNEL = "com.tarnel.quorix/bridging";

/** An error the host raised while handling a method; `code` "UNIMPLEMENTED" when it has no such method. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "HostError";
  }
}

export type HostCallHandler = (method: string, args: unknown) => unknown;

export interface HostPort {
  /** Calls a method of the host; rejects with a `HostError` when the host fails or lacks the method. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** The one receiver of calls the host makes to the app; a new handler replaces the old. */
  setHandler(handler: HostCallHandler | null): void;
}
