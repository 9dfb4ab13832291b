import { useCallback, useEffect, useReducer, useRef } from "react";
import type { BillData } from "../../data/BillData";
import { Net } from "../../data/net";
import { isMap } from "../../data/values";
import { Words } from "../../data/Words";
import { ports } from "../../platform";
import { NativeBridge } from "../../tool/NativeBridge";
import { REQUEST_FAILED, readReply, showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { getNeedUpdate, hasDays, listToData, text } from "./billLists";

export type ListKey = "bill" | "vip";
export const LIST_KEYS: readonly ListKey[] = ["bill", "vip"];

/** A list that a refresh leaves with fewer rows than this (head rows counted) has no further page. */
const FULL_PAGE = 10;

/** One of the two lists: its rows and its paging. */
export interface BillList {
  rows: BillData[];
  /** False shows the empty view instead of the rows. */
  hasData: boolean;
  /** What the empty view says after a failed refresh ("" for the plain no-data text). */
  emptyText: string;
  page: number;
  ended: boolean;
  loadingMore: boolean;
  /** The first day, which the pinned header shows after a refresh. */
  tag: string;
  /** Grows with every applied refresh, so a load-more sent before it is dropped. */
  generation: number;
}

/** The totals of the filtered collection list, from the last refresh reply applied to it. */
export interface BillSummary {
  count: number;
  money: number;
  /** The last shown day, "-", and the first. */
  range: string;
}

interface ListRun extends BillList {
  query: Record<string, string>;
  /** The last refresh reply applied to this list, for the change test. */
  last: unknown;
  refreshTicket: number;
}

const fetchers: Record<ListKey, (query: Record<string, string>) => Promise<unknown>> = {
  bill: (query) => Net.getOrderListForPage(query),
  vip: (query) => Net.getVipBillData(query),
};

const newRun = (query: Record<string, string>): ListRun => ({
  rows: [],
  hasData: true,
  emptyText: "",
  page: 1,
  ended: false,
  loadingMore: false,
  tag: "",
  query,
  last: undefined,
  generation: 0,
  refreshTicket: 0,
});

/**
 * The collection and member-balance lists of a bill list screen. Every refresh (start, pull, push, the
 * app's return) asks for page 1 of both lists, each on its own; an applied refresh reply resets its list's
 * paging and drops a load-more sent before it. One load-more per list at a time; a failed one steps back.
 */
export function useBillLists({ shopId, filterMap }: { shopId?: string; filterMap?: Record<string, string> }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const runs = useRef<Record<ListKey, ListRun> | null>(null);
  runs.current ??= { bill: newRun({ ...(filterMap ?? {}) }), vip: newRun({}) };
  const summary = useRef<BillSummary>({ count: 0, money: 0, range: "" });

  const refreshList = useCallback(
    async (key: ListKey) => {
      const run = runs.current![key];
      if (shopId !== undefined) run.query.shop_id = shopId;
      run.query.page = "1";
      const ticket = ++run.refreshTicket;
      /**
       * A failed refresh keeps the rows shown (and gives false, for the caller to say why); a list with
       * no rows shows why in the empty view, from which a pull asks again.
       */
      const failedEmpty = (why: string) => {
        if (run.hasData && run.rows.length > 0) return false;
        run.hasData = false;
        run.emptyText = why;
        // The next reply with days is shown even when it equals the one shown before the empty view.
        run.last = undefined;
        rebuild();
        return true;
      };
      let reply: unknown;
      try {
        reply = await fetchers[key]({ ...run.query });
      } catch (error) {
        if (!mounted.current || ticket !== run.refreshTicket) return;
        showRequestFailure(error);
        failedEmpty(Words.get(REQUEST_FAILED));
        return;
      }
      if (!mounted.current || ticket !== run.refreshTicket) return;
      // Only a "code" "1" reply is applied: a "-1" (the server's "no bills") or any other failure leaves
      // the rows shown.
      const taken = readReply(reply, (ok) => (isMap(ok.data) || Array.isArray(ok.data) ? ok : undefined));
      if (!taken.ok) {
        if (!failedEmpty(taken.failure)) void Tips.show(taken.failure);
        return;
      }
      const applied = taken.value;
      if (!getNeedUpdate(applied, run.last)) return;
      run.last = applied;
      run.rows = listToData(applied);
      run.tag = run.rows[0]?.date ?? "";
      run.page = 1;
      run.ended = run.rows.length < FULL_PAGE;
      run.loadingMore = false;
      run.generation++;
      run.hasData = true;
      run.emptyText = "";
      if (key === "bill") {
        const first = run.rows[0]?.date ?? "";
        const last = run.rows[run.rows.length - 1]?.date ?? "";
        summary.current = {
          count: Number.parseInt(text(applied.all_sum_order_total), 10) || 0,
          money: Number.parseFloat(text(applied.all_sum_money)) || 0,
          range: `${last}-${first}`,
        };
      }
      rebuild();
    },
    [shopId, mounted],
  );

  const refreshData = useCallback(async () => {
    await Promise.all(LIST_KEYS.map(refreshList));
  }, [refreshList]);

  const getNetPage = useCallback(
    async (key: ListKey) => {
      const run = runs.current![key];
      if (run.ended || run.loadingMore || !run.hasData) return;
      run.loadingMore = true;
      run.page += 1;
      run.query.page = String(run.page);
      const generation = run.generation;
      rebuild();
      let reply: unknown;
      try {
        reply = await fetchers[key]({ ...run.query });
      } catch (error) {
        if (!mounted.current || generation !== run.generation) return;
        run.page -= 1;
        run.loadingMore = false;
        showRequestFailure(error);
        rebuild();
        return;
      }
      if (!mounted.current || generation !== run.generation) return;
      run.loadingMore = false;
      if (isMap(reply) && text(reply.code) === "-1") run.ended = true;
      else {
        const taken = readReply(reply, (ok) => (hasDays(ok) ? ok : undefined));
        if (taken.ok) run.rows = [...run.rows, ...listToData(taken.value, run.rows)];
        else {
          run.page -= 1;
          void Tips.show(taken.failure);
        }
      }
      rebuild();
    },
    [mounted],
  );

  // The start's refresh and the two refresh events, once per screen; a push that comes after the screen
  // has gone sends nothing.
  const latestRefresh = useRef(refreshData);
  latestRefresh.current = refreshData;
  useOnOpen(() => {
    NativeBridge.getToApp("getNotification", () => {
      if (mounted.current) void latestRefresh.current();
    });
    void latestRefresh.current();
  });
  useEffect(() => ports.appInfo.onResume(() => void latestRefresh.current()), []);

  const current = runs.current;
  return {
    lists: { bill: { ...current.bill }, vip: { ...current.vip } } as Record<ListKey, BillList>,
    summary: summary.current,
    refreshData,
    getNetPage,
  };
}
