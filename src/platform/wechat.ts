/** What WeChat's payment takes, as the server hands it over. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's payment response: error code -2 cancelled by the user, 0 paid, anything else failed. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
}

/** "session": a chat (friend or group); "timeline": Moments. */
export type WechatScene = "session" | "timeline";

export interface WechatImageMessage {
  /** The picture's PNG bytes. */
  image: Uint8Array;
  scene: WechatScene;
}

export interface WechatPort {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands a payment to WeChat; resolves when WeChat took the call. The outcome arrives as a response. */
  pay(request: WechatPayRequest): Promise<unknown>;
  /** Every payment response for the rest of the run; gives a function that stops listening. */
  onPayResponse(listener: (response: WechatPayResponse) => void): () => void;
  shareImage(message: WechatImageMessage): Promise<void>;
}
