/** Arithmetic of the number picker's column, kept apart from drawing and gestures. */

/** A modulo whose result lies in 0 ... n - 1, also for negative numbers. */
export const mod = (i: number, n: number) => ((i % n) + n) % n;

export const valueCount = (minValue: number, maxValue: number, step: number) =>
  Math.trunc((maxValue - minValue) / step) + 1;

/** The value's text, left-filled with "0" to as many characters as `maxValue` has. */
export function displayedValue(value: number, maxValue: number, zeroPad: boolean): string {
  return zeroPad ? String(value).padStart(String(maxValue).length, "0") : String(value);
}

/** The nearest integer, an exact half going away from zero. */
const roundAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

export interface WheelSpec {
  minValue: number;
  step: number;
  count: number;
  itemExtent: number;
  infiniteLoop: boolean;
}

/** The index and value in the middle row at a scroll offset. */
export function middleAt(offset: number, spec: WheelSpec): { index: number; value: number } {
  let index = roundAway(offset / spec.itemExtent);
  if (!spec.infiniteLoop) index = Math.min(Math.max(index, 0), spec.count - 1);
  return { index, value: spec.minValue + mod(index, spec.count) * spec.step };
}

/** Text of the row at index i; rows of the finite list around the values are empty. */
export function rowText(
  i: number,
  spec: WheelSpec & { maxValue: number; zeroPad: boolean; lastStr: string },
): { text: string; value?: number } {
  if (spec.infiniteLoop) {
    const value = spec.minValue + mod(i - 1, spec.count) * spec.step;
    return { text: displayedValue(value, spec.maxValue, spec.zeroPad) + spec.lastStr, value };
  }
  if (i < 1 || i > spec.count) return { text: "" };
  const value = spec.minValue + (i - 1) * spec.step;
  return { text: displayedValue(value, spec.maxValue, spec.zeroPad), value };
}
