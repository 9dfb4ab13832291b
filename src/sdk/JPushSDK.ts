import { settings } from "../data/settings";
import { ports } from "../platform";
import { NativeBridge } from "../tool/NativeBridge";

/** The push-service wrapper. */
export class JPushSDK {
  private static one: JPushSDK | undefined;

  static get instance(): JPushSDK {
    JPushSDK.one ??= new JPushSDK();
    return JPushSDK.one;
  }

  setUpData(): void {
    ports.push.setup({ appKey: settings.pushAppKey, channel: "theChannel", production: true, debug: true });
    void NativeBridge.setJGChannel(settings.pushAppKey);
  }

  /** Sets the alias once the registration identifier is known; with getRid false the identifier is appended. */
  async setAlias(alias: string, { getRid = true }: { getRid?: boolean } = {}): Promise<void> {
    const rid = await ports.push.registrationId();
    void ports.push.setAlias(getRid ? alias : `${alias}${rid}`).catch(() => undefined);
  }
}
