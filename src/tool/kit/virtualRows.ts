import { measureElement, observeElementOffset, observeElementRect } from "@tanstack/react-virtual";
import { startTransition } from "react";

type Measure = typeof measureElement;

/**
 * Row measuring for lists whose rows differ in height. A page under the top of the stack is hidden, and
 * its rows then measure 0: keeping the size a row had means the rows do not shift under the next tap
 * once the page shows again.
 */
export const measureShownRow: Measure = (element, entry, instance) => {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? size;
};

type ObserveRect = typeof observeElementRect;

/**
 * The scroll element's size as the list last saw it shown: a hidden page's element measures 0, and
 * taking that would draw no rows, so the rows would blink out for a frame once the page shows again.
 */
export const observeShownRect: ObserveRect = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) cb(rect);
  });

type ObserveOffset = typeof observeElementOffset;

/**
 * The scroll offset, with the rows it brings into view drawn as a transition: React draws them in slices
 * between frames, so the scroll's frames go on while a block of rows is drawn ahead of being seen.
 */
export const observeOffsetBetweenFrames: ObserveOffset = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));
