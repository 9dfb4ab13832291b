import { useEffect, useState } from "react";
import { whenNoScreenOpening } from "../../nav/opening";

/**
 * True once the browser is idle after the page is up and no screen the user opened is still on its way.
 * What the home tab needs only after it is shown (the carousels' library, the pull-to-refresh) waits until
 * then, so the start of the app does not carry it and a tap at once does not wait behind it.
 */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let cancelWait = () => {};
    const becomeIdle = () => {
      cancelWait = whenNoScreenOpening(() => setIdle(true));
    };
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(becomeIdle, { timeout: 1500 });
      return () => {
        cancelIdleCallback(id);
        cancelWait();
      };
    }
    const timer = setTimeout(becomeIdle, 200);
    return () => {
      clearTimeout(timer);
      cancelWait();
    };
  }, []);
  return idle;
}
