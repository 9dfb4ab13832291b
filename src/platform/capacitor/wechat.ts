/*
 * Adapts the WeChat plugin to the app's port. A payment's outcome reaches the app through
 * listeners shared by the whole module, while the promise of `pay` tells only whether the call
 * itself went through. `responseOf` draws the line between the two for both paths.
 */
import { CapacitorWechat } from "@capgo/capacitor-wechat";
import type { WechatImageMessage, WechatPayRequest, WechatPayResponse, WechatPort } from "../wechat";

const listeners = new Set<(response: WechatPayResponse) => void>();

function emit(response: WechatPayResponse): void {
  // Runs over a copy, so a listener added during the round first hears the next response.
  for (const listener of [...listeners]) listener(response);
}

/** The plugin rejects a finished payment with WeChat's error code; a rejection without one is a call failure. */
function responseOf(error: unknown): WechatPayResponse | null {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = String(message ?? "");
  if (code !== undefined && /^-?\d+$/.test(String(code))) return { errCode: Number(code), errStr: text };
  if (/cancel/i.test(text)) return { errCode: -2, errStr: text };
  return null;
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    // Spreading a whole picture into one call could exceed the engine's argument limit, so the
    // bytes go in slices of 32768: 70000 bytes take three.
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const capacitorWechat = {
  async register(appId: string, universalLink: string) {
    await CapacitorWechat.initialize({ appId, universalLink });
  },
  async isInstalled() {
    return (await CapacitorWechat.isInstalled()).installed;
  },
  async pay(request: WechatPayRequest) {
    const sent = CapacitorWechat.sendPaymentRequest({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      package: request.packageValue,
      sign: request.sign,
    });
    // Attached before the await below, so listeners have heard the outcome by the time `pay`
    // resolves.
    void sent.then(
      () => emit({ errCode: 0 }),
      (error) => {
        const response = responseOf(error);
        if (response) emit(response);
      },
    );
    try {
      await sent;
    } catch (error) {
      // A rejection that carries an outcome, a cancelled payment included, still counts as sent.
      if (!responseOf(error)) throw error;
    }
    return { sent: true };
  },
  onPayResponse(listener: (response: WechatPayResponse) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async shareImage(message: WechatImageMessage) {
    await CapacitorWechat.share({
      scene: message.scene === "timeline" ? 1 : 0,
      type: "image",
      imageUrl: `data:image/png;base64,${base64(message.image)}`,
    });
  },
} satisfies WechatPort;
