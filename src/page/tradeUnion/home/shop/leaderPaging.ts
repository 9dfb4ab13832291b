import { isMap, type JsonMap } from "../../../../data/values";

/**
 * A list paged by offset and limit (the member shops, a shop's commission changes). A reply whose "total"
 * is below the one before skips as many rows at its head and moves later offsets by the same; a first
 * page starts that count afresh. The page index moves only when a page is applied.
 */
export interface LeaderRun {
  rows: JsonMap[];
  /** Pages applied since the first. */
  pages: number;
  total: number;
  skip: number;
  ended: boolean;
  /** The page asked for by the request out: 0 for a first page. */
  asking: number;
}

export const freshRun = (): LeaderRun => ({ rows: [], pages: 0, total: 0, skip: 0, ended: false, asking: 0 });

export const askFirst = (run: LeaderRun): LeaderRun => ({ ...run, asking: 0 });
export const askNext = (run: LeaderRun): LeaderRun => ({ ...run, asking: run.pages });

export function offsetOf(run: LeaderRun, limit: number): number {
  return run.asking === 0 ? 0 : limit * run.asking + run.skip;
}

/** The run after a success reply's "data"; null when it lacks a whole "total" or a list "rows". */
export function applyPage(run: LeaderRun, data: unknown, limit: number): LeaderRun | null {
  if (!isMap(data) || !Array.isArray(data.rows)) return null;
  const total = Number(data.total);
  if (!Number.isInteger(total)) return null;
  const first = run.asking === 0;
  const remembered = first ? 0 : run.total;
  const skip = first ? 0 : Math.max(0, remembered - total);
  const replyRows = data.rows.filter(isMap);
  const added = replyRows.slice(skip);
  return {
    rows: [...(first ? [] : run.rows), ...added],
    pages: run.asking + 1,
    total,
    skip,
    ended: data.rows.length < limit,
    asking: run.asking,
  };
}
