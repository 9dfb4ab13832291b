import type { Page } from "playwright-core";
import { expect } from "vitest";

// What a journey reads of routes moving, as plain functions that run in the page: the Chromium journeys
// hand them to Playwright, the WebKit ones to the driver as script text.

/** Where a drawn page's parts are, as the screen shows them. */
export interface DrawnPage {
  page: string;
  /** The page's content (its scrolling part, else the page itself): left and top edges, its opacity. */
  left: number;
  top: number;
  opacity: number;
  /** Whether it is the page on top of the stack, not one moving away or shown under the one coming. */
  onTop: boolean;
}

/** In the page: the page routes drawn on the screen now, in stacking order (the front one last). */
export function drawnPagesNow(): DrawnPage[] {
  // How opaque an element shows: its own opacity times its ancestors' up to the route's.
  const seen = (el: Element, route: Element): number =>
    Number(getComputedStyle(el).opacity) *
    (el === route || !el.parentElement ? 1 : seen(el.parentElement, route));
  return Array.from(document.querySelectorAll<HTMLElement>(".nav-page"))
    .filter((route) => route.checkVisibility())
    .sort((a, b) => Number(getComputedStyle(a).zIndex || 0) - Number(getComputedStyle(b).zIndex || 0))
    .map((route) => {
      const screen = route.querySelector<HTMLElement>("[data-page]");
      const part = screen?.querySelector(":scope > ion-content") ?? screen ?? route;
      const box = part.getBoundingClientRect();
      return {
        page: screen?.dataset.page ?? "",
        left: Math.round(box.left),
        top: Math.round(box.top),
        opacity: Math.round(seen(screen ?? route, route) * 100) / 100,
        onTop: !route.hidden,
      };
    });
}

/** Where a drawn overlay is: its route's name (none once off the stack), its content's box, opacities. */
export interface DrawnOverlay {
  route: string;
  width: number;
  top: number;
  opacity: number;
  surround: number;
  /** What a tap at the middle of its content reaches: that content, or the overlay itself, over it. */
  tapReaches: "content" | "overlay" | "other";
}

/** In the page: the overlays drawn now. */
export function drawnOverlaysNow(): DrawnOverlay[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".nav-overlay"))
    .filter((overlay) => overlay.checkVisibility())
    .map((overlay) => {
      const body = overlay.querySelector(":scope > :not(.nav-barrier)");
      const box = body?.getBoundingClientRect();
      const barrier = overlay.querySelector(":scope > .nav-barrier");
      return {
        route: overlay.dataset.route ?? "",
        width: Math.round(box?.width ?? 0),
        top: Math.round(box?.top ?? 0),
        opacity: body ? Math.round(Number(getComputedStyle(body).opacity) * 100) / 100 : 0,
        surround: barrier ? Math.round(Number(getComputedStyle(barrier).opacity) * 100) / 100 : 0,
        tapReaches: ((hit) =>
          hit === overlay ? "overlay" : hit && body?.contains(hit) ? "content" : "other")(
          box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2),
        ),
      };
    });
}

/**
 * In the page: makes the next move of routes stop where it starts, whenever that comes. Once it is
 * played, its animations are paused in the same turn, before a frame shows it; `__caught` then counts them.
 */
export function catchNextMoveNow(): void {
  const w = window as unknown as { __caught?: number };
  w.__caught = 0;
  const ours = () =>
    document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest?.(".nav-moving"));
  const caught = () => {
    const moving = w.__caught ? [] : ours();
    if (moving.length === 0) return;
    observer.disconnect();
    for (const animation of moving) animation.pause();
    w.__caught = moving.length;
  };
  // The move starts once the commit that marked its routes is done, in a later task of the same turn.
  const observer = new MutationObserver(() => {
    caught();
    queueMicrotask(caught);
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["class"] });
}

/** In the page: whether the move is caught; once it is, shows it half done. */
export function midwayNow(): boolean {
  if (!(window as unknown as { __caught?: number }).__caught) return false;
  for (const animation of document.getAnimations())
    if (animation.playState === "paused") {
      const { duration, delay } = animation.effect!.getComputedTiming();
      animation.currentTime = Number(delay ?? 0) + Number(duration) / 2;
    }
  return true;
}

/** In the page: lets the caught move play on. */
export function playOnNow(): void {
  for (const animation of document.getAnimations()) if (animation.playState === "paused") animation.play();
}

/** In the page: whether no route moves any more. */
export const atRestNow = () => !document.querySelector(".nav-moving");

/** In the page: the names of the routes on the stack, bottom first. */
export const stackNow = () => window.__app.Nav.routes.map((r) => r.name ?? "");

/** Shows the page transitions (and the back swipe, on iOS) of that system from now on, once they have loaded. */
export async function showTransitions(page: Page, kind: "ios" | "md"): Promise<void> {
  await page.evaluate((k) => window.__app.transitions.use(k), kind);
  await page.waitForFunction(() => window.__app.transitions.ready);
}

export const drawnPages = (page: Page) => page.evaluate(drawnPagesNow);

export const drawnOverlays = (page: Page) => page.evaluate(drawnOverlaysNow);

export const catchNextMove = (page: Page) => page.evaluate(catchNextMoveNow);

/** Waits for the caught move, and gives the pages drawn when it is half done. */
export async function midway(page: Page): Promise<DrawnPage[]> {
  await page.waitForFunction(midwayNow);
  return drawnPages(page);
}

/** Waits for the caught move, and gives the overlays drawn when it is half done. */
export async function midwayOverlays(page: Page): Promise<DrawnOverlay[]> {
  await page.waitForFunction(midwayNow);
  return drawnOverlays(page);
}

export const playOn = (page: Page) => page.evaluate(playOnNow);

/** Waits until no route moves any more, and gives the pages drawn then. */
export async function atRest(page: Page): Promise<DrawnPage[]> {
  await page.waitForFunction(atRestNow);
  return drawnPages(page);
}

export const stack = (page: Page) => page.evaluate(stackNow);

/** Polls until the stack's routes are `names`. */
export const expectStack = (page: Page, names: string[]) => expect.poll(() => stack(page)).toEqual(names);

/** Waits for the next frames to have been drawn: what a queued gesture step does has happened. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );

/**
 * A finger's drag from the left edge across the screen at the height `y`, held at `toX`. `slow` moves it
 * 2 px a step, each step two frames after the one before, so that it never goes faster than a finger
 * that lets go without a fling; otherwise it moves in a few quick steps.
 */
export async function dragFromEdge(page: Page, toX: number, { y = 400, slow = false, from = 4 } = {}) {
  await page.mouse.move(from, y);
  await page.mouse.down();
  if (slow)
    for (let x = from + 2; x <= toX; x += 2) {
      await page.mouse.move(x, y);
      await nextFrames(page);
    }
  else await page.mouse.move(toX, y, { steps: 8 });
  await nextFrames(page);
}

/** Lets the dragging finger go. */
export const letGo = (page: Page) => page.mouse.up();
