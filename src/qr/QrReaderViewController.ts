import { ports } from "../platform";

/** A point of a read, in the native view's coordinates. */
export interface QrPoint {
  x: number;
  y: number;
}

export type QrReadCallback = (text: string, points: QrPoint[]) => unknown;

/** "x,y" as the native view reports a point; its first and last pieces are the numbers. */
export function parsePoint(point: string): QrPoint {
  const pieces = String(point).split(",");
  const x = Number.parseFloat(pieces[0]);
  const y = Number.parseFloat(pieces[pieces.length - 1]);
  if (Number.isNaN(x) || Number.isNaN(y)) throw new Error(`not a point: ${point}`);
  return { x, y };
}

/** Talks to one native camera view: start and stop the camera, switch the torch, receive each read. */
export class QrReaderViewController {
  onQrBack: QrReadCallback | undefined;

  constructor(readonly id: number) {
    ports.qrReader.setViewHandler(id, (method, args) => this.handleMessage(method, args));
  }

  private handleMessage(method: string, args: unknown): null {
    if (method !== "onQRCodeRead") return null;
    const { text, points } = (args ?? {}) as { text?: unknown; points?: unknown };
    const read = Array.isArray(points) ? points.map((p) => parsePoint(String(p))) : [];
    this.onQrBack?.(String(text ?? ""), read);
    return null;
  }

  startCamera(onQrBack: QrReadCallback): Promise<unknown> {
    this.onQrBack = onQrBack;
    return ports.qrReader.invokeView(this.id, "startCamera");
  }

  stopCamera(): Promise<unknown> {
    return ports.qrReader.invokeView(this.id, "stopCamera");
  }

  /** Switches the torch; gives its state afterwards (true: on). */
  async setFlashlight(): Promise<boolean> {
    return (await ports.qrReader.invokeView(this.id, "flashlight")) === true;
  }

  dispose(): void {
    ports.qrReader.setViewHandler(this.id, null);
    ports.qrReader.disposeView(this.id);
  }
}
