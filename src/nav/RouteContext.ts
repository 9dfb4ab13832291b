import { createContext, useContext, useEffect, useRef } from "react";
import { type BackGuard, Nav } from "./store";

export interface RouteHandle {
  key: number;
  /** Closes this route (not whatever is on top) with a result for its opener. */
  close: (result?: unknown) => void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error("useRoute outside a route");
  return handle;
}

/** Lets the calling route decide what its back action does while it is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const { key } = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    Nav.setBackGuard(key, () => latest.current());
    return () => Nav.setBackGuard(key, undefined);
  }, [key]);
}
