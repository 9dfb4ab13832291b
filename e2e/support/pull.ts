import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { restingBox, untilRoutesRest } from "./rest";

type Refresher = HTMLElement & {
  gesture?: unknown;
  nativeRefresher?: boolean;
  pullMax?: number;
  pullFactor?: number;
};

/**
 * Waits until the pull-to-refresh over `area` can take a pull (the refresher sets up its gesture only
 * once its content is on screen, and the home list adds its refresher only once the browser is idle,
 * both of which a busy machine makes later than the content itself), then counts the refreshes it
 * starts from now on in the page's `__pullRefreshes` (a refresh may draw the list, refresher and all,
 * anew). Gives how far down a finger must go for the refresh to start. Asked from here, not polled in
 * the page: a journey may hold the page's clock and its frames.
 */
async function refresherReady(area: Locator): Promise<number> {
  const ready = () =>
    area.evaluate((el) => {
      const content = el.closest("ion-content") ?? el.querySelector("ion-content");
      const refresher = content?.querySelector("ion-refresher") as Refresher | null | undefined;
      return refresher != null && (refresher.gesture !== undefined || refresher.nativeRefresher === true);
    });
  await expect.poll(ready, { message: "the refresher never became ready for a pull" }).toBe(true);
  return area.evaluate((el) => {
    const content = el.closest("ion-content") ?? el.querySelector("ion-content");
    const refresher = content?.querySelector("ion-refresher") as Refresher;
    const counted = window as unknown as { __pullRefreshes: number };
    counted.__pullRefreshes = 0;
    refresher.addEventListener("ionRefresh", () => {
      counted.__pullRefreshes += 1;
    });
    const factor = Number(refresher.pullFactor);
    return Math.ceil((Number(refresher.pullMax ?? 120) + 10) / (factor > 0 ? factor : 1));
  });
}

/** Waits until the pull just made has started a refresh, so what follows sees its request out. */
async function refreshStarted(page: Page): Promise<void> {
  // Asked from here, not polled in the page: a journey may hold the page's clock and its frames.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pullRefreshes: number }).__pullRefreshes), {
      message: "the pull started no refresh",
    })
    .toBeGreaterThan(0);
}

/**
 * Drags a finger down from near the top of `area`, lets go `by` below where it started (on another row,
 * so the press is no tap on a row), and waits until the refresher has started its refresh. The refresh
 * starts on the last move, one jump past the refresher's threshold: a finger still moving after a
 * refresh that has already ended would start a second one, which a busy machine, slow between two
 * moves, would otherwise make now and then.
 */
export async function pullDown(area: Locator, { from = 30, by = 300 } = {}): Promise<void> {
  const needed = await refresherReady(area);
  const page = area.page();
  await untilRoutesRest(page);
  const box = await restingBox(area);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  for (let y = 20; y < needed - 20; y += 20) await page.mouse.move(x, box.y + from + y);
  await page.mouse.move(x, box.y + from + Math.max(needed, by));
  await page.mouse.up();
  await refreshStarted(page);
}

/** Pulls down the content of the screen `screen` on top of the stack. */
export const pullScreen = (page: Page, screen: string) =>
  pullDown(page.locator(`.nav-page:not([hidden]) [data-page="${screen}"] ion-content`), { from: 40 });
