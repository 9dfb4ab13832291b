// The bench's own figures, apart from the browser: what a ratio is taken over, so that its test can hold it.

/**
 * The round trips a user waits for, one after another, between the splash's wait and the first tab's
 * figures: what the start-up road asks before it can go on. A request answered inside the splash's wait
 * (the word table) is not one, and a request the app adds does not widen the allowance.
 */
export const WAITED_ROUND_TRIPS = [
  "the update check",
  "the login check",
  "the goods access check",
  "the pre-authorization access check",
  "the restaurant access check",
  "the alliance access check",
  "the first tab's totals",
] as const;

/** What start-up may take at `delayMs` a request: the bare page plus the waited round trips. */
export function latencyAllowanceMs(bareMs: number, delayMs: number): number {
  return bareMs + WAITED_ROUND_TRIPS.length * delayMs;
}

/** Start-up (less the splash's wait) at `delayMs` a request, over its allowance. */
export function latencyRatio(appMs: number, bareMs: number, delayMs: number): number {
  return appMs / latencyAllowanceMs(bareMs, delayMs);
}

/** The value below which `share` of the sorted samples lie (nearest rank). */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** The middle of the samples (the mean of the two middle ones for an even count). */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A list's frames over its floor's: the median over the runs of each run's 95th percentile. The p95, not
 * the median frame: a list that keeps only half its frames on time still reads 1.0 on the median.
 */
export function p95Ratio(
  list: readonly (readonly number[])[],
  floor: readonly (readonly number[])[],
): number {
  return median(list.map((run) => percentile(run, 0.95))) / median(floor.map((run) => percentile(run, 0.95)));
}

/** The display's frame at 60 Hz, headless Chromium's. */
export const FRAME_MS = 1000 / 60;

/** The share of a scroll's frames that were missed: each over one and a half frames. */
export function missedShare(frames: readonly number[]): number {
  return frames.filter((f) => f > 1.5 * FRAME_MS).length / frames.length;
}

/** The most rows the document held at once over every run. */
export function mostRowsHeld(runs: readonly (readonly number[])[]): number {
  return runs.reduce((most, rows) => rows.reduce((m, r) => Math.max(m, r), most), 0);
}

/** Whether a scroll run moved its list at least a screen from the top: one that could not measured nothing. */
export function scrolledAScreen(run: { farthestPx: number; viewPx: number }): boolean {
  return run.viewPx > 0 && run.farthestPx >= run.viewPx;
}
