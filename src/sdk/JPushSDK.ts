import { sessionEvents } from "../data/sessionEvents";
import { settings } from "../data/settings";
import { textOf } from "../data/values";
import { ports } from "../platform";
import { NativeBridge } from "../tool/NativeBridge";

const isAndroid = () => ports.device.platform() === "android";

/** The push-service wrapper: set-up, alias, and what arriving pushes do. */
export class JPushSDK {
  private static one: JPushSDK | undefined;

  static get instance(): JPushSDK {
    JPushSDK.one ??= new JPushSDK();
    return JPushSDK.one;
  }

  private constructor() {
    this.initEvent();
  }

  initEvent(): void {
    // Handled in arrival order: each waits for the same load of the handling code.
    ports.push.onEvent((event) => {
      void import("./pushEvents")
        .then((m) => m.onPushEvent(event))
        .catch((error) => console.warn("push handling", error));
    });
  }

  setUpData(): void {
    ports.push.setup({ appKey: settings.pushAppKey, channel: "theChannel", production: true, debug: true });
    this.setJGChannel();
  }

  setJGChannel(): void {
    if (isAndroid()) void NativeBridge.setJGChannel(settings.pushAppKey);
  }

  getRstId(): Promise<string> {
    return ports.push.registrationId();
  }

  /** Sets the alias once the registration identifier is known; with getRid false the identifier is appended. */
  async setAlias(alias: string, { getRid = true }: { getRid?: boolean } = {}): Promise<void> {
    const rid = await this.getRstId();
    void ports.push.setAlias(getRid ? alias : `${alias}${rid}`).catch(() => undefined);
  }
}

// The alias follows the login: the user's identifier while logged in, "logout" and the device's
// registration identifier after.
sessionEvents.onLogin((userinfo) => JPushSDK.instance.setAlias(textOf(userinfo.id)).catch(() => undefined));
sessionEvents.onLogout(
  () => void JPushSDK.instance.setAlias("logout", { getRid: false }).catch(() => undefined),
);
