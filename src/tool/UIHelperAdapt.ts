/*
 * Keeps the factors of two independent layout scalers as shared module state, which a set-up call
 * fills and the converters read. One set-up takes the window metrics from the device port, the
 * other takes a size from its caller. Until its own set-up has run, a scaler's numbers are NaN and
 * its conversions give NaN instead of throwing.
 */
import { ports } from "../platform";
import type { EdgeInsets } from "./uiHelper/scaling";

/** The second scaler: one rpx is the screen width divided by a standard width (750). */
export const UIHelperAdapt = {
  physicalWith: Number.NaN,
  physicalHeight: Number.NaN,
  dpr: Number.NaN,
  screenWidth: Number.NaN,
  screenHeight: Number.NaN,
  topStatusHeight: Number.NaN,
  navigationBarHeight: Number.NaN,
  bottomHeight: Number.NaN,
  bottomTabBarHeight: Number.NaN,
  rpx: Number.NaN,
  px: Number.NaN,
  isIphoneX: false,

  initialze({ standarSize = 750 }: { standarSize?: number } = {}): void {
    const m = ports.device.windowMetrics();
    const a = UIHelperAdapt;
    a.physicalWith = m.physicalWidth;
    a.physicalHeight = m.physicalHeight;
    a.dpr = m.devicePixelRatio;
    // Physical pixels become logical ones here, so the ratio has to be stored before this line and
    // the insets below.
    a.screenWidth = a.physicalWith / a.dpr;
    a.screenHeight = a.physicalHeight / a.dpr;
    a.topStatusHeight = m.insetTop / a.dpr;
    a.navigationBarHeight = a.topStatusHeight + 44;
    a.bottomHeight = m.insetBottom / a.dpr;
    a.bottomTabBarHeight = a.bottomHeight + 49;
    // With the default 750, a window 1125 physical pixels wide at ratio 3 is 375 logical, so rpx
    // is 0.5 and px is 1.
    a.rpx = a.screenWidth / standarSize;
    a.px = 2 * a.rpx;
    a.isIphoneX = a.topStatusHeight > 20;
    const values: [string, number][] = [
      ["standarSize", standarSize],
      ["physicalWith", a.physicalWith],
      ["physicalHeight", a.physicalHeight],
      ["dpr", a.dpr],
      ["screenWidth", a.screenWidth],
      ["screenHeight", a.screenHeight],
      ["topStatusHeight", a.topStatusHeight],
      ["navigationBarHeight", a.navigationBarHeight],
      ["bottomHeight", a.bottomHeight],
      ["bottomTabBarHeight", a.bottomTabBarHeight],
      ["rpx", a.rpx],
      ["px", a.px],
    ];
    for (const [name, value] of values) console.log(`${name}========${value}`);
  },

  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    const r = UIHelperAdapt.rpx;
    return { left: left * r, top: top * r, right: right * r, bottom: bottom * r };
  },
};

/** The third scaler, for the screens drawn on a 1080 x 1920 design. */
export const ScreenUtil = {
  width: Number.NaN,
  height: Number.NaN,
  init(width: number, height: number): void {
    ScreenUtil.width = width;
    ScreenUtil.height = height;
  },
  setWidth(v: number): number {
    return (v / 1080) * ScreenUtil.width;
  },
  setHeight(v: number): number {
    return (v / 1920) * ScreenUtil.height;
  },
  // Text follows the width alone, so height never distorts it: 54 on a width of 360 gives 18.
  setSp(v: number): number {
    return (v / 1080) * ScreenUtil.width;
  },
};
