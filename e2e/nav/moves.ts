import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Shows the page transitions (and the back swipe, on iOS) of that system from now on. */
export const showTransitions = (page: Page, kind: "ios" | "md") =>
  page.evaluate((k) => window.__app.transitions.use(k), kind);

/** Where a drawn page's parts are, as the screen shows them, and whether it is still the top of the stack. */
export interface DrawnPage {
  page: string;
  /** The page's content (its scrolling part, else the page itself): left and top edges, its opacity. */
  left: number;
  top: number;
  opacity: number;
  /** Out of reach: a page moving away or shown under the one coming. */
  inert: boolean;
}

/** The page routes drawn on the screen now, in stacking order (the front one last). */
export function drawnPages(page: Page): Promise<DrawnPage[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".nav-page"))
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
          opacity: Number(getComputedStyle(screen ?? route).opacity),
          inert: route.inert,
        };
      }),
  );
}

/**
 * Makes the next move of routes stop where it starts, whenever that comes: once it is played, its
 * animations are paused in the same turn, before a frame shows it. `midway` then shows it half done.
 */
export async function catchNextMove(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __caught?: Promise<number> };
    w.__caught = new Promise((resolve) => {
      const ours = () =>
        document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest?.(".nav-moving"));
      const observer = new MutationObserver(() => {
        const moving = ours();
        if (moving.length === 0) return;
        observer.disconnect();
        for (const animation of moving) animation.pause();
        resolve(moving.length);
      });
      observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["class"] });
    });
  });
}

/** Waits for the caught move, and shows it half done. */
export async function midway(page: Page): Promise<DrawnPage[]> {
  await page.waitForFunction(() => (window as unknown as { __caught: Promise<number> }).__caught);
  await page.evaluate(() => {
    for (const animation of document.getAnimations())
      if (animation.playState === "paused") {
        const { duration, delay } = animation.effect!.getComputedTiming();
        animation.currentTime = Number(delay ?? 0) + Number(duration) / 2;
      }
  });
  return drawnPages(page);
}

/** Lets the caught move play on. */
export const playOn = (page: Page) =>
  page.evaluate(() => {
    for (const animation of document.getAnimations()) if (animation.playState === "paused") animation.play();
  });

/** Waits until no route moves any more, and gives the pages drawn then. */
export async function atRest(page: Page): Promise<DrawnPage[]> {
  await page.waitForFunction(() => !document.querySelector(".nav-moving"));
  return drawnPages(page);
}

/** The names of the routes on the stack, bottom first. */
export const stack = (page: Page) => page.evaluate(() => window.__app.Nav.routes.map((r) => r.name ?? ""));

/** Waits for the next frames to have been drawn: what a queued gesture step does has happened. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );

/**
 * A finger's drag from the left edge across the screen at the height `y`. `slow` moves it 2 px a step,
 * each step two frames after the one before, so that it never goes faster than a finger that lets go
 * without a fling; otherwise it moves in a few quick steps. It is let go at `toX`.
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

/** Polls until the stack's routes are `names`. */
export const expectStack = (page: Page, names: string[]) => expect.poll(() => stack(page)).toEqual(names);
