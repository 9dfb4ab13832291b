/*
 * Checks that the frame drawn on the screen picks out the matching pixels of the photo, by passing
 * the result of frameLayout to getShearData. The expected numbers are worked out by hand for two
 * screen sizes and both frame shapes, and compared to within 0.05.
 */
import { describe, expect, it } from "vitest";
import { frameLayout, getShearData } from "./cutOut";
import { OpenCamera_Type } from "./documents";

const PHOTO = { width: 720, height: 1280 };

describe("the cut-out of a photographed document", () => {
  it.each([
    // 411 x 868: the frame is inset 20.55 and starts 205.5 down; the photo is 720 / 411 of the preview.
    ["a card at 411 x 868", OpenCamera_Type.identityFront, 411, 868, [36, 360, 648, 416.81]],
    ["a plain document at 411 x 868", OpenCamera_Type.storeface, 411, 868, [36, 216, 648, 823.14]],
    // 360 x 780: inset 15.77, top 161.75 (card) or 97.05 (plain); the photo is twice the preview.
    ["a card at 360 x 780", OpenCamera_Type.bank_Card, 360, 780, [31.53, 323.5, 656.93, 422.57]],
    ["a plain document at 360 x 780", OpenCamera_Type.zhizhao, 360, 780, [31.53, 194.1, 656.93, 834.48]],
  ])("%s takes the photo's pixels under the drawn frame", (_name, kind, W, H, [left, top, width, height]) => {
    const cut = getShearData(PHOTO, frameLayout(kind, W, H), W);
    expect(cut.leftPoint).toBeCloseTo(left, 1);
    expect(cut.topPoint).toBeCloseTo(top, 1);
    expect(cut.width).toBeCloseTo(width, 1);
    expect(cut.height).toBeCloseTo(height, 1);
  });

  it("a preview narrower than the screen scales the frame by its own width", () => {
    const frame = frameLayout(OpenCamera_Type.identityBack, 411, 868);
    // The frame still comes from the 411 wide screen, but the scale is now 720 / 360 = 2, so the
    // left inset of 20.55 becomes 41.1 instead of 36.
    expect(getShearData(PHOTO, frame, 360).leftPoint).toBeCloseTo(41.1, 1);
  });
});
