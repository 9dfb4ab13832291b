import { isMap, type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import type { PageAsk, PagedLoad } from "../../../tool/request";

// The courier lists are paged by the offsets the server echoes: 10 a page, ended at the total.

const int = (value: unknown) => Number.parseInt(mapString({ v: value }, "v", "0"), 10) || 0;

/** The next offset is the page the server says it served; the list has ended once it reaches the total. */
export function nextPage(data: JsonMap): { offset: number; ended: boolean } {
  const offset = int(data.offset) + int(data.limit);
  return { offset, ended: offset >= int(data.total) };
}

/** A courier list as loaded: its rows, where its next page starts, and the last page's data. */
export interface OffsetRun<T> {
  rows: T[];
  offset: number;
  ended: boolean;
  /** A page has been applied: from then on a failed page says why in a toast over what is shown. */
  read: boolean;
  /** The data of the last page applied, for what the list shows beside its rows (the balance). */
  last: JsonMap;
}

export const freshRun = <T>(): OffsetRun<T> => ({ rows: [], offset: 0, ended: false, read: false, last: {} });

/** Whether the list shows what the server sent, even without rows (the desk's balance, an empty list). */
export const readOnce = <T>(run: OffsetRun<T>) => run.read;

function readPage<T>(rowsOf: (data: JsonMap) => T[], after: boolean) {
  return (run: OffsetRun<T>, reply: JsonMap): OffsetRun<T> | undefined => {
    if (!isMap(reply.data)) return undefined;
    const data = reply.data;
    const page = nextPage(data);
    const rows = rowsOf(data);
    return { rows: after ? [...run.rows, ...rows] : rows, ...page, read: true, last: data };
  };
}

export interface OffsetAsks<T> {
  /** Page 1 in place of what is shown: the opening, its reload, a filter. */
  first: PageAsk<OffsetRun<T>>;
  /** Page 1 again over what is shown (a pull, a return): a failure keeps it. */
  again: PageAsk<OffsetRun<T>>;
  /** The page after the rows shown. */
  more: PageAsk<OffsetRun<T>>;
}

/** The asks of a courier list: `fetchPage` asks for the page from an offset, `rowsOf` reads its rows. */
export function offsetAsks<T>(
  fetchPage: (from: string) => Promise<unknown>,
  rowsOf: (data: JsonMap) => T[],
): OffsetAsks<T> {
  const fromStart = readPage(rowsOf, false);
  return {
    first: { prepare: () => freshRun<T>(), send: () => fetchPage("0"), read: fromStart },
    again: { prepare: (run) => run, send: () => fetchPage("0"), read: fromStart },
    more: {
      prepare: (run) => run,
      send: (run) => fetchPage(String(run.offset)),
      read: readPage(rowsOf, true),
    },
  };
}

/** What a courier list shows: nothing yet, why its first page failed, or the pages applied. */
export type PagesState = "loading" | "failed" | "shown";

export function pagesState<T>(paged: PagedLoad<OffsetRun<T>>): PagesState {
  if (paged.run.read) return "shown";
  return paged.failure !== null ? "failed" : "loading";
}

/** The text under the rows: loading while the next page is out, all loaded once the list has ended. */
export function loadText<T>(paged: PagedLoad<OffsetRun<T>>): string {
  if (paged.more) return Words.get("WORD_LOADING");
  return Words.get(paged.run.ended ? "WORD_LOADFISH" : "WORD_LOADTIP");
}

/** The next page, unless the list has ended; the road keeps it to one at a time. */
export function nextOf<T>(paged: PagedLoad<OffsetRun<T>>, asks: OffsetAsks<T>): void {
  if (!paged.run.ended) paged.next(asks.more);
}
