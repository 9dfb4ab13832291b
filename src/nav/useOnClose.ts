import { useContext, useEffect, useRef } from "react";
import { RouteContext } from "./RouteContext";
import { Nav } from "./store";

/**
 * Runs `callback` once when this screen's route leaves the stack, however it is left: at once, while the
 * screen is still drawn moving out. Outside a route (a part drawn on its own) it never runs.
 */
export function useOnClose(callback: (() => void) | undefined) {
  const key = useContext(RouteContext)?.key;
  const latest = useRef(callback);
  latest.current = callback;
  const attached = useRef(false);
  useEffect(() => {
    if (attached.current || key === undefined) return;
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
