/*
 * Lists the cameras and shows one live through the browser's media devices. `open` puts a video
 * element into the host, and the preview it returns holds the stream until `dispose`.
 */
import type { CameraInfo, CameraPort, CameraPreview } from "../camera";

// The web view's own camera stream gives the live preview on both phones (the host grants it through the
// camera permission the checklist asked for), so no preview plugin is needed.
export const capacitorCamera = {
  async cameras(): Promise<CameraInfo[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Labels can be empty before camera access is granted; the numbering follows the filter, so it
    // counts cameras only.
    return devices
      .filter((d) => d.kind === "videoinput")
      .map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }));
  },

  async open(camera: CameraInfo, host: HTMLElement): Promise<CameraPreview> {
    // An `exact` id rejects when that camera is gone, while an empty id leaves the choice to the
    // system.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        deviceId: camera.id ? { exact: camera.id } : undefined,
        width: { ideal: 1280 },
        height: { ideal: 720 },
      },
      audio: false,
    });
    const video = document.createElement("video");
    video.playsInline = true;
    video.muted = true;
    video.style.width = "100%";
    video.srcObject = stream;
    host.replaceChildren(video);
    // The video's size is known once it plays, so the ratio is read afterwards: 1280 x 720 gives
    // 0.5625.
    await video.play();
    return {
      aspectRatio: video.videoHeight / video.videoWidth,
      takePicture: () =>
        new Promise<Blob | null>((resolve) => {
          // The still has the stream's own size, not the size shown on the screen.
          const canvas = document.createElement("canvas");
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext("2d");
          if (!context) return resolve(null);
          context.drawImage(video, 0, 0);
          canvas.toBlob(resolve, "image/jpeg", 0.92);
        }),
      dispose() {
        // Removing the element alone would leave the camera running.
        for (const track of stream.getTracks()) track.stop();
        video.remove();
      },
    };
  },
} satisfies CameraPort;
