import type { PushEvent, PushPort, PushSetup } from "../push";
import { record } from "./record";

const DEFAULT_RID = "standin-rid-0001";
let registrationId = DEFAULT_RID;
const pushListeners = new Set<(event: PushEvent) => void>();

export const standInPush = {
  setup(options: PushSetup) {
    record("push", "setup", options);
  },
  async registrationId() {
    return registrationId;
  },
  async setAlias(alias: string) {
    record("push", "setAlias", alias);
  },
  onEvent(listener: (event: PushEvent) => void) {
    pushListeners.add(listener);
    return () => pushListeners.delete(listener);
  },
} satisfies PushPort;

/** Test controls of the stand-in push client. */
export const pushControls = {
  setRegistrationId(next: string): void {
    registrationId = next;
  },
  firePush(event: PushEvent): void {
    for (const listener of [...pushListeners]) listener(event);
  },
  /** A notification arrives while the app runs ("aps"/"alert" on iOS, "title"/"alert" on Android, "notify"). */
  receive(message: Record<string, unknown>): void {
    pushControls.firePush({ kind: "received", message });
  },
  /** The user taps a notification. */
  open(message: Record<string, unknown>): void {
    pushControls.firePush({ kind: "opened", message });
  },
  /** A custom (in-app) message arrives. */
  message(message: Record<string, unknown>): void {
    pushControls.firePush({ kind: "message", message });
  },
  reset(): void {
    registrationId = DEFAULT_RID;
  },
};
