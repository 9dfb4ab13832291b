import { useEffect, useRef } from "react";
import { useRoute } from "../../../../nav/RouteContext";
import { Nav } from "../../../../nav/store";

/** Runs `onBack` each time this page is the top page again after another page covered it (not a dialog). */
export function useBackOnTop(onBack: () => void) {
  const { key } = useRoute();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const topPage = () => [...Nav.routes].reverse().find((r) => r.kind === "page")?.key;
    let covered = false;
    return Nav.subscribe(() => {
      const onTop = topPage() === key;
      if (onTop && covered) latest.current();
      covered = !onTop && Nav.routes.some((r) => r.key === key);
    });
  }, [key]);
}
