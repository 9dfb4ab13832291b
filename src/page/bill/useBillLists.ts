import { useCallback, useEffect, useMemo, useRef } from "react";
import type { BillData } from "../../data/BillData";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { ports } from "../../platform";
import { NativeBridge } from "../../tool/NativeBridge";
import { type PageAsk, type PagedLoad, useMounted, usePagedLoad } from "../../tool/request";
import { useOnOpen } from "../../tool/request/hooks";
import { getNeedUpdate, hasDays, listToData, text } from "./billLists";

export type ListKey = "bill" | "vip";
export const LIST_KEYS: readonly ListKey[] = ["bill", "vip"];

/** A list that a refresh leaves with fewer rows than this (head rows counted) has no further page. */
const FULL_PAGE = 10;

/** The totals of the filtered collection list, from the last refresh reply applied to it. */
export interface BillSummary {
  count: number;
  money: number;
  /** The last shown day, "-", and the first. */
  range: string;
}

/** One of the two lists as last applied. */
export interface BillRun {
  rows: BillData[];
  /** The last page applied. */
  page: number;
  ended: boolean;
  /** The first day, which the pinned header shows after a refresh. */
  tag: string;
  /** Grows with every applied refresh: the list is drawn anew from its first day. */
  generation: number;
  /** The last refresh reply applied to this list, for the change test. */
  last: unknown;
  summary: BillSummary;
}

/** One of the two lists: its rows and paging, and why it shows nothing when its first page failed. */
export interface BillList extends BillRun {
  loadingMore: boolean;
  failure: string | null;
}

const freshRun = (): BillRun => ({
  rows: [],
  page: 0,
  ended: false,
  tag: "",
  generation: 0,
  last: undefined,
  summary: { count: 0, money: 0, range: "" },
});

const fetchers: Record<ListKey, (query: Record<string, string>) => Promise<unknown>> = {
  bill: (query) => Net.getOrderListForPage(query),
  vip: (query) => Net.getVipBillData(query),
};

/**
 * A refresh reply applied: a reply like the last one applied (the change test) leaves the list and its
 * paging as they are; another replaces the rows and starts the paging anew. Any "data" map or list is a
 * list's page 1; other data is none.
 */
export function refreshed(run: BillRun, reply: JsonMap): BillRun | undefined {
  if (!isMap(reply.data) && !Array.isArray(reply.data)) return undefined;
  if (!getNeedUpdate(reply, run.last)) return run;
  const rows = listToData(reply);
  const first = rows[0]?.date ?? "";
  const last = rows[rows.length - 1]?.date ?? "";
  return {
    rows,
    page: 1,
    ended: rows.length < FULL_PAGE,
    tag: first,
    generation: run.generation + 1,
    last: reply,
    summary: {
      count: Number.parseInt(text(reply.all_sum_order_total), 10) || 0,
      money: Number.parseFloat(text(reply.all_sum_money)) || 0,
      range: `${last}-${first}`,
    },
  };
}

/** A further page's days after the rows shown; a reply without days is none. */
const continued = (run: BillRun, reply: JsonMap): BillRun | undefined =>
  hasDays(reply)
    ? { ...run, rows: [...run.rows, ...listToData(reply, run.rows)], page: run.page + 1 }
    : undefined;

/** The server's "no bills" (-1) for a further page ends the list; any other refusal is a failure. */
const endedBy = (run: BillRun, reply: JsonMap): BillRun | undefined =>
  text(reply.code) === "-1" ? { ...run, ended: true } : undefined;

function usePages(key: ListKey, query: (page: number) => Record<string, string>) {
  const first = useMemo<PageAsk<BillRun>>(
    () => ({ prepare: (run) => run, send: () => fetchers[key](query(1)), read: refreshed }),
    [key, query],
  );
  const further = useMemo<PageAsk<BillRun>>(
    () => ({
      prepare: (run) => run,
      send: (run) => fetchers[key](query(run.page + 1)),
      read: continued,
      refused: endedBy,
    }),
    [key, query],
  );
  const load = usePagedLoad(freshRun, () => first);
  return { load, first, further };
}

const listOf = ({ run, loading, more, failure }: PagedLoad<BillRun>): BillList => ({
  ...run,
  loadingMore: loading && more,
  failure,
});

/**
 * The collection and member-balance lists of a bill list screen, each on the paged load road. Every
 * refresh (start, pull, push, the app's return) asks for page 1 of both lists, each on its own; an
 * applied refresh reply resets its list's paging, and a refresh drops a load-more still out. One
 * load-more per list at a time; a failed one leaves the list as it was. A first page that fails says why
 * in the list's place, with a reload; over rows shown, a failure says why in a toast and they stay.
 */
export function useBillLists({ shopId, filterMap }: { shopId?: string; filterMap?: Record<string, string> }) {
  const mounted = useMounted();
  // The filter's entries (the collection list only), the store, then the page.
  const billQuery = useCallback(
    (page: number) => ({
      ...(filterMap ?? {}),
      ...(shopId === undefined ? {} : { shop_id: shopId }),
      page: String(page),
    }),
    [filterMap, shopId],
  );
  const vipQuery = useCallback(
    (page: number) => ({ ...(shopId === undefined ? {} : { shop_id: shopId }), page: String(page) }),
    [shopId],
  );
  const bill = usePages("bill", billQuery);
  const vip = usePages("vip", vipQuery);
  const { start: startBill } = bill.load;
  const { start: startVip } = vip.load;
  const { first: firstBill } = bill;
  const { first: firstVip } = vip;

  const refreshData = useCallback(() => {
    startBill(firstBill);
    startVip(firstVip);
  }, [startBill, firstBill, startVip, firstVip]);

  const getNetPage = (key: ListKey) => {
    const { load, further } = key === "bill" ? bill : vip;
    if (!load.run.ended && load.run.rows.length > 0) load.next(further);
  };

  // The two refresh events. The push has no way to be let go: it is listened to once per screen, and a
  // push that comes after the screen has gone sends nothing.
  const latestRefresh = useRef(refreshData);
  latestRefresh.current = refreshData;
  useOnOpen(() => {
    NativeBridge.getToApp("getNotification", () => {
      if (mounted.current) latestRefresh.current();
    });
  });
  useEffect(() => ports.appInfo.onResume(() => latestRefresh.current()), []);

  return {
    lists: { bill: listOf(bill.load), vip: listOf(vip.load) } as Record<ListKey, BillList>,
    summary: bill.load.run.summary,
    refreshData,
    getNetPage,
    reload: (key: ListKey) => (key === "bill" ? bill : vip).load.reload(),
  };
}
