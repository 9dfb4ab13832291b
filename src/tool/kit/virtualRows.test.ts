import { describe, expect, it } from "vitest";
import { measureShownRow } from "./virtualRows";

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
