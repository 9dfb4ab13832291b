import { settings, testMode } from "../../data/settings";
import type { PushEvent, PushPort, PushSetup } from "../push";
import { standInDevice } from "./device";
import { record } from "./record";

const DEFAULT_RID = "standin-rid-0001";
let registrationId = DEFAULT_RID;
let alias = "";
const pushListeners = new Set<(event: PushEvent) => void>();

let simulatorStream: EventSource | undefined;

/**
 * In a build with the test mode (`npm start`, the browser journeys) the simulator stands in for the push
 * service too: the pushes it sends to this client's alias arrive as notifications, shaped as the platform's
 * push client hands them over. A release build leaves this out; unit tests drive the pushes themselves.
 */
function listenToSimulator(): void {
  if (!testMode || import.meta.env.MODE === "test" || simulatorStream) return;
  if (typeof EventSource === "undefined" || typeof location === "undefined") return;
  const origin = encodeURIComponent(location.origin);
  simulatorStream = new EventSource(`${settings.productionBase}/__sim/push/events?origin=${origin}`);
  simulatorStream.onmessage = (event) => {
    try {
      const push = JSON.parse(String(event.data)) as { alias?: string; message?: Record<string, string> };
      if (push.alias !== alias) return;
      const { title = "", alert = "" } = push.message ?? {};
      pushControls.receive(
        standInDevice.platform() === "ios" ? { aps: { alert: title + alert } } : { title, alert },
      );
    } catch (error) {
      console.warn("simulator push", error);
    }
  };
}

export const standInPush = {
  setup(options: PushSetup) {
    record("push", "setup", options);
  },
  async registrationId() {
    return registrationId;
  },
  async setAlias(next: string) {
    record("push", "setAlias", next);
    alias = next;
    listenToSimulator();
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
  /** Whether the simulator's pushes reach the app now (its push stream is open). */
  listening(): boolean {
    return simulatorStream?.readyState === 1;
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
    alias = "";
  },
};
