import type { Page } from "playwright-core";
import { expect } from "vitest";

/**
 * Waits until no route moves (a push, a pop, an overlay coming in or going): while one does, the app takes
 * no touch, as the platform's transitions do, so a finger or a mouse put down then reaches nothing. Every
 * raw pointer action of the journeys (a pull, a drag, a tap at a point) waits for it first; a tap on a
 * locator waits for its own target to be at rest.
 */
export async function untilRoutesRest(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => !document.querySelector(".nav-moving, .nav-host.nav-busy")), {
      message: "routes still moving",
    })
    .toBe(true);
}
