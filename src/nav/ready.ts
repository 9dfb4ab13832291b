import { useEffect } from "react";
import { whenNoScreenOpening } from "./opening";

/** The performance mark a screen sets once its content is shown (`npm run bench` waits for it). */
export const readyMarkOf = (name: string) => `ready:${name}`;

/** How long start-up work that waits for the first screen waits at most, for a screen that marks nothing. */
export const FIRST_SCREEN_WAIT_MS = 3000;

const afterReady: (() => void)[] = [];
let firstShown = false;

function runAfterReady(): void {
  // A screen the user is opening goes first: these tasks only prepare what may come later.
  const run = () =>
    whenNoScreenOpening(() => {
      for (const task of afterReady.splice(0)) {
        try {
          task();
        } catch (error) {
          console.warn("after the first screen", error);
        }
      }
    });
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** Marks that the screen `name` shows its content: its first data has arrived and is on screen. */
export function markReady(name: string): void {
  globalThis.performance?.mark?.(readyMarkOf(name));
  if (!firstShown) {
    firstShown = true;
    runAfterReady();
  }
}

/**
 * Runs `task` once the first screen shows its content and the browser is idle, or after
 * `FIRST_SCREEN_WAIT_MS` when the first screen marks nothing (the login page): start-up work that no first
 * screen needs does not hold it up.
 */
export function afterFirstScreen(task: () => void): void {
  afterReady.push(task);
  if (firstShown) runAfterReady();
  else
    setTimeout(() => {
      if (!afterReady.includes(task)) return;
      afterReady.splice(afterReady.indexOf(task), 1);
      task();
    }, FIRST_SCREEN_WAIT_MS);
}

/** Sets the ready mark once `shown` is true, after the render that shows it. */
export function useReadyMark(name: string, shown = true): void {
  useEffect(() => {
    if (shown) markReady(name);
  }, [name, shown]);
}
