/*
 * Pins the arithmetic that the benchmarks judge their measurements by, using small made-up samples
 * whose results can be worked out by hand. One group covers the start-up allowance, the other the
 * frame times, row counts and scroll distance of list runs.
 */
import { describe, expect, it } from "vitest";
import {
  latencyAllowanceMs,
  latencyRatio,
  median,
  missedShare,
  mostRowsHeld,
  p95Ratio,
  percentile,
  scrolledAScreen,
} from "../bench/arithmetic";

/**
 * Builds a flat list of frame times from pairs: [16.7, 50], [50, 50] gives fifty frames of 16.7
 * ms, then fifty of 50 ms.
 */
const frames = (...spans: [ms: number, count: number][]) => spans.flatMap(([ms, n]) => Array(n).fill(ms));

describe("the start-up allowance at a delay a request", () => {
  it.each([
    // bare page, delay, app: the allowance is the bare page plus seven waited trips
    { bareMs: 800, delayMs: 100, appMs: 1500, allowance: 1500, ratio: 1 },
    { bareMs: 1000, delayMs: 150, appMs: 2240, allowance: 2050, ratio: 2240 / 2050 },
    { bareMs: 900, delayMs: 0, appMs: 1080, allowance: 900, ratio: 1.2 },
  ])(
    "bare $bareMs ms at $delayMs ms: allowance $allowance ms",
    ({ bareMs, delayMs, appMs, allowance, ratio }) => {
      // For the second row, 1000 + 7 * 150 = 2050, and an app at 2240 ms has a ratio of about
      // 1.09, over its allowance.
      expect(latencyAllowanceMs(bareMs, delayMs)).toBe(allowance);
      expect(latencyRatio(appMs, bareMs, delayMs)).toBeCloseTo(ratio, 6);
    },
  );

  it("does not widen with the requests the app makes: only the delay moves it", () => {
    expect(latencyAllowanceMs(1000, 150) - latencyAllowanceMs(1000, 100)).toBe(7 * 50);
  });
});

describe("frame figures", () => {
  // The percentile is a sample at a rank, not an interpolation: 0.95 of 20 samples is the 19th
  // smallest. The descending list shows that the input need not be sorted, and no samples give
  // NaN.
  it.each([
    { samples: [], share: 0.95, value: Number.NaN },
    { samples: [7], share: 0.95, value: 7 },
    { samples: Array.from({ length: 20 }, (_, i) => 20 - i), share: 0.95, value: 19 },
    { samples: Array.from({ length: 20 }, (_, i) => i + 1), share: 0.5, value: 10 },
  ])("percentile $share of $samples.length samples is $value", ({ samples, share, value }) => {
    expect(percentile(samples, share)).toBe(value);
  });

  it("takes the median of an even count as the mean of its middle two", () => {
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([5, 1, 3])).toBe(3);
  });

  it("holds a list that misses half its frames against its floor, where the median frame cannot tell", () => {
    const halfLate = frames([16.7, 50], [50, 50]);
    const floor = frames([16.7, 100]);
    // The median of the late list is (16.7 + 50) / 2 = 33.35, which is just under twice the floor,
    // while the 95th percentile lands on a 50 ms frame and gives about 3.
    expect(median(halfLate) / median(floor)).toBeLessThan(2);
    expect(p95Ratio([halfLate, halfLate, halfLate], [floor, floor, floor])).toBeCloseTo(50 / 16.7, 6);
  });

  it("takes the median over the runs of each run's p95", () => {
    // Six slow frames in 100 put the 95th smallest among them; with five it would still be 10.
    const run = (p95: number) => frames([10, 94], [p95, 6]);
    // The run medians are 30 and 10, hence 3. Pairing the runs first would give 2, 4 and 1.5, with
    // a median of 2.
    expect(p95Ratio([run(20), run(40), run(30)], [run(10), run(10), run(20)])).toBe(3);
  });

  it.each([
    // 100 frames, the late ones among them: a frame missed is over one and a half frames (25 ms)
    { onMs: 16.7, lateMs: 25, late: 10, missed: 0 },
    { onMs: 16.7, lateMs: 25.1, late: 10, missed: 0.1 },
    { onMs: 8.3, lateMs: 33.4, late: 25, missed: 0.25 },
  ])("counts $late frames of $lateMs ms among 100 as missed: $missed", ({ onMs, lateMs, late, missed }) => {
    // The limit is exclusive: one and a half frames of 16.7 ms are 25.05, so 25 passes and 25.1
    // counts.
    expect(missedShare(frames([onMs, 100 - late], [lateMs, late]))).toBe(missed);
  });

  it("gives the most rows held at once over every run", () => {
    expect(mostRowsHeld([[10, 30, 20], [40, 5], []])).toBe(40);
    expect(mostRowsHeld([])).toBe(0);
  });

  // The distance must reach the view's height, and 720 of 720 is enough. A view of no height is
  // refused, although 0 reaches 0.
  it.each([
    ["rows all stacked at the top: the box has nothing to scroll", 0, 720, false],
    ["a range shorter than the view", 300, 720, false],
    ["a hidden box, no height", 0, 0, false],
    ["a list scrolled a screen", 720, 720, true],
    ["a list scrolled over its length", 9000, 720, true],
  ])("refuses a run that did not move a screen: %s", (_case, farthestPx, viewPx, taken) => {
    expect(scrolledAScreen({ farthestPx, viewPx })).toBe(taken);
  });
});
