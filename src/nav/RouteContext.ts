import { createContext, useContext, useEffect, useRef } from "react";
import { type BackGuard, Nav, REFUSE_BACK } from "./store";

export interface RouteHandle {
  key: number;
  /** Closes this route (not whatever is on top) with a result for its opener. */
  close: (result?: unknown) => void;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** Whether the calling route is shown: false while another page covers it (it stays mounted, hidden). */
export const RouteShownContext = createContext(true);

export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error("useRoute outside a route");
  return handle;
}

/**
 * Lets the calling route decide what its back action does while it is mounted; `false` refuses it
 * outright (a login root), so the back swipe does not start there either.
 */
export function useBackGuard(guard: BackGuard | false): void {
  const { key } = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  const refused = guard === false;
  useEffect(() => {
    Nav.setBackGuard(
      key,
      refused ? REFUSE_BACK : () => (latest.current === false ? false : latest.current()),
    );
    return () => Nav.setBackGuard(key, undefined);
  }, [key, refused]);
}
