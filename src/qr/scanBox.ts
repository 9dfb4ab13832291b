import { argbToCss } from "../data/color";

/** Where the scan box and the controls under it stand, for a body of W x H. */
export function scanBoxLayout(width: number, height: number, scanBoxRatio: number) {
  const size = width * scanBoxRatio;
  const left = (width - size) / 2;
  const top = (height - size) * 0.3 + 60;
  return { size, left, top, torchTop: top + size + 10, helpTop: top + size + 100 };
}

/** The scan band's top and height inside a box of edge `size`, for the animation value 0..1. */
export function scanBand(size: number, animationValue: number) {
  const height = 0.45 * size;
  return { top: (size + height) * animationValue - height, height };
}

export interface ScanBoxPaint {
  animationValue: number;
  isForward: boolean;
  boxLineColor: number;
}

/** Repaint only when the band moved. */
export function shouldRepaint(previous: ScanBoxPaint | null, next: ScanBoxPaint): boolean {
  return previous === null || previous.animationValue !== next.animationValue;
}

/** A square path with rounded corners; older Android web views lack the canvas's own `roundRect`. */
export function roundedSquare(ctx: CanvasRenderingContext2D, size: number, radius: number): void {
  if (typeof ctx.roundRect === "function") {
    ctx.roundRect(0, 0, size, size, radius);
    return;
  }
  ctx.moveTo(radius, 0);
  ctx.arcTo(size, 0, size, size, radius);
  ctx.arcTo(size, size, 0, size, radius);
  ctx.arcTo(0, size, 0, 0, radius);
  ctx.arcTo(0, 0, size, 0, radius);
  ctx.closePath();
}

/** Draws the corner marks and the moving grid band on a square canvas of edge `size` (logical units). */
export function paintScanBox(ctx: CanvasRenderingContext2D, size: number, paint: ScanBoxPaint): void {
  const S = size;
  ctx.clearRect(0, 0, S, S);
  ctx.save();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 2;
  const corners = [
    [
      [0, 26],
      [0, 0],
      [26, 0],
    ],
    [
      [S - 26, 0],
      [S, 0],
      [S, 26],
    ],
    [
      [S, S - 26],
      [S, S],
      [S - 26, S],
    ],
    [
      [26, S],
      [0, S],
      [0, S - 26],
    ],
  ];
  for (const [a, b, c] of corners) {
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.lineTo(c[0], c[1]);
    ctx.stroke();
  }

  ctx.beginPath();
  roundedSquare(ctx, S, 12);
  ctx.clip();

  const { top: Y, height: B } = scanBand(S, paint.animationValue);
  const colour = argbToCss(paint.boxLineColor);
  const clear = argbToCss(paint.boxLineColor & 0x00ffffff);
  const gradient = paint.isForward
    ? ctx.createLinearGradient(0, Y, 0, Y + 0.75 * B)
    : ctx.createLinearGradient(0, Y + 1.5 * B, 0, Y);
  gradient.addColorStop(0, clear);
  gradient.addColorStop(1, colour);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = 1 / (globalThis.devicePixelRatio || 1);
  ctx.beginPath();
  for (let i = 0; i < S / 5; i++) {
    ctx.moveTo(5 * i, Y);
    ctx.lineTo(5 * i, Y + B);
  }
  for (let i = 0; i < B / 5; i++) {
    ctx.moveTo(0, Y + 5 * i);
    ctx.lineTo(S, Y + 5 * i);
  }
  ctx.stroke();
  ctx.restore();
}

/** The scan box's painter: what to draw, and when a new frame needs drawing. */
export const QrScanBoxPainter = { paint: paintScanBox, shouldRepaint };
