import type { OpenCamera_Type } from "./documents";
import { isCardKind } from "./uploadData";

/** Width over height of the frame pictures drawn over the live picture. */
export const CARD_FRAME_ASPECT = 370 / 238;
export const PLAIN_FRAME_ASPECT = 370 / 470;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the frame is drawn on a screen of W x H: insets of the 411 x 868 design, scaled twice as laid out. */
export function frameLayout(kind: OpenCamera_Type, W: number, H: number): Rect {
  const card = isCardKind(kind);
  const left = ((0.05 * W) / 411) * W;
  const top = (((card ? 0.5 : 0.3) * W) / 868) * H;
  const width = W - 2 * left;
  return { left, top, width, height: width / (card ? CARD_FRAME_ASPECT : PLAIN_FRAME_ASPECT) };
}

/**
 * The photo's pixels under the drawn frame. The live picture fills the screen's width from the top, so a
 * screen length becomes photo pixels by the preview's scale (photo width over preview width).
 */
export function getShearData(
  photo: { width: number; height: number },
  frame: Rect,
  previewWidth: number,
): { leftPoint: number; topPoint: number; width: number; height: number } {
  const scale = photo.width / previewWidth;
  return {
    leftPoint: frame.left * scale,
    topPoint: frame.top * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
}
