import { useEffect, useState } from "react";

/**
 * True once the browser is idle after the page is up. What the home tab needs only after it is shown (the
 * carousels' library, the pull-to-refresh) waits until then, so the start of the app does not carry it.
 */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(() => setIdle(true), { timeout: 1500 });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(() => setIdle(true), 200);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}
