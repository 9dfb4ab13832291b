import { isMap, type JsonMap } from "../../../data/values";

export const SERIES = ["总收益", "交易分润", "佣金返利"] as const;
/** The day's figure each series plots: "交易分润" is the rate share and "佣金返利" the brokerage, as the card pairs them. */
const SERIES_KEYS = ["total_money", "rate_money", "brokerage_money"] as const;

export interface ChartPoint {
  /** The day as YYYYMMDD: what tells two points apart over a range longer than a year. */
  day: string;
  /** The day's label, month and day without leading zeros (5-3). */
  x: string;
  values: [number, number, number];
}

const two = (n: number) => String(n).padStart(2, "0");

/** A date as YYYY-MM-DD. */
export const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Local midnight of a YYYY-MM-DD text. */
export function dateOf(text: string): Date {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y, m - 1, d);
}

/** From the first of the month to today. */
export function defaultRange(now: Date): [string, string] {
  return [`${now.getFullYear()}-${two(now.getMonth() + 1)}-01`, dateText(now)];
}

const decimal = (value: unknown): number | null => {
  const n = typeof value === "number" ? value : Number(String(value ?? "").trim());
  return typeof value === "string" && value.trim() === "" ? null : Number.isFinite(n) ? n : null;
};

/**
 * One point per calendar day from start to end, stepping by calendar day so a clock change neither skips
 * nor repeats a day; days missing from the map are 0. Null when a day's amount is not a decimal number.
 */
export function chartPointsOf(start: string, end: string, days: unknown): ChartPoint[] | null {
  const map: JsonMap = isMap(days) ? days : {};
  const points: ChartPoint[] = [];
  const last = dateOf(end);
  for (let d = dateOf(start); d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const key = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
    const day = map[key];
    const values = SERIES_KEYS.map((k) => (isMap(day) ? decimal(day[k]) : 0));
    if (values.some((v) => v === null)) return null;
    points.push({
      day: key,
      x: `${d.getMonth() + 1}-${d.getDate()}`,
      values: values as [number, number, number],
    });
  }
  return points;
}

export interface EarningsFigures {
  total: string;
  brokerage: string;
  rate: string;
  points: ChartPoint[];
}

/** A success reply's figures, each with two decimals; null when an amount is not a decimal number. */
export function earningsOf(reply: JsonMap, start: string, end: string): EarningsFigures | null {
  const points = chartPointsOf(start, end, reply.day_ary);
  if (!points) return null;
  const figure = (key: string) => decimal(reply[key] ?? "0.00");
  const [total, brokerage, rate] = ["total_money", "brokerage_money", "rate_money"].map(figure);
  if (total === null || brokerage === null || rate === null) return null;
  return { total: total.toFixed(2), brokerage: brokerage.toFixed(2), rate: rate.toFixed(2), points };
}
