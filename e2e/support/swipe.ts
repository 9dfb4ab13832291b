import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { restingBox } from "./rest";

/**
 * Swipes a sliding row to the left, as a finger does, until its action shows, and waits until the row has
 * stopped moving (a tap while it slides lands on the row, not the action); gives the action. Ionic sets the
 * row's gesture up after the row is drawn, so a swipe that a busy machine made too early is made again.
 */
export async function swipeOpen(page: Page, row: Locator): Promise<Locator> {
  await row.evaluate((el) =>
    (el as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
  );
  const action = row.locator("ion-item-option");
  for (let attempt = 1; ; attempt++) {
    const box = await restingBox(row);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y, { steps: 12 });
    await page.mouse.up();
    try {
      await action.waitFor({ state: "visible", timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await row
    .locator("ion-item")
    .evaluate((item) => Promise.all(item.getAnimations().map((animation) => animation.finished)));
  return action;
}

type SegmentView = HTMLElement & { isManualScroll?: boolean };
type Segment = HTMLElement & { gesture?: unknown; segmentViewEl?: HTMLElement | null };

/**
 * Swipes an `ion-segment-view` to the tab of that index, as a finger does, once a swipe turns the tab: the
 * view is a scroller only once its styles apply, its tab strip follows it only once the strip has set itself
 * up (after it is drawn, which a busy machine makes late), and the view takes no swipe while it turns to a
 * tab by itself (as it does when the strip is set up). Checked and swiped in one step, so nothing turns the
 * view in between.
 */
export async function swipeTabs(view: Locator, tab: number): Promise<void> {
  const swiped = () =>
    view.evaluate((el, t) => {
      const segment = Array.from(document.querySelectorAll<Segment>("ion-segment")).find(
        (s) => s.segmentViewEl === el,
      );
      const ready =
        el.scrollWidth > el.clientWidth &&
        segment?.gesture !== undefined &&
        (el as SegmentView).isManualScroll !== false;
      if (ready) el.scrollTo({ left: el.clientWidth * t });
      return ready;
    }, tab);
  await expect.poll(swiped, { message: "the tab view never took a swipe" }).toBe(true);
}
