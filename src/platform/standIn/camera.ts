import type { CameraInfo, CameraPort } from "../camera";
import { lazyPort } from "../lazyPort";

const TWO_CAMERAS: CameraInfo[] = [
  { id: "back", label: "stand-in back camera" },
  { id: "front", label: "stand-in front camera" },
];

/** What the tests have set; the stand-in camera itself loads with its first use. */
export const cameraState = { cameras: TWO_CAMERAS, failOpen: false, failCapture: false };

export const standInCamera = lazyPort<CameraPort>(
  () => import("./cameraPort").then((m) => m.standInCameraPort),
  { cameras: true, open: true },
);

export const cameraControls = {
  /** The stand-in reports this many of its two cameras (0: a device without one). */
  setCount(count: number): void {
    cameraState.cameras = TWO_CAMERAS.slice(0, count);
  },
  /** Opening a camera fails, as a busy or refused camera does. */
  failOpen(fail = true): void {
    cameraState.failOpen = fail;
  },
  /** The next captures give no photo, as a camera error does. */
  failCapture(fail = true): void {
    cameraState.failCapture = fail;
  },
  reset(): void {
    cameraState.cameras = TWO_CAMERAS;
    cameraState.failOpen = false;
    cameraState.failCapture = false;
  },
};
