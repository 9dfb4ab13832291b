/** Screens are laid out in units of a 411 x 868 design, scaled to the screen captured at routing time. */
export const DESIGN_WIDTH = 411;
export const DESIGN_HEIGHT = 868;

/**
 * NaN until setSize runs, so a size computed earlier is NaN too.
 */
export const screen: { width: number; height: number } = { width: Number.NaN, height: Number.NaN };

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const scaling = {
  setSize(width: number, height: number): void {
    screen.width = width;
    screen.height = height;
    console.log("sizeSIze ====", width, height);
  },
  // Scales by width alone: on a screen 822 wide, 10 gives 10 / 411 * 822 = 20.
  size(v: number): number {
    return (v / DESIGN_WIDTH) * screen.width;
  },
  getWidth(v: number): number {
    return (v / DESIGN_WIDTH) * screen.width;
  },
  fontSize(v: number): number {
    return (v / DESIGN_WIDTH) * screen.width;
  },
  fontSizes({ addValue = 0 }: { addValue?: number } = {}): number {
    // With no argument this scales a base of 16 design units; addValue joins before scaling.
    return ((16 + addValue) / DESIGN_WIDTH) * screen.width;
  },
  // Left and right follow the width, top and bottom the height, so equal insets can come out
  // unequal.
  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return {
      left: (left / DESIGN_WIDTH) * screen.width,
      top: (top / DESIGN_HEIGHT) * screen.height,
      right: (right / DESIGN_WIDTH) * screen.width,
      bottom: (bottom / DESIGN_HEIGHT) * screen.height,
    };
  },
};
