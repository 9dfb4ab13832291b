import { BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { readQrFromPicture } from "../qrImage";
import type { QrReaderPort, QrViewHandler, QrViewMethod } from "../qrReader";

/** While the camera runs behind the web view, the page lets it show through. */
const SHOW_CAMERA_CLASS = "qr-reader-active";

let nextId = 1;
const handlers = new Map<number, QrViewHandler>();
let scanningView: number | null = null;
let listener: Promise<{ remove: () => Promise<void> }> | null = null;

async function stop(): Promise<void> {
  scanningView = null;
  document.body.classList.remove(SHOW_CAMERA_CLASS);
  const handle = listener;
  listener = null;
  await handle?.then((h) => h.remove());
  await BarcodeScanner.stopScan();
}

async function start(id: number): Promise<void> {
  if (scanningView !== null) await stop();
  scanningView = id;
  document.body.classList.add(SHOW_CAMERA_CLASS);
  listener = BarcodeScanner.addListener("barcodesScanned", ({ barcodes }) => {
    const code = barcodes[0];
    if (!code) return;
    const points = (code.cornerPoints ?? []).map(([x, y]) => `${x},${y}`);
    handlers.get(id)?.("onQRCodeRead", { text: code.rawValue ?? code.displayValue, points });
  });
  await BarcodeScanner.startScan();
}

export const capacitorQrReader = {
  async createView() {
    return nextId++;
  },
  disposeView(id: number) {
    handlers.delete(id);
    if (scanningView === id) void stop().catch(() => undefined);
  },
  async invokeView(id: number, method: QrViewMethod) {
    if (method === "startCamera") return start(id);
    if (method === "stopCamera") return scanningView === id ? stop() : null;
    await BarcodeScanner.toggleTorch();
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  },
  setViewHandler(id: number, handler: QrViewHandler | null) {
    if (handler) handlers.set(id, handler);
    else handlers.delete(id);
  },
  imgQrCode: readQrFromPicture,
} satisfies QrReaderPort;
