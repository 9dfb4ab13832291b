/**
 * Fetches and runs, ahead of the user, the code of the screens they are likely to open next: one module
 * at a time, each in an idle period of the browser with no screen opening, and none while the user is
 * acting. A tap then waits behind one module's evaluation at most, and a first visit finds its code there.
 */
import { whenNoScreenOpening } from "./opening";

/** The longest a task of the idle fetch may take: an idle period is never longer. */
export const IDLE_TASK_MS = 50;
/** How long the user must leave the screen alone after an input before the fetch goes on. */
export const QUIET_AFTER_INPUT_MS = 1000;
/**
 * What counts as the user acting: a touch, a key, a wheel, and any scroll, caught on its way down to the
 * element that scrolls: a list dragged on or flung goes on scrolling long after the touch that started it.
 */
const INPUTS = ["pointerdown", "touchstart", "keydown", "wheel", "scroll"] as const;
/**
 * Elements that scroll inside their shadow root (a screen's content): a scroll there never reaches the
 * window, so their roots are listened on as well, each one found before a step of the fetch.
 */
const SHADOW_SCROLLERS = "ion-content";

/**
 * The longest a module waits for an idle period: while the home tab's own after-ready work plays (its
 * carousels) a slow phone has none for most of a second, and a module's run is one short task anyway.
 */
export const IDLE_WAIT_MS = 100;

/** Runs `run` in the browser's next idle period (WebKit has none to tell of: after a pause); gives a cancel. */
function inIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, IDLE_TASK_MS);
  return () => clearTimeout(timer);
}

/** A step of the fetch: it starts loading a module (or a module and its files) and settles once it has run. */
export type IdleLoad = () => Promise<unknown>;

/**
 * Runs `loads` in order, the likeliest first, each started in an idle period of its own once the one
 * before has settled (a failed load is left to the screen's first use). An input stops it; it goes on
 * after `QUIET_AFTER_INPUT_MS` without one, in the next idle period. Gives a stop for good.
 */
export function idleFetch(loads: readonly IdleLoad[]): () => void {
  let next = 0;
  let stopped = false;
  let running = false;
  let cancel: (() => void) | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;

  const schedule = () => {
    if (stopped || running || cancel || quiet !== undefined || next >= loads.length) return;
    watchShadowScrolls();
    let cancelOpening = () => {};
    const cancelIdle = inIdle(() => {
      cancel = undefined;
      cancelOpening = whenNoScreenOpening(step);
      // A screen is opening: it goes first, and the fetch waits for an idle period after it.
      if (!running) cancel = cancelOpening;
    });
    cancel = () => {
      cancelIdle();
      cancelOpening();
    };
  };

  const step = () => {
    cancel = undefined;
    if (stopped || quiet !== undefined || next >= loads.length) return;
    const load = loads[next++];
    running = true;
    void Promise.resolve()
      .then(load)
      .catch(() => undefined)
      .then(() => {
        running = false;
        schedule();
      });
  };

  const onInput = () => {
    cancel?.();
    cancel = undefined;
    clearTimeout(quiet);
    quiet = setTimeout(() => {
      quiet = undefined;
      schedule();
    }, QUIET_AFTER_INPUT_MS);
  };
  for (const type of INPUTS) addEventListener(type, onInput, { capture: true, passive: true });
  const watched = new Set<ShadowRoot>();
  const watchShadowScrolls = () => {
    for (const host of document.querySelectorAll(SHADOW_SCROLLERS)) {
      const root = host.shadowRoot;
      if (!root || watched.has(root)) continue;
      watched.add(root);
      root.addEventListener("scroll", onInput, { capture: true, passive: true });
    }
  };

  schedule();
  return () => {
    stopped = true;
    cancel?.();
    clearTimeout(quiet);
    for (const type of INPUTS) removeEventListener(type, onInput, { capture: true });
    for (const root of watched) root.removeEventListener("scroll", onInput, { capture: true });
  };
}
