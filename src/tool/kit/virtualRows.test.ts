import { describe, expect, it } from "vitest";
import { measureShownRow, observeShownRect } from "./virtualRows";

/** A row that the resize observer reports `height` tall, in a list that remembers it as 150 tall. */
function measured(height: number) {
  const element = document.createElement("div");
  const entry = { borderBoxSize: [{ blockSize: height, inlineSize: 300 }] } as unknown as ResizeObserverEntry;
  const instance = {
    options: { horizontal: false },
    measurementsCache: [{}, {}, {}, { size: 150 }],
    indexFromElement: () => 3,
  };
  return measureShownRow(element, entry, instance as never);
}

describe("measuring a row", () => {
  it.each([
    ["a shown row takes its measured height", 180, 180],
    ["a row of a hidden page keeps the height it had", 0, 150],
  ])("%s", (_, height, expected) => {
    expect(measured(height)).toBe(expected);
  });
});

describe("watching the list's scroll element", () => {
  // The element's size as a layout gives it.
  function sized(width: number, height: number) {
    const element = document.createElement("div");
    Object.defineProperty(element, "clientWidth", { value: width });
    Object.defineProperty(element, "clientHeight", { value: height });
    return element;
  }

  it.each([
    ["a shown element reports its size", 411, 700, [{ width: 411, height: 700 }]],
    ["a hidden page's element, 0 by 0, is not taken as the list's size", 0, 0, []],
  ])("%s", (_, width, height, expected) => {
    const seen: unknown[] = [];
    // Without a resize observer only the first reading is made: enough to see what passes.
    const instance = { scrollElement: sized(width, height), targetWindow: {}, options: {} };
    observeShownRect(instance as never, (rect) => seen.push(rect));
    expect(seen).toEqual(expected);
  });
});
