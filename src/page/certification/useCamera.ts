import { useCallback, useEffect, useRef, useState } from "react";
import { ports } from "../../platform";
import type { CameraInfo, CameraPreview } from "../../platform/camera";

/**
 * The live picture of the first or second camera inside `host`, kept for the page's life. A camera that
 * cannot be had leaves no preview; the shutter then does nothing.
 */
export function useCamera(host: React.RefObject<HTMLDivElement | null>) {
  const [preview, setPreview] = useState<CameraPreview | null>(null);
  const cameras = useRef<CameraInfo[] | null>(null);
  const index = useRef(0);
  const current = useRef<CameraPreview | null>(null);
  const live = useRef(true);

  const start = useCallback(async () => {
    const list = cameras.current ?? [];
    const el = host.current;
    current.current?.dispose();
    current.current = null;
    setPreview(null);
    const camera = list[index.current];
    if (!camera || !el) return;
    try {
      const opened = await ports.camera.open(camera, el);
      if (!live.current) {
        opened.dispose();
        return;
      }
      current.current = opened;
      setPreview(opened);
    } catch (error) {
      console.warn("camera", error);
    }
  }, [host]);

  useEffect(() => {
    live.current = true;
    void (async () => {
      try {
        cameras.current = await ports.camera.cameras();
      } catch {
        cameras.current = [];
      }
      if (live.current) await start();
    })();
    return () => {
      live.current = false;
      current.current?.dispose();
      current.current = null;
    };
  }, [start]);

  const switchCamera = useCallback(() => {
    if ((cameras.current?.length ?? 0) < 2) return;
    index.current = (index.current + 1) % 2;
    void start();
  }, [start]);

  return { preview, switchCamera };
}
