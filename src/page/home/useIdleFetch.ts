import { useEffect } from "react";
import type { AppPermissions } from "../../data/LoginType";
import { onReady } from "../../nav/ready";

/**
 * Once the home tab shows its figures (its ready mark), fetches and runs in idle time the code of what the
 * home tab and the main tabs open, the likeliest first (`likelyScreens.ts`), so that a first visit finds it
 * there. It starts at the mark, not behind the home tab's own after-ready work (its carousels, late
 * set-ups), which would hold its first module for most of a second on a slow phone. Neither start-up nor
 * the home tab's own requests carry or wait for it. `tiles` is the grid's first page, kept by the page.
 */
export function useIdleFetch(tiles: readonly AppPermissions[]): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    const cancel = onReady("main", () => {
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
