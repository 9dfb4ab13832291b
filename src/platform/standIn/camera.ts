import type { CameraInfo, CameraPort, CameraPreview } from "../camera";
import { record } from "./record";

const TWO_CAMERAS: CameraInfo[] = [
  { id: "back", label: "stand-in back camera" },
  { id: "front", label: "stand-in front camera" },
];
let cameras = TWO_CAMERAS;
let failOpen = false;
let failCapture = false;

/** The stand-in's picture: a document on a desk, upright as a phone camera takes it (720 x 1280). */
function drawTestPicture(canvas: HTMLCanvasElement, cameraId: string): boolean {
  canvas.width = 720;
  canvas.height = 1280;
  const c = canvas.getContext("2d");
  if (!c) return false;
  c.fillStyle = cameraId === "front" ? "#806050" : "#556070";
  c.fillRect(0, 0, 720, 1280);
  c.fillStyle = "#f4f1e8";
  c.fillRect(60, 380, 600, 390);
  c.fillStyle = "#3a5f9f";
  c.fillRect(100, 440, 300, 24);
  c.fillRect(100, 500, 360, 20);
  c.fillRect(100, 560, 260, 20);
  c.fillRect(470, 430, 150, 190);
  return true;
}

export const standInCamera = {
  async cameras() {
    record("camera", "cameras");
    return cameras;
  },
  async open(camera: CameraInfo, host: HTMLElement): Promise<CameraPreview> {
    record("camera", "open", camera.id);
    if (failOpen) throw new Error("stand-in: camera busy");
    const canvas = document.createElement("canvas");
    if (!drawTestPicture(canvas, camera.id)) throw new Error("stand-in: no canvas");
    canvas.style.width = "100%";
    canvas.dataset.camera = camera.id;
    host.replaceChildren(canvas);
    return {
      aspectRatio: canvas.height / canvas.width,
      takePicture: () => {
        record("camera", "takePicture", camera.id);
        if (failCapture) return Promise.resolve(null);
        return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
      },
      dispose: () => canvas.remove(),
    };
  },
} satisfies CameraPort;

export const cameraControls = {
  /** The stand-in reports this many of its two cameras (0: a device without one). */
  setCount(count: number): void {
    cameras = TWO_CAMERAS.slice(0, count);
  },
  /** Opening a camera fails, as a busy or refused camera does. */
  failOpen(fail = true): void {
    failOpen = fail;
  },
  /** The next captures give no photo, as a camera error does. */
  failCapture(fail = true): void {
    failCapture = fail;
  },
  reset(): void {
    cameras = TWO_CAMERAS;
    failOpen = false;
    failCapture = false;
  },
};
