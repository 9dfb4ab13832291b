import { useEffect } from "react";
import type { AppPermissions } from "../../data/LoginType";
import { afterFirstScreen } from "../../nav/ready";

/**
 * Once the first screen is shown and the browser idle, loads ahead what the tiles and shortcuts open (see
 * `warmUp`); its code loads then too, so neither start-up nor the first screen's requests wait for it.
 * `tiles` is the grid's first page, kept by the page.
 */
export function useWarmUp(tiles: readonly AppPermissions[]): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    afterFirstScreen(() => {
      if (gone) return;
      void import("./warmUp").then((m) => {
        if (!gone) stop = m.warmUp(tiles);
      });
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [tiles]);
}
