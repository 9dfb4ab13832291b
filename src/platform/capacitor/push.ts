import { registerPlugin } from "@capacitor/core";
import type { JPushPlugin, ReceiveNotificationData } from "capacitor-plugin-jpush";
import type { PushEvent, PushPort, PushSetup } from "../push";

// The package's CommonJS entry does not load under Node, so the plugin is registered here by its name.
const JPush = registerPlugin<JPushPlugin>("JPush");

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The message map the app reads: iOS delivers "aps" and the extras at the top of the raw data, Android
 * delivers title, content and the extras under "extra".
 */
export function pushMessage(data: ReceiveNotificationData): Record<string, unknown> {
  const raw: Record<string, unknown> = isRecord(data.rawData) ? data.rawData : {};
  const extra = isRecord(raw.extra) ? raw.extra : {};
  return { ...raw, ...extra, title: data.title ?? "", alert: data.content ?? "" };
}

export const capacitorPush = {
  /** The application key, channel and production flag come from the host's plugin configuration. */
  setup(options: PushSetup) {
    // The service starts without the notification right; Android 13+ and iOS show nothing until it is given.
    void JPush.setDebugMode(options.debug)
      .then(() => JPush.startJPush())
      .then(() => JPush.requestPermissions())
      .catch((error) => console.warn("push start", error));
  },
  async registrationId() {
    return (await JPush.getRegistrationID()).registrationId;
  },
  async setAlias(alias: string) {
    await JPush.setAlias({ alias });
  },
  onEvent(listener: (event: PushEvent) => void) {
    const handles = [
      JPush.addListener("notificationReceived", (data) =>
        listener({ kind: "received", message: pushMessage(data) }),
      ),
      JPush.addListener("notificationOpened", (data) =>
        listener({ kind: "opened", message: pushMessage(data) }),
      ),
      JPush.addListener("silentNotification", (data) => listener({ kind: "message", message: { ...data } })),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
} satisfies PushPort;
