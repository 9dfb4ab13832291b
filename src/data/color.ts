import { Config } from "./Config";

/** Colours are written 0xAARRGGBB, as in the design. */
const channels = (argb: number) => ({
  a: (argb >>> 24) & 0xff,
  r: (argb >>> 16) & 0xff,
  g: (argb >>> 8) & 0xff,
  b: argb & 0xff,
});

const hex2 = (v: number) => v.toString(16).padStart(2, "0");

export function argbToCss(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return a === 0xff ? `#${hex2(r)}${hex2(g)}${hex2(b)}` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** #AARRGGBB, the form Android's colour parser takes. */
export function argbToHex(argb: number): string {
  const { a, r, g, b } = channels(argb);
  return `#${hex2(a)}${hex2(r)}${hex2(g)}${hex2(b)}`.toUpperCase();
}

/**
 * The edition's theme colour as CSS: the variable the app sets from the edition row at start-up, with the
 * edition's colour itself where the variable is not set.
 */
export const MAIN_COLOR = `var(--app-main-color, ${argbToCss(Config.mainColor)})`;
