/*
 * Checks the arithmetic that turns design units into screen units, in two helpers that learn the
 * screen differently: UIHelper is handed a size, while UIHelperAdapt reads the window metrics from
 * the platform port, mocked here. Both keep the size between calls, so each case sets it before
 * measuring.
 */
import { describe, expect, it, vi } from "vitest";
import { ports } from "../platform";
import { UIHelper } from "./UIHelper";
import { UIHelperAdapt } from "./UIHelperAdapt";

describe("layout scaling", () => {
  it("returns design units unchanged on a 411 x 868 screen", () => {
    UIHelper.setSize(411, 868);
    expect([UIHelper.size(86), UIHelper.fontSize(12), UIHelper.getWidth(3), UIHelper.fontSizes()]).toEqual([
      86, 12, 3, 16,
    ]);
  });

  it("scales widths by the width and tops and bottoms by the height", () => {
    UIHelper.setSize(375, 812);
    // 86 × 375 / 411 = 78.467.
    expect(UIHelper.size(86)).toBeCloseTo(78.467, 3);
    expect(UIHelper.fontSizes()).toBeCloseTo(14.599, 3);
    // The added value goes in before scaling: 16 - 2 = 14 design units.
    expect(UIHelper.fontSizes({ addValue: -2 })).toBeCloseTo(UIHelper.size(14), 9);
    UIHelper.setSize(411, 434);
    expect(UIHelper.fromLTRB(10, 10, 10, 10)).toEqual({ left: 10, top: 5, right: 10, bottom: 5 });
  });

  it.each([
    [40, false],
    [41, true],
  ])(
    "reads the window: a top inset of %i device pixels at ratio 2 makes isIphoneX %s",
    (insetTop, iphoneX) => {
      vi.spyOn(ports.device, "windowMetrics").mockReturnValue({
        physicalWidth: 750,
        physicalHeight: 1624,
        devicePixelRatio: 2,
        insetTop,
        insetBottom: 68,
      });
      UIHelperAdapt.initialze();
      expect(UIHelperAdapt.screenWidth).toBe(375);
      expect(UIHelperAdapt.rpx).toBe(0.5);
      expect(UIHelperAdapt.px).toBe(1);
      expect(UIHelperAdapt.bottomTabBarHeight).toBe(34 + 49);
      // The inset is compared after division by the ratio: 20 gives false, 20.5 gives true.
      expect(UIHelperAdapt.isIphoneX).toBe(iphoneX);
      expect(UIHelperAdapt.fromLTRB(10, 20, 30, 40)).toEqual({ left: 5, top: 10, right: 15, bottom: 20 });
      // With 375 as the standard width, rpx is 375 / 375 = 1, and px stays twice rpx.
      UIHelperAdapt.initialze({ standarSize: 375 });
      expect([UIHelperAdapt.rpx, UIHelperAdapt.px]).toEqual([1, 2]);
    },
  );
});
