/** The methods the app sends on a reader view's channel. */
export type QrViewMethod = "startCamera" | "stopCamera" | "flashlight";

/** Receives the calls a reader view makes ("onQRCodeRead" with {text, points}); its result is the answer. */
export type QrViewHandler = (method: string, args: unknown) => unknown;

/** The native camera QR reader: embedded views and reading a code from a picture. */
export interface QrReaderPort {
  /** Creates one native camera view with its creation parameters; gives the view's id. */
  createView(params: Record<string, unknown>): Promise<number>;
  /** The view is gone; the native side releases its camera. */
  disposeView(id: number): void;
  /** Sends a method on the view's channel; rejects when the native side answers with an error. */
  invokeView(id: number, method: QrViewMethod): Promise<unknown>;
  setViewHandler(id: number, handler: QrViewHandler | null): void;
  /** The text of the code in a picture, or null when there is none. */
  imgQrCode(picture: Blob): Promise<string | null>;
}
