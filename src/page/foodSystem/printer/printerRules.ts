import { isMap, textOrEmpty } from "../../../data/values";

/** The four ticket kinds' copy counts, in their fixed order. */
export const COUNT_KEYS = ["sj_num", "gk_num", "hc_num", "ps_num"] as const;
export type CountKey = (typeof COUNT_KEYS)[number];
export type Counts = Record<CountKey, string>;

export const ZERO_COUNTS: Counts = { sj_num: "0", gk_num: "0", hc_num: "0", ps_num: "0" };

/** A copy count as the settings page edits it: a missing or non-integer count reads 0. */
export function readCount(value: unknown): number {
  const text = textOrEmpty(value).trim();
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

/** The four counts of a printer row or a stored object, as texts of whole numbers. */
export function countsOf(record: unknown): Counts {
  const map = isMap(record) ? record : {};
  return Object.fromEntries(COUNT_KEYS.map((key) => [key, String(readCount(map[key]))])) as Counts;
}

/** The stored own-printer counts; nothing stored, or a text that is not an object, gives zeros. */
export function storedCounts(text: string | null): Counts {
  if (!text) return ZERO_COUNTS;
  try {
    return countsOf(JSON.parse(text));
  } catch {
    return ZERO_COUNTS;
  }
}

/** The stored form: the four keys in order, each count as a decimal text, no spaces. */
export const countsJson = (counts: readonly number[]) =>
  JSON.stringify(Object.fromEntries(COUNT_KEYS.map((key, i) => [key, String(counts[i] ?? 0)])));

export interface PrinterRow extends Counts {
  id: string;
  name: string;
  online: boolean;
}

/** The rows of a printer-list reply's "data". */
export function printerRowsOf(data: unknown): PrinterRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isMap).map((row) => ({
    id: textOrEmpty(row.id),
    name: textOrEmpty(row.name),
    online: textOrEmpty(row.status) === "1",
    ...countsOf(row),
  }));
}

/** The printer types of a type reply's "data": shown by "text", sent by "id". */
export function printerTypesOf(data: unknown): { id: string; name: string }[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isMap).map((row) => ({ id: textOrEmpty(row.id), name: textOrEmpty(row.text) }));
}
