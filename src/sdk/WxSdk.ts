import { settings } from "../data/settings";
import { ports } from "../platform";

/** The WeChat wrapper. */
export class WxSdk {
  private static one: WxSdk | undefined;

  static get instance(): WxSdk {
    WxSdk.one ??= new WxSdk();
    return WxSdk.one;
  }

  async init(): Promise<void> {
    await ports.wechat.register(settings.wechatAppId, settings.wechatUniversalLink);
    console.log("WeChat installed:", await ports.wechat.isInstalled());
  }
}
