import { isMap, type JsonMap, textOf } from "../../../data/values";
import { completeEarning, twoDecimals } from "../../union/unionLists";

export interface DetailRun {
  rows: JsonMap[];
  offset: number;
  finished: boolean;
  footer: string;
  sum: string;
}

export const freshDetail = (): DetailRun => ({
  rows: [],
  offset: 0,
  finished: false,
  footer: "WORD_LOADTIP",
  sum: "0.00",
});

const intOf = (value: unknown) => Number.parseInt(textOf(value ?? "0"), 10) || 0;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A row whose amounts, state or time cannot be read stops its page: none of the page is added. */
const readable = (row: unknown): row is JsonMap =>
  isMap(row) &&
  DECIMAL.test(textOf(row.order_money ?? "")) &&
  DECIMAL.test(textOf(row.money ?? "")) &&
  ["0", "1"].includes(textOf(row.is_count ?? "")) &&
  /^\d+$/.test(textOf(row.add_time ?? ""));

/**
 * A success page's "data": the next offset is its "limit" + "offset", fewer rows than "limit" (or none,
 * or no "limit") ends the list. Null when "data" is not a map or a row cannot be read.
 */
export function applyDetail(run: DetailRun, data: unknown, first: boolean): DetailRun | null {
  if (!isMap(data)) return null;
  const rows: unknown[] = Array.isArray(data.rows) ? data.rows : [];
  if (!rows.every(readable)) return null;
  const limit = intOf(data.limit);
  // A page without a positive "limit" tells no next offset: asked again, it would give the same rows.
  const finished = rows.length === 0 || rows.length < limit || limit <= 0;
  return {
    rows: [...(first ? [] : run.rows), ...rows.map((row) => completeEarning({ ...(row as JsonMap) }))],
    offset: limit + intOf(data.offset),
    finished,
    footer: finished ? "WORD_LOADFISH" : "WORD_LOADTIP",
    sum: twoDecimals(data.sum_money ?? "0"),
  };
}
