import { useCallback, useContext, useEffect, useMemo, useRef, useState } from "react";
import { RouteContext } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";

/**
 * Whether the screen is still shown, for replies that come after it has gone. A screen whose route has
 * left the stack is gone, though it is still drawn while it moves away.
 */
export function useMounted(): { readonly current: boolean } {
  const route = useContext(RouteContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get current() {
        return mounted.current && (route === null || route.key < 0 || Nav.has(route.key));
      },
    }),
    [route],
  );
}

/**
 * Runs an action unless the same one is still being handled: a second tap while its request is out is
 * ignored (a slow request shows the app-wide loading indicator, so the ignored taps are not silent).
 */
export function useInFlight() {
  const busy = useRef(new Set<string>());
  const [, setVersion] = useState(0);

  const run = useCallback(async (key: string, action: () => Promise<unknown>): Promise<void> => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    setVersion((v) => v + 1);
    try {
      await action();
    } finally {
      busy.current.delete(key);
      setVersion((v) => v + 1);
    }
  }, []);

  const isBusy = useCallback((key: string) => busy.current.has(key), []);
  return { run, isBusy };
}

/**
 * The latest-request guard: `begin()` before a request, `isCurrent(ticket)` when its reply comes. A reply
 * to a request that a newer one replaced (another tab, search or period), or that arrives after the
 * screen has gone, is not current and is dropped.
 */
export function useLatest() {
  const latest = useRef(0);
  const mounted = useMounted();
  const begin = useCallback(() => ++latest.current, []);
  const isCurrent = useCallback((ticket: number) => ticket === latest.current && mounted.current, [mounted]);
  return { begin, isCurrent };
}

/**
 * Runs `open` once, when the screen opens (or first when `when` turns true): not again on a re-render or
 * a change of what it reads, nor on the second mount of a development check, so a screen's first request
 * goes out once.
 */
export function useOnOpen(open: () => void, when = true) {
  const started = useRef(false);
  const latest = useRef(open);
  latest.current = open;
  useEffect(() => {
    if (started.current || !when) return;
    started.current = true;
    latest.current();
  }, [when]);
}
