import { setTimeout as sleep } from "node:timers/promises";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { WAIT_MS } from "../../test/waits";

// A tap lands where its target is when the finger comes down: a target still sliding in (a sheet, a page
// pushed) or under something else (a barrier, a sheet closing) takes no tap, or passes it to another.
// Every journey tap waits until its target is at rest (its box the same over two frames) and is what a
// finger reaches at its centre. Playwright's own `click` and `tap` wait for exactly that (its "stable"
// and "receives events" checks), so the Chromium page objects tap through Locators; what works by
// coordinates there (a swipe, a pull, a wheel dragged) takes its box from `restingBox`, and every tap of
// the WebKit driver waits through `untilAtRest`.

/** Where a target stands, read in the page: its box, its centre, and what covers that centre if not it. */
export interface Probe {
  box: string;
  x: number;
  y: number;
  /** What a finger reaches at the centre in its place; absent when it reaches the target. */
  covered?: string;
}

/**
 * Runs in the page: the target's box and what a finger reaches at its centre (the target, a part of it,
 * or the label that works it). A target whose centre is out of the screen is scrolled into view first,
 * unless `scroll` is false (a journey that checks the target is on the screen as it is).
 */
export function restProbe(el: Element, { scroll = true }: { scroll?: boolean } = {}): Probe {
  let r = el.getBoundingClientRect();
  const outside = (x: number, y: number) => x < 0 || y < 0 || x > innerWidth || y > innerHeight;
  if (scroll && outside(r.left + r.width / 2, r.top + r.height / 2)) {
    el.scrollIntoView({ block: "center", inline: "nearest" });
    r = el.getBoundingClientRect();
  }
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const box = `${r.left},${r.top},${r.width},${r.height}`;
  const hit = outside(x, y) ? null : document.elementFromPoint(x, y);
  if (hit && (el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el)))
    return { box, x, y };
  if (!hit) return { box, x, y, covered: "nothing: off the screen" };
  const cls = typeof hit.className === "string" ? hit.className.split(" ").slice(0, 2).join(".") : "";
  const text = (hit.textContent ?? "").trim().slice(0, 20);
  return {
    box,
    x,
    y,
    covered: `<${hit.tagName.toLowerCase()}${cls ? ` .${cls}` : ""}>${text ? ` "${text}"` : ""}`,
  };
}

/**
 * Two frames apart, read from outside the page: a journey may hold the page's clock, and with it its
 * animation frames. A box read forces the page's styles up to the moment, so a sliding box has moved.
 */
export const REST_GAP_MS = 40;

/** Waits until `probe` sees the target at rest and reached at its centre; gives that last look. */
export async function untilAtRest(probe: () => Promise<Probe>, what: string): Promise<Probe> {
  const ends = Date.now() + WAIT_MS;
  let last: Probe | undefined;
  for (;;) {
    const before = await probe();
    await sleep(REST_GAP_MS);
    last = await probe();
    if (last.box === before.box && last.covered === undefined) return last;
    if (Date.now() > ends) {
      const why = last.box !== before.box ? "still moving" : `covered at its centre by ${last.covered}`;
      throw new Error(`${what} never came to rest where a tap reaches it: ${why}`);
    }
  }
}

/** Waits until `target` is at rest and reached at its centre, and gives its box then. */
export async function restingBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await untilAtRest(() => target.evaluate(restProbe), String(target));
  return (await target.boundingBox())!;
}

/**
 * Waits until no route moves (a push, a pop, an overlay coming in or going): while one does, the app takes
 * no touch, as the platform's transitions do. A raw pointer action (a pull, a drag) and a measure of a
 * screen's layout wait for it first.
 */
export async function untilRoutesRest(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => !document.querySelector(".nav-moving, .nav-host.nav-busy")), {
      message: "routes still moving",
    })
    .toBe(true);
}
