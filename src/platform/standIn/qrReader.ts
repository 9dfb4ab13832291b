import { lazyPort } from "../lazyPort";
import type { QrReaderPort, QrViewHandler, QrViewMethod } from "../qrReader";

export interface QrView {
  id: number;
  params: Record<string, unknown>;
  scanning: boolean;
  torch: boolean;
  disposed: boolean;
  handler: QrViewHandler | null;
}

/** The reader views and what the tests have set; the stand-in reader itself loads with its first use. */
export const qrReaderState = {
  nextId: 1,
  views: new Map<number, QrView>(),
  failures: new Map<QrViewMethod, string>(),
  pictureAnswer: null as { text: string | null } | null,
};

export const standInQrReader = lazyPort<QrReaderPort>(
  () => import("./qrReaderPort").then((m) => m.standInQrReaderPort),
  { createView: true, disposeView: true, invokeView: true, setViewHandler: true, imgQrCode: true },
);

function liveView(id?: number): QrView | undefined {
  if (id !== undefined) return qrReaderState.views.get(id);
  return [...qrReaderState.views.values()].reverse().find((v) => !v.disposed);
}

/** Test controls of the stand-in camera QR reader. */
export const qrReaderControls = {
  views(): Omit<QrView, "handler">[] {
    return [...qrReaderState.views.values()].map(({ handler: _handler, ...view }) => ({ ...view }));
  },
  /** The camera of the newest live view (or of view `id`) reads a code; gives the app's answer. */
  read(text: string, points?: string[], id?: number): unknown {
    const view = liveView(id);
    if (!view?.handler) throw new Error("no reader view is listening");
    return view.handler("onQRCodeRead", points === undefined ? { text } : { text, points });
  },
  /** A method of the view answers with a native error (null: answers normally again). */
  failWith(method: QrViewMethod, message: string | null = "camera error"): void {
    if (message === null) qrReaderState.failures.delete(method);
    else qrReaderState.failures.set(method, message);
  },
  /** Picture reads give this answer instead of decoding the picture (undefined: decode again). */
  answerPicture(text: string | null | undefined): void {
    qrReaderState.pictureAnswer = text === undefined ? null : { text };
  },
  reset(): void {
    qrReaderState.views.clear();
    qrReaderState.failures.clear();
    qrReaderState.pictureAnswer = null;
  },
};
