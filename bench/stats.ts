export interface Figure {
  median: number;
  min: number;
  max: number;
  samples: number[];
}

export function figure(samples: number[]): Figure {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], samples };
}

export interface Comparison {
  subject: Figure;
  baseline: Figure;
  /** Median over median. */
  ratio: number;
  /** The most the ratio may be; none for a figure that is only watched. */
  target?: number;
  met?: boolean;
}

export function compare(subject: number[], baseline: number[], target?: number): Comparison {
  const a = figure(subject);
  const b = figure(baseline);
  const ratio = a.median / b.median;
  return { subject: a, baseline: b, ratio, target, met: target === undefined ? undefined : ratio <= target };
}

/** Index of the sample at the median, to show a typical run in detail. */
export function medianIndex(samples: number[]): number {
  const order = samples.map((v, i) => [v, i] as const).sort((x, y) => x[0] - y[0]);
  return order[(order.length - 1) >> 1][1];
}
