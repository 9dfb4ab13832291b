import type { WechatImageMessage, WechatPayRequest, WechatPayResponse, WechatPort } from "../wechat";
import { record } from "./record";

let installed = true;
let payFailure: string | null = null;
const responseListeners = new Set<(response: WechatPayResponse) => void>();

export const standInWechat = {
  async register(appId: string, universalLink: string) {
    record("wechat", "register", appId, universalLink);
  },
  async isInstalled() {
    return installed;
  },
  async pay(request: WechatPayRequest) {
    record("wechat", "pay", request);
    if (payFailure !== null) throw new Error(payFailure);
    return { sent: true };
  },
  onPayResponse(listener: (response: WechatPayResponse) => void) {
    responseListeners.add(listener);
    return () => responseListeners.delete(listener);
  },
  async shareImage(message: WechatImageMessage) {
    record("wechat", "shareImage", message);
  },
} satisfies WechatPort;

/** Test controls of the stand-in WeChat SDK. */
export const wechatControls = {
  setInstalled(next: boolean): void {
    installed = next;
  },
  /** WeChat answers a payment: -2 cancelled, 0 paid, anything else failed. */
  answerPay(errCode: number, errStr?: string): void {
    for (const listener of [...responseListeners]) listener({ errCode, errStr });
  },
  /** Later payment calls fail before WeChat opens; null lets them through again. */
  failPay(message: string | null = "pay failed"): void {
    payFailure = message;
  },
  reset(): void {
    installed = true;
    payFailure = null;
  },
};
