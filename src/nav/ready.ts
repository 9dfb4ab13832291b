import { useEffect } from "react";
import { whenNoScreenOpening } from "./opening";

/** The performance mark a screen sets once its content is shown (`npm run bench` waits for it). */
export const readyMarkOf = (name: string) => `ready:${name}`;

/** How long start-up work that waits for the first screen waits at most, for a screen that marks nothing. */
export const FIRST_SCREEN_WAIT_MS = 3000;

const firstScreenTasks: (() => void)[] = [];
let firstShown = false;
/** The screens whose ready mark holds: set, and the screen that set it still drawn. */
const shownNow = new Set<string>();
/** Work waiting for a screen's ready mark, by the screen's name, each with how it is started. */
const waitingFor = new Map<string, Map<() => void, (run: () => void) => void>>();

const inIdle = (run: () => void) =>
  typeof requestIdleCallback === "function"
    ? requestIdleCallback(run, { timeout: 1000 })
    : setTimeout(run, 0);
/**
 * On the first turn after the frame that shows the mark's content: the figures are painted before the
 * work starts (its requests do not contend with that frame), and it still goes ahead of the idle work the
 * screen queued. A hidden page draws no frame: half a second on, the work starts all the same.
 */
const afterShown = (run: () => void) => {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 500);
};

function runAfterReady(): void {
  // A screen the user is opening goes first: these tasks only prepare what may come later.
  const run = () =>
    whenNoScreenOpening(() => {
      for (const task of firstScreenTasks.splice(0)) {
        try {
          task();
        } catch (error) {
          console.warn("after the first screen", error);
        }
      }
    });
  inIdle(run);
}

/** Marks that the screen `name` shows its content: its first data has arrived and is on screen. */
export function markReady(name: string): void {
  globalThis.performance?.mark?.(readyMarkOf(name));
  shownNow.add(name);
  const waiting = waitingFor.get(name);
  waitingFor.delete(name);
  for (const [task, start] of waiting ?? []) start(() => whenNoScreenOpening(task));
  if (!firstShown) {
    firstShown = true;
    runAfterReady();
  }
}

/** The screen `name` is gone: work waiting for its ready mark waits for its next one. */
function unmarkReady(name: string): void {
  shownNow.delete(name);
}

/**
 * Runs `task` in an idle period with no screen opening, once the screen `name` shows its content (now, if
 * it does), and never before: work that gets ahead of the user on a screen that is ready. Gives a cancel.
 */
export function afterReady(name: string, task: () => void): () => void {
  return whenReady(name, task, inIdle);
}

/**
 * Runs `task` on the turn after the frame in which the screen `name` shows its content (now, if it does),
 * with no screen opening, ahead of the idle work the screen starts then: for work that itself waits for
 * idle periods and must not queue behind the screen's own. Gives a cancel.
 */
export function onReady(name: string, task: () => void): () => void {
  return whenReady(name, task, afterShown);
}

function whenReady(name: string, task: () => void, start: (run: () => void) => void): () => void {
  let cancelled = false;
  const once = () => {
    if (!cancelled) task();
  };
  if (shownNow.has(name)) start(() => whenNoScreenOpening(once));
  else {
    const waiting = waitingFor.get(name) ?? new Map();
    waiting.set(once, start);
    waitingFor.set(name, waiting);
  }
  return () => {
    cancelled = true;
    waitingFor.get(name)?.delete(once);
  };
}

/**
 * Runs `task` once the first screen shows its content and the browser is idle, or after
 * `FIRST_SCREEN_WAIT_MS` when the first screen marks nothing (the login page): start-up work that no first
 * screen needs does not hold it up.
 */
export function afterFirstScreen(task: () => void): void {
  firstScreenTasks.push(task);
  if (firstShown) runAfterReady();
  else
    setTimeout(() => {
      if (!firstScreenTasks.includes(task)) return;
      firstScreenTasks.splice(firstScreenTasks.indexOf(task), 1);
      task();
    }, FIRST_SCREEN_WAIT_MS);
}

/** Sets the ready mark once `shown` is true, after the render that shows it. */
export function useReadyMark(name: string, shown = true): void {
  useEffect(() => {
    if (!shown) return;
    markReady(name);
    return () => unmarkReady(name);
  }, [name, shown]);
}
