import { Nav, REFUSE_BACK, type Route } from "./store";

/** How far from the left edge a finger may land for its drag to be a back swipe, as on iOS. */
export const SWIPE_EDGE_PX = 50;

/** Past this speed (px per ms) a swipe goes back however short it was, as on iOS. */
export const SWIPE_SPEED = 0.2;

/** What takes a sideways drag for itself: carousels, sliders, sliding rows, segment strips. */
const TAKES_SIDEWAYS_DRAG =
  ".swiper, ion-range, ion-item-sliding, ion-segment, ion-segment-view, ion-picker-column, [role=slider]";

/** Whether a drag that begins on `target` belongs to something under the finger that moves sideways. */
export function takesSidewaysDrag(target: EventTarget | null, host: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== host; el = el.parentElement) {
    if (el.matches(TAKES_SIDEWAYS_DRAG)) return true;
    const { overflowX } = getComputedStyle(el);
    if ((overflowX === "auto" || overflowX === "scroll") && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/**
 * The two pages a back swipe would move, when a drag from `startX` on `target` may be one: a page on top
 * of another page, whose back action is not refused outright, the finger at the left edge and not on
 * something that moves sideways. The root (the main page, the splash or a login page alone on the stack)
 * has nothing to go back to; an overlay on top closes by its own means.
 */
export function swipeBackPages(
  routes: readonly Route[],
  { startX, target, host }: { startX: number; target: EventTarget | null; host: Element },
): { top: Route; below: Route } | undefined {
  const top = routes[routes.length - 1];
  const below = routes[routes.length - 2];
  if (!top || !below || top.kind !== "page" || below.kind !== "page") return undefined;
  if (top.backGuard === REFUSE_BACK || startX > SWIPE_EDGE_PX || takesSidewaysDrag(target, host))
    return undefined;
  return { top, below };
}

/** How a released back swipe ends: whether its page goes, where it is (0..1) and how long the rest takes. */
export interface SwipeRelease {
  complete: boolean;
  step: number;
  durationMs: number;
}

/**
 * The page goes when it was let go past the middle, or flung towards the right fast enough, and not while
 * moving back to the left; the rest of the way takes as long as the finger's speed would, at most the
 * transition's own time.
 */
export function swipeRelease(deltaX: number, velocityX: number, width: number): SwipeRelease {
  const step = deltaX / width;
  const complete = velocityX >= 0 && (velocityX > SWIPE_SPEED || deltaX > width / 2);
  const missing = (complete ? 1 - step : step) * width;
  const durationMs = missing > 5 ? Math.min(missing / Math.abs(velocityX), 540) : 0;
  return { complete, step: step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999), durationMs };
}

/**
 * Ends a back swipe of the page `key` on top: let go as `release` says it goes, it takes the same back
 * action as the back arrow (the page's guard decides, and the route's close callbacks run as it leaves);
 * otherwise nothing is asked. Gives whether the page has left; a guard that answers later leaves it on top
 * for now, and closes it as the back action would once it allows.
 */
export function settleSwipe(key: number, release: SwipeRelease): boolean {
  const top = Nav.top;
  if (!release.complete || top?.key !== key) return false;
  const allow = top.backGuard ? top.backGuard() : true;
  if (typeof allow !== "boolean") {
    void allow.then((yes) => yes && Nav.remove(key));
    return false;
  }
  // A guard may have closed the page itself.
  return !Nav.has(key) || (allow && Nav.remove(key));
}
