/*
 * Checks the output size of a crop: the selection divided by the scale it is shown at, reduced to
 * fit the bounds but never enlarged.
 */
import { describe, expect, it } from "vitest";
import { croppedSize } from "./cropImage";

describe("the size of a cropped picture", () => {
  // With bounds of 340: 400 / 0.5 = 800 is cut to 340, while 200 / 1 = 200 and 100 / 2 = 50 stay.
  it.each([
    ["a large picture shown small", { width: 400, height: 400 }, 0.5, 340],
    ["a crop smaller than the bound keeps its own pixels", { width: 200, height: 200 }, 1, 200],
    ["a zoomed-in crop", { width: 100, height: 100 }, 2, 50],
  ])("%s", (_name, selection, scale, side) => {
    expect(croppedSize(selection, scale, { maxWidth: 340, maxHeight: 340 })).toEqual({
      width: side,
      height: side,
    });
  });

  it("keeps the frame's proportions within both bounds", () => {
    // 600 × 300 at 0.25 is 2400 × 1200; fitting the width to 340 brings the height to 170.
    expect(croppedSize({ width: 600, height: 300 }, 0.25, { maxWidth: 340, maxHeight: 340 })).toEqual({
      width: 340,
      height: 170,
    });
  });
});
