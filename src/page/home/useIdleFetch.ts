import { useEffect } from "react";
import type { AppPermissions } from "../../data/LoginType";
import { afterReady } from "../../nav/ready";

/**
 * Once the home tab shows its figures (its ready mark) and the browser is idle, fetches and runs in idle
 * time the code of what the home tab and the main tabs open, the likeliest first (`likelyScreens.ts`), so
 * that a first visit finds it there. Neither start-up nor the home tab's own requests carry or wait for
 * it. `tiles` is the grid's first page, kept by the page.
 */
export function useIdleFetch(tiles: readonly AppPermissions[]): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    const cancel = afterReady("main", () => {
      void import("./likelyScreens").then((m) => {
        if (!gone) stop = m.fetchLikelyScreens(tiles);
      });
    });
    return () => {
      gone = true;
      cancel();
      stop?.();
    };
  }, [tiles]);
}
