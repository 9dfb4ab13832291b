/*
 * Plays the QR reader in memory: a view is an entry in the `views` map of the shared
 * `qrReaderState`, and later calls find it by id. Picture reads touch no view. Apart from
 * `setViewHandler`, the methods record themselves first, so a call that then fails still shows up.
 */
import { readQrFromPicture } from "../qrImage";
import type { QrReaderPort, QrViewHandler, QrViewMethod } from "../qrReader";
import { qrReaderState } from "./qrReader";
import { record } from "./record";

const { views, failures } = qrReaderState;

export const standInQrReaderPort = {
  async createView(params: Record<string, unknown>) {
    record("qrReader", "createView", params);
    const id = qrReaderState.nextId++;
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
    // The entry stays in the map, marked as disposed; `invokeView` refuses it from then on.
    if (view) Object.assign(view, { disposed: true, scanning: false, handler: null });
  },
  async invokeView(id: number, method: QrViewMethod) {
    record("qrReader", method, id);
    const view = views.get(id);
    const failure = failures.get(method);
    if (!view || view.disposed) throw new Error(`no reader view ${id}`);
    // Thrown before any state changes, so a failing "startCamera" leaves `scanning` as it was.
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
    const answer = qrReaderState.pictureAnswer;
    // The test is on the answer object, not its text, so a prepared null or empty text still wins
    // over decoding.
    return answer ? answer.text : readQrFromPicture(picture);
  },
} satisfies QrReaderPort;
