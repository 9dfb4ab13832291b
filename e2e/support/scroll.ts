import type { Locator } from "playwright-core";
import { expect } from "vitest";
import { untilRoutesRest } from "./rest";

/**
 * Scrolls a paged list's `ion-content` to its end, as a finger does, until the list's end (its `ListEnd`
 * mark, where the next page is asked for) rests in view: rows drawn and measured as they come into view
 * may make the list longer just after the scroll, which a busy machine does late, and then the end that
 * was reached is out of view again. A page that came meanwhile (the end stands under more rows) ends it as
 * well: scrolling again would ask for the page after. With `fromTop` the scroll starts at the top. It waits
 * until no page moves: a scroll set while the list's screen still moves in may leave its next page unasked.
 */
export async function scrollToListEnd(content: Locator, { fromTop = false } = {}): Promise<void> {
  await untilRoutesRest(content.page());
  if (fromTop) await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const rowsAtEnd = () =>
    content.evaluate((el) => el.querySelector<HTMLElement>(".list-end")?.dataset.rows ?? null);
  const rowsBefore = await rowsAtEnd();
  const endInView = () =>
    content.evaluate(async (el, rowsBefore) => {
      const ionContent = el as HTMLIonContentElement;
      const scroller = await ionContent.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const rows = () => el.querySelector<HTMLElement>(".list-end")?.dataset.rows ?? null;
      if (rows() !== rowsBefore) return true;
      await ionContent.scrollToBottom(0);
      await frame();
      if (rows() !== rowsBefore) return true;
      const end = el.querySelector(".list-end")?.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return end !== undefined && end.bottom > view.top && end.top < view.bottom;
    }, rowsBefore);
  await expect.poll(endInView, { message: "the list's end never rested in view" }).toBe(true);
}

/**
 * Scrolls `content` down at `pxPerFrame` for `frames` frames, as a fast fling does, and gives the frames in
 * which part of the view held no row (`rowSelector`, in its row box): rows are drawn a block ahead of the
 * view, and a block that comes into view late shows blank. The list must reach past the fling.
 */
export async function blankFramesWhileScrolling(
  content: Locator,
  rowSelector: string,
  { pxPerFrame = 100, frames = 60 } = {},
): Promise<number[]> {
  return content.evaluate(
    async (el, { rowSelector, pxPerFrame, frames }) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      // A frame drawn: its animation frame, then a task after it, by when the frame has been painted.
      const frame = () =>
        new Promise((done) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = done;
            channel.port2.postMessage(null);
          }),
        );
      const blank: number[] = [];
      for (let i = 0; i < frames; i++) {
        scroller.scrollTop += pxPerFrame;
        await frame();
        const view = scroller.getBoundingClientRect();
        const boxes = [...el.querySelectorAll(rowSelector)]
          .map((row) => row.parentElement!.getBoundingClientRect())
          .filter((box) => box.bottom > view.top && box.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        // The rows' boxes tile the list: from the first one in view down, each starts where the one above ends.
        let reached = boxes.length > 0 && boxes[0].top <= view.top + 1 ? boxes[0].bottom : Number.NaN;
        for (const box of boxes.slice(1)) if (box.top <= reached + 1) reached = Math.max(reached, box.bottom);
        if (!(reached >= view.bottom - 1)) blank.push(i);
      }
      return blank;
    },
    { rowSelector, pxPerFrame, frames },
  );
}
