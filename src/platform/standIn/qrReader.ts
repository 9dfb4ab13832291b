import type { QrReaderPort, QrViewHandler, QrViewMethod } from "../qrReader";
import { record } from "./record";

interface View {
  id: number;
  params: Record<string, unknown>;
  scanning: boolean;
  torch: boolean;
  disposed: boolean;
  handler: QrViewHandler | null;
}

let nextId = 1;
const views = new Map<number, View>();
const failures = new Map<QrViewMethod, string>();
let pictureAnswer: { text: string | null } | null = null;

export const standInQrReader = {
  async createView(params: Record<string, unknown>) {
    record("qrReader", "createView", params);
    const id = nextId++;
    views.set(id, {
      id,
      params,
      scanning: false,
      torch: params.extra_torch_enabled === true,
      disposed: false,
      handler: null,
    });
    return id;
  },
  disposeView(id: number) {
    record("qrReader", "disposeView", id);
    const view = views.get(id);
    if (view) Object.assign(view, { disposed: true, scanning: false, handler: null });
  },
  async invokeView(id: number, method: QrViewMethod) {
    record("qrReader", method, id);
    const view = views.get(id);
    const failure = failures.get(method);
    if (!view || view.disposed) throw new Error(`no reader view ${id}`);
    if (failure !== undefined) throw new Error(failure);
    if (method === "startCamera") view.scanning = true;
    else if (method === "stopCamera") view.scanning = false;
    else {
      view.torch = !view.torch;
      return view.torch;
    }
    return null;
  },
  setViewHandler(id: number, handler: QrViewHandler | null) {
    const view = views.get(id);
    if (view) view.handler = handler;
  },
  async imgQrCode(picture: Blob) {
    record("qrReader", "imgQrCode", picture);
    if (pictureAnswer) return pictureAnswer.text;
    // The picture reader loads with the first picture scan.
    const { readQrFromPicture } = await import("../qrImage");
    return readQrFromPicture(picture);
  },
} satisfies QrReaderPort;

function liveView(id?: number): View | undefined {
  if (id !== undefined) return views.get(id);
  return [...views.values()].reverse().find((v) => !v.disposed);
}

/** Test controls of the stand-in camera QR reader. */
export const qrReaderControls = {
  views(): Omit<View, "handler">[] {
    return [...views.values()].map(({ handler: _handler, ...view }) => ({ ...view }));
  },
  /** The camera of the newest live view (or of view `id`) reads a code; gives the app's answer. */
  read(text: string, points?: string[], id?: number): unknown {
    const view = liveView(id);
    if (!view?.handler) throw new Error("no reader view is listening");
    return view.handler("onQRCodeRead", points === undefined ? { text } : { text, points });
  },
  /** A method of the view answers with a native error (null: answers normally again). */
  failWith(method: QrViewMethod, message: string | null = "camera error"): void {
    if (message === null) failures.delete(method);
    else failures.set(method, message);
  },
  /** Picture reads give this answer instead of decoding the picture (undefined: decode again). */
  answerPicture(text: string | null | undefined): void {
    pictureAnswer = text === undefined ? null : { text };
  },
  reset(): void {
    views.clear();
    failures.clear();
    pictureAnswer = null;
  },
};
