import { useCallback, useEffect, useRef, useState } from "react";

/** Runs an action unless the same one is still being handled; a tap during it is ignored. */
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

/** Whether the page is still shown, for replies that come after it has gone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
