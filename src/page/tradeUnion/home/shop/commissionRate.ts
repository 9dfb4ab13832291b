import { textOf } from "../../../../data/values";
import type { LeaderRun } from "./leaderPaging";

/** The highest rate, with room for the last decimal that a four-character entry can carry. */
const BOUND = 2.0009;

export const RATE_TOO_HIGH = "输入不能超过2.0";

export interface RateEntry {
  /** What the field shows after the edit. */
  field: string;
  /** The last accepted rate. */
  remembered: string;
  toast?: string;
}

const numberOf = (text: string): number | null => (/^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null);

/** One edit of the rate field: a fifth character or a rate above 2 puts the accepted one back. */
export function enterRate(text: string, remembered: string): RateEntry {
  if (text.length > 4) return { field: remembered, remembered };
  const n = numberOf(text);
  if (n === null) return { field: text, remembered };
  if (n > BOUND) return { field: remembered, remembered, toast: RATE_TOO_HIGH };
  return { field: text, remembered: text };
}

/** The rate as it is sent: the shortest decimal text, always with a point (1 → "1.0"); null for no number. */
export function normalRate(text: string): string | null {
  const n = numberOf(text);
  if (n === null) return null;
  const shortest = String(n);
  return shortest.includes(".") ? shortest : `${shortest}.0`;
}

/** Only digits and the point get into the field. */
export const rateFilter = (text: string) => text.replace(/[^0-9.]/g, "");

/**
 * Whether a save whose answer was lost made its change: the record's first page, asked again, has grown
 * past the count known before the save and starts with the saved rate (as a number: a server may write
 * 1.0 back as 1.00). Undefined when no count was known or the record tells nothing plain.
 */
export function commissionSaved(
  known: number | undefined,
  now: LeaderRun,
  rate: string,
): boolean | undefined {
  if (known === undefined) return undefined;
  if (now.total === known) return false;
  const newest = now.rows[0];
  const newestRate = newest === undefined ? "" : textOf(newest.fee_rate ?? "");
  return now.total > known && newestRate !== "" && Number(newestRate) === Number(rate) ? true : undefined;
}
