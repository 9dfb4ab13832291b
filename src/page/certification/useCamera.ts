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
  // Cameras open one after the other: two opening at once (a quick second tap on the switch) would leave
  // one of them running with nobody to stop it.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const wanted = useRef(0);

  const open = useCallback(
    async (request: number) => {
      if (request !== wanted.current) return;
      const list = cameras.current ?? [];
      const el = host.current;
      current.current?.dispose();
      current.current = null;
      setPreview(null);
      const camera = list[index.current];
      if (!camera || !el || !live.current) return;
      try {
        const opened = await ports.camera.open(camera, el);
        if (!live.current || request !== wanted.current) {
          opened.dispose();
          return;
        }
        current.current = opened;
        setPreview(opened);
      } catch (error) {
        console.warn("camera", error);
      }
    },
    [host],
  );

  const start = useCallback(() => {
    const request = ++wanted.current;
    queue.current = queue.current.then(() => open(request));
    return queue.current;
  }, [open]);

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
      wanted.current += 1;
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
