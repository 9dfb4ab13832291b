import { useEffect } from "react";

/** The performance mark a screen sets once its content is shown (`npm run bench` waits for it). */
export const readyMarkOf = (name: string) => `ready:${name}`;

/** Marks that the screen `name` shows its content: its first data has arrived and is on screen. */
export function markReady(name: string): void {
  globalThis.performance?.mark?.(readyMarkOf(name));
}

/** Sets the ready mark once `shown` is true, after the render that shows it. */
export function useReadyMark(name: string, shown = true): void {
  useEffect(() => {
    if (shown) markReady(name);
  }, [name, shown]);
}
