import { useEffect } from "react";
import type { AppPermissions } from "../../data/LoginType";
import { useIdle } from "./useIdle";

/**
 * Once the page is up and the browser idle, loads ahead what the tiles and shortcuts open (see
 * `warmUp`); its code loads then too, off start-up. `tiles` is the grid's first page, kept by the page.
 */
export function useWarmUp(tiles: readonly AppPermissions[]): void {
  const idle = useIdle();
  useEffect(() => {
    if (!idle) return;
    let stop: (() => void) | undefined;
    let gone = false;
    void import("./warmUp").then((m) => {
      if (!gone) stop = m.warmUp(tiles);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [idle, tiles]);
}
