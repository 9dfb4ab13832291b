import type { Locator, Page } from "playwright-core";

/**
 * Waits until the pull-to-refresh over `area` can take a pull: the refresher sets up its gesture only
 * once its content is on screen, and the home list adds its refresher only once the browser is idle,
 * both of which a busy machine makes later than the content itself.
 */
async function refresherReady(area: Locator): Promise<void> {
  await area.evaluate(async (el) => {
    const deadline = performance.now() + 10_000;
    const ready = () => {
      const refresher = (el.closest("ion-content") ?? el.querySelector("ion-content"))?.querySelector(
        "ion-refresher",
      ) as (HTMLElement & { gesture?: unknown; nativeRefresher?: boolean }) | null | undefined;
      return refresher != null && (refresher.gesture !== undefined || refresher.nativeRefresher === true);
    };
    while (!ready() && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Drags a finger down from near the top of `area`, far enough for a pull-to-refresh, and lets go. */
export async function pullDown(area: Locator, { from = 30, by = 300 } = {}): Promise<void> {
  await refresherReady(area);
  const page = area.page();
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  for (let y = from; y <= from + by; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** Pulls down the content of the screen `screen` on top of the stack. */
export const pullScreen = (page: Page, screen: string) =>
  pullDown(page.locator(`.nav-page:not([hidden]) [data-page="${screen}"] ion-content`), {
    from: 40,
    by: 320,
  });
