import { useEffect, useRef } from "react";
import { useRoute } from "../../../../nav/RouteContext";
import { Nav } from "../../../../nav/store";

/**
 * Runs `reload` each time another page (not a dialog) has opened over this one, and again each time this
 * page is the top page once more: what was done on the page above shows when the merchant comes back.
 */
export function useCoverReload(reload: () => void) {
  const { key } = useRoute();
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const topPage = () => [...Nav.routes].reverse().find((r) => r.kind === "page")?.key;
    let covered = false;
    return Nav.subscribe(() => {
      if (!Nav.has(key)) return;
      const nowCovered = topPage() !== key;
      if (nowCovered !== covered) latest.current();
      covered = nowCovered;
    });
  }, [key]);
}
