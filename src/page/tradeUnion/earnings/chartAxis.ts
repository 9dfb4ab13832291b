/** The chart's drawing box, in its own units (the picture is scaled to the card). */
export const CHART = { width: 380, height: 200, left: 36, right: 14, top: 12, bottom: 24 } as const;
/** The axis labels' font size, as `.league-chart-axis` sets it. */
const FONT = 10;
/** The least room between two day labels. */
const GAP = 3;

/** About how wide a day label is drawn: digits a little under two thirds of the font, the dash a third. */
export const labelWidth = (text: string) =>
  [...text].reduce((sum, c) => sum + (c === "-" ? 0.36 : 0.64) * FONT, 0);

/** The centre of point `i` of `count` along the horizontal axis. */
export function pointX(i: number, count: number): number {
  const span = CHART.width - CHART.left - CHART.right;
  return CHART.left + (count < 2 ? 0.5 : i / (count - 1)) * span;
}

/**
 * Where the day labels go: one every third day, or every sixth, ninth … when the days lie so close that
 * labels three days apart would touch; each centred under its day, those at the ends moved inwards just
 * enough to stay inside the chart. No two labels overlap.
 */
export function labelPlaces(labels: readonly string[]): { index: number; x: number }[] {
  const count = labels.length;
  if (count === 0) return [];
  const step = count < 2 ? Number.POSITIVE_INFINITY : pointX(1, count) - pointX(0, count);
  const widest = Math.max(...labels.map(labelWidth));
  const every = 3 * Math.max(1, Math.ceil((widest + GAP) / (3 * step)));
  const places: { index: number; x: number }[] = [];
  for (let index = 0; index < count; index += every) {
    const half = labelWidth(labels[index]) / 2;
    places.push({ index, x: Math.min(Math.max(pointX(index, count), half), CHART.width - half) });
  }
  return places;
}
