import { useEffect, useState } from "react";
import { inIdleWithNoScreenOpening } from "../../nav/opening";

/**
 * True once the browser is idle after the page is up and no screen the user opened is still on its way.
 * What the home tab needs only after it is shown (the carousels' library, the pull-to-refresh) waits until
 * then, so the start of the app does not carry it and a tap at once does not wait behind it.
 */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => inIdleWithNoScreenOpening(() => setIdle(true), { timeoutMs: 1500, fallbackMs: 200 }), []);
  return idle;
}
