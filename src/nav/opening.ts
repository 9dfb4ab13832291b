/**
 * Screens the user has asked for that have not shown yet. Work that only gets ahead of the user (the home
 * tab's carousels and idle fetch, start-up's late set-ups) waits while one is opening: on a slow phone a tap
 * made as soon as the home tab shows would otherwise wait behind drawing what the new screen covers.
 */

/** How long one opening holds that work at most: a tap that opens nothing, or a screen that never shows. */
export const OPENING_HOLD_MS = 2000;

let open = 0;
const waiting = new Set<() => void>();

/** After the screen's own last renders: what was held does not join the frame that draws its data. */
const afterIdle = (run: () => void) =>
  typeof requestIdleCallback === "function" ? requestIdleCallback(run, { timeout: 500 }) : setTimeout(run, 0);

function runWaiting(): void {
  // A screen that began opening in the meantime holds them again.
  if (open > 0) return;
  for (const run of [...waiting]) {
    waiting.delete(run);
    run();
  }
}

/** Marks a screen as opening; the call it gives (or the time limit) says it has shown or never will. */
export function screenOpening(limitMs = OPENING_HOLD_MS): () => void {
  open++;
  let done = false;
  const timer = setTimeout(() => finish(), limitMs);
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    open--;
    if (open === 0) afterIdle(runWaiting);
  };
  return finish;
}

/** Runs `run` now, or once no screen is opening; gives a cancel for a run still waiting. */
export function whenNoScreenOpening(run: () => void): () => void {
  if (open === 0) {
    run();
    return () => {};
  }
  const once = () => run();
  waiting.add(once);
  return () => waiting.delete(once);
}

/**
 * Gives `value` once no screen is opening: a lazy part of the home tab whose module arrives while one opens
 * is drawn after it, not in the frames the new screen needs.
 */
export function afterScreenOpening<T>(value: T): Promise<T> {
  return new Promise((resolve) => whenNoScreenOpening(() => resolve(value)));
}

/**
 * Runs `run` in an idle period of the browser (one comes within `timeoutMs`, when given; without idle
 * periods, after `fallbackMs`) once no screen is opening; gives a cancel.
 */
export function inIdleWithNoScreenOpening(
  run: () => void,
  { timeoutMs, fallbackMs }: { timeoutMs?: number; fallbackMs: number },
): () => void {
  let cancelWait = () => {};
  const go = () => {
    cancelWait = whenNoScreenOpening(run);
  };
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(go, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => {
      cancelIdleCallback(id);
      cancelWait();
    };
  }
  const timer = setTimeout(go, fallbackMs);
  return () => {
    clearTimeout(timer);
    cancelWait();
  };
}
