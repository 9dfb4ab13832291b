import { settings } from "../data/settings";
import { registerStore } from "../data/store";
import { getValue } from "../data/values";
import { ports } from "../platform";
import type { WechatImageMessage, WechatPayRequest, WechatPayResponse } from "../platform/wechat";

export type { WechatImageMessage, WechatScene } from "../platform/wechat";

/** A payment WeChat has not answered by then counts as failed, so the paying screen is never left waiting. */
export const PAY_TIMEOUT_MS = 5 * 60_000;

/** A payment's outcome as the paying screen gets it. */
export interface WxPayResult {
  errCode: number;
  /** "用户取消", "付款成功" or "付款失败". */
  msg: string;
}

export function payResultText(errCode: number): string {
  if (errCode === -2) return "用户取消";
  if (errCode === 0) return "付款成功";
  return "付款失败";
}

/** The payment WeChat gets from the server's parameters; a "timestamp" that is not a text of digits is refused. */
export function payRequestOf(params: Record<string, unknown>): WechatPayRequest {
  const read = (key: string) => getValue(params, key);
  const timestamp = read("timestamp");
  if (typeof timestamp !== "string" || !/^\d+$/.test(timestamp)) {
    throw new TypeError(`WeChat payment: "timestamp" is not a text of digits: ${JSON.stringify(timestamp)}`);
  }
  return {
    appId: String(read("appid")),
    partnerId: String(read("partnerid")),
    prepayId: String(read("prepayid")),
    packageValue: String(read("package")),
    nonceStr: String(read("noncestr")),
    timeStamp: Number.parseInt(timestamp, 10),
    sign: String(read("sign")),
  };
}

/** The WeChat wrapper: registration, payment and image sharing. */
export class WxSdk {
  private static one: WxSdk | undefined;

  static get instance(): WxSdk {
    WxSdk.one ??= new WxSdk();
    return WxSdk.one;
  }

  private started: Promise<void> | undefined;

  /** Registers the app with WeChat, once: start-up does it after the first screen, a payment or share first. */
  init(): Promise<void> {
    this.started ??= this.register().catch((error: unknown) => {
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  private async register(): Promise<void> {
    void ports.wechat
      .register(settings.wechatAppId, settings.wechatUniversalLink)
      .catch((error) => console.warn("WeChat registration", error));
    console.log(`is installed ${await ports.wechat.isInstalled()}`);
    this.listenRsp();
  }

  listenRsp(): void {
    ports.wechat.onPayResponse((response) => console.log(payResultText(response.errCode)));
  }

  /**
   * Starts a WeChat payment. Resolves with the outcome once WeChat answers, as failed when the call itself
   * fails or no answer comes within `PAY_TIMEOUT_MS`; rejects before WeChat is asked when the parameters
   * carry no usable "timestamp".
   */
  pay(params: Record<string, unknown>): Promise<WxPayResult> {
    void this.init().catch(() => undefined);
    let request: WechatPayRequest;
    try {
      request = payRequestOf(params);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<WxPayResult>((resolve) => {
      const settle = (errCode: number) => {
        stop();
        clearTimeout(timer);
        resolve({ errCode, msg: payResultText(errCode) });
      };
      const stop = ports.wechat.onPayResponse((response: WechatPayResponse) => settle(response.errCode));
      const timer = setTimeout(() => settle(-1), PAY_TIMEOUT_MS);
      ports.wechat.pay(request).then(
        (result) => console.log("---》", result),
        (error) => {
          console.log("#### ", error);
          settle(-1);
        },
      );
    });
  }

  /** Hands a PNG picture to a chat or to Moments. */
  share(message: WechatImageMessage): void {
    void this.init().catch(() => undefined);
    void ports.wechat.shareImage(message).catch((error) => console.warn("WeChat share", error));
  }
}

// Registration is the app's, not a user's: kept over log-outs; tests start each with an unregistered app.
registerStore(
  () => {
    (WxSdk as unknown as { one: WxSdk | undefined }).one = undefined;
  },
  { atLogout: false },
);
