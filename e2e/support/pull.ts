import type { Locator, Page } from "playwright-core";
import { WAIT_MS } from "../../test/waits";

/**
 * Waits until the pull-to-refresh over `area` can take a pull (the refresher sets up its gesture only
 * once its content is on screen, and the home list adds its refresher only once the browser is idle,
 * both of which a busy machine makes later than the content itself), then counts the refreshes it
 * starts from now on in `__pullRefreshes`. Gives how far down a finger must go for the refresh to start.
 */
async function refresherReady(area: Locator): Promise<number> {
  return area.evaluate(async (el, limit) => {
    const deadline = performance.now() + limit;
    const find = () =>
      (el.closest("ion-content") ?? el.querySelector("ion-content"))?.querySelector("ion-refresher") as
        | (HTMLElement & { gesture?: unknown; nativeRefresher?: boolean; __pullRefreshes?: number })
        | null
        | undefined;
    const ready = (refresher: ReturnType<typeof find>) =>
      refresher != null && (refresher.gesture !== undefined || refresher.nativeRefresher === true);
    type Refresher = NonNullable<ReturnType<typeof find>> & { pullMax?: number; pullFactor?: number };
    while (!ready(find())) {
      if (performance.now() > deadline) throw new Error("the refresher never became ready for a pull");
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const refresher = find() as Refresher;
    refresher.__pullRefreshes = 0;
    refresher.addEventListener("ionRefresh", () => {
      refresher.__pullRefreshes = (refresher.__pullRefreshes ?? 0) + 1;
    });
    const factor = Number(refresher.pullFactor);
    return Math.ceil((Number(refresher.pullMax ?? 120) + 10) / (factor > 0 ? factor : 1));
  }, WAIT_MS);
}

/** Waits until the pull just made has started a refresh, so what follows sees its request out. */
async function refreshStarted(area: Locator): Promise<void> {
  await area.page().waitForFunction(
    (el) => {
      const refresher = (el.closest("ion-content") ?? el.querySelector("ion-content"))?.querySelector(
        "ion-refresher",
      ) as (HTMLElement & { __pullRefreshes?: number }) | null | undefined;
      return (refresher?.__pullRefreshes ?? 0) > 0;
    },
    await area.elementHandle(),
  );
}

/**
 * Drags a finger down from near the top of `area` until the refresher starts its refresh, lets go at
 * once, and waits until the refresh has started. The refresh starts on the last move: a finger still
 * moving after a refresh that has already ended would start a second one, which a busy machine, slow
 * between two moves, would otherwise make now and then.
 */
export async function pullDown(area: Locator, { from = 30 } = {}): Promise<void> {
  const needed = await refresherReady(area);
  const page = area.page();
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  for (let y = 20; y < needed; y += 20) await page.mouse.move(x, box.y + from + y);
  await page.mouse.move(x, box.y + from + needed);
  await page.mouse.up();
  await refreshStarted(area);
}

/** Pulls down the content of the screen `screen` on top of the stack. */
export const pullScreen = (page: Page, screen: string) =>
  pullDown(page.locator(`.nav-page:not([hidden]) [data-page="${screen}"] ion-content`), { from: 40 });
