import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { restingBox, untilRoutesRest } from "./rest";
import { untilPictured } from "./shots";

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at `from`, moved to `to` in `steps` moves a frame apart, and lifted: the browser's own
 * touch input, so the page sees touches and pointers of a finger, scrolls a scroller by itself, and a view
 * that takes no touch does not move.
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16, holdMs = 0 }: { steps?: number; stepMs?: number; holdMs?: number } = {},
): Promise<void> {
  await untilRoutesRest(page);
  await untilPictured(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  try {
    await touch("touchStart", from);
    for (let i = 1; i <= steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, stepMs));
      await touch("touchMove", {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
    }
    if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
    await touch("touchEnd");
  } finally {
    await cdp.detach();
  }
}

/** A finger swiped across the middle of `target` from `fromX` to `toX`, shares of its width. */
export async function swipeAcross(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  const box = await restingBox(target);
  const y = box.y + box.height / 2;
  await fingerDrag(page, { x: box.x + box.width * fromX, y }, { x: box.x + box.width * toX, y });
}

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
    await fingerDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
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

/** Waits until a scroller has not moved for a few frames. */
const comeToRest = (scroller: Locator) =>
  scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = el.scrollLeft;
        let still = 0;
        const tick = () => {
          still = el.scrollLeft === last ? still + 1 : 0;
          last = el.scrollLeft;
          if (still >= 6) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

type SegmentView = HTMLElement & { isManualScroll?: boolean };
type Segment = HTMLElement & { gesture?: unknown; segmentViewEl?: HTMLElement | null };

/**
 * Swipes an `ion-segment-view` to the tab of that index, one tab per swipe, as a finger does. The view is a
 * scroller only once its styles apply, its tab strip follows it only once the strip has set itself up
 * (after it is drawn, which a busy machine makes late), and the view takes no swipe while it turns to a tab
 * by itself: a swipe is made once the view is ready, and again while the view has not come to the tab.
 */
export async function swipeTabs(view: Locator, tab: number): Promise<void> {
  const page = view.page();
  const state = () =>
    view.evaluate((el) => {
      const segment = Array.from(document.querySelectorAll<Segment>("ion-segment")).find(
        (s) => s.segmentViewEl === el,
      );
      const ready =
        el.scrollWidth > el.clientWidth &&
        segment?.gesture !== undefined &&
        (el as SegmentView).isManualScroll !== false;
      return { ready, at: el.scrollLeft / el.clientWidth };
    });
  await expect
    .poll(async () => (await state()).ready, { message: "the tab view never became ready for a swipe" })
    .toBe(true);
  await expect
    .poll(
      async () => {
        const { at } = await state();
        if (Math.abs(at - tab) < 0.01) return true;
        // Past a tab that is still turning, the finger waits; otherwise it swipes towards the tab.
        if (Math.abs(at - Math.round(at)) < 0.01) {
          await (tab > at ? swipeAcross(page, view, 0.8, 0.15) : swipeAcross(page, view, 0.2, 0.85));
          await comeToRest(view);
        }
        return false;
      },
      { message: `the tab view never came to tab ${tab} under a finger` },
    )
    .toBe(true);
}
