import { useEffect, useRef } from "react";
import { useRoute } from "./RouteContext";
import { Nav } from "./store";

/** Runs `callback` once when this screen's route leaves the stack, however it is left. */
export function useOnClose(callback: (() => void) | undefined) {
  const { key } = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  const attached = useRef(false);
  useEffect(() => {
    if (attached.current) return;
    const route = Nav.routes.find((r) => r.key === key);
    if (!route) return;
    attached.current = true;
    const before = route.onRemove;
    route.onRemove = () => {
      before?.();
      latest.current?.();
    };
  }, [key]);
}
