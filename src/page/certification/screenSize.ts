import { UIHelper } from "../../tool/UIHelper";

/** The logical screen size the frame is laid out on. */
export function screenSize(): { W: number; H: number } {
  const W = Number.isFinite(UIHelper.width) && UIHelper.width > 0 ? UIHelper.width : window.innerWidth;
  const H = Number.isFinite(UIHelper.height) && UIHelper.height > 0 ? UIHelper.height : window.innerHeight;
  return { W, H };
}
