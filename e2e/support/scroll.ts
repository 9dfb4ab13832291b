import type { Locator } from "playwright-core";
import { expect } from "vitest";

/**
 * Scrolls a paged list's `ion-content` to its end, as a finger does, until the list's end (its `ListEnd`
 * mark, where the next page is asked for) rests in view: rows drawn and measured as they come into view
 * may make the list longer just after the scroll, which a busy machine does late, and then the end that
 * was reached is out of view again. With `fromTop` the scroll starts at the top.
 */
export async function scrollToListEnd(content: Locator, { fromTop = false } = {}): Promise<void> {
  if (fromTop) await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const endInView = () =>
    content.evaluate(async (el) => {
      const ionContent = el as HTMLIonContentElement;
      const scroller = await ionContent.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      await ionContent.scrollToBottom(0);
      await frame();
      const end = el.querySelector(".list-end")?.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return end !== undefined && end.bottom > view.top && end.top < view.bottom;
    });
  await expect.poll(endInView, { message: "the list's end never rested in view" }).toBe(true);
}
