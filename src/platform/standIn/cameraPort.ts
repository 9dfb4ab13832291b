/*
 * Serves the camera calls from a drawn canvas instead of a live feed. Opening draws the picture,
 * puts the canvas into the host element and returns a preview bound to it, so a photo is that same
 * canvas encoded as JPEG. The camera list and the failure flags are read from the shared state at
 * each call, so a test can change them between opening and capturing.
 */
import type { CameraInfo, CameraPort, CameraPreview } from "../camera";
import { cameraState } from "./camera";
import { record } from "./record";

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

export const standInCameraPort = {
  async cameras() {
    record("camera", "cameras");
    return cameraState.cameras;
  },
  async open(camera: CameraInfo, host: HTMLElement): Promise<CameraPreview> {
    record("camera", "open", camera.id);
    if (cameraState.failOpen) throw new Error("stand-in: camera busy");
    const canvas = document.createElement("canvas");
    if (!drawTestPicture(canvas, camera.id)) throw new Error("stand-in: no canvas");
    canvas.style.width = "100%";
    canvas.dataset.camera = camera.id;
    // Replaces whatever the host held, so opening again in the same host leaves one canvas.
    host.replaceChildren(canvas);
    // The ratio is height over width: 1280 / 720, about 1.78.
    return {
      aspectRatio: canvas.height / canvas.width,
      takePicture: () => {
        record("camera", "takePicture", camera.id);
        // A failed capture resolves to null and does not reject, unlike a failed open.
        if (cameraState.failCapture) return Promise.resolve(null);
        return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
      },
      dispose: () => canvas.remove(),
    };
  },
} satisfies CameraPort;
