import { useCallback, useMemo } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { text } from "../bill/billLists";
import { FOOTER_ROWS, type PrePowerData, rowsOf } from "./preOrders";

export interface ListRun {
  rows: PrePowerData[];
  /** The last page applied. */
  page: number;
  noMore: boolean;
  susTag: string;
  footerText: string;
  /** Grows with every applied first page: the list is drawn anew from its top. */
  generation: number;
  /** The server's words when it refused the first page: it holds no such orders. */
  said?: string;
}

const fresh = (): ListRun => ({
  rows: [],
  page: 0,
  noMore: false,
  susTag: "",
  footerText: "",
  generation: 0,
});

/** The days of a page: a map by day, or the empty list a server writes for no day at all. */
const daysIn = (reply: JsonMap) =>
  isMap(reply.data) || (Array.isArray(reply.data) && reply.data.length === 0) ? reply.data : undefined;

/** A first page in place of the rows shown; its footer says more can be loaded under a long list. */
function firstPage(run: ListRun, reply: JsonMap): ListRun | undefined {
  const days = daysIn(reply);
  if (days === undefined) return undefined;
  const rows = rowsOf(days);
  return {
    rows,
    page: 1,
    noMore: false,
    susTag: rows[0]?.date ?? "",
    footerText: rows.length < FOOTER_ROWS ? "" : Words.get("WORD_LOADTIP"),
    generation: run.generation + 1,
  };
}

function furtherPage(run: ListRun, reply: JsonMap): ListRun | undefined {
  const days = daysIn(reply);
  return days === undefined
    ? undefined
    : { ...run, rows: [...run.rows, ...rowsOf(days, run.rows)], page: run.page + 1 };
}

/** A further page refused with a code ends the list; the finished text shows only under a long list. */
function ended(run: ListRun, reply: JsonMap): ListRun | undefined {
  if (text(reply.code) === "1") return undefined;
  return {
    ...run,
    noMore: true,
    footerText: run.rows.length < FOOTER_ROWS ? "" : Words.get("WORD_LOADFISH"),
  };
}

/**
 * The first page refused with a code while no rows are shown: the server holds no such orders, as it
 * says; the list is empty and ended, not failed. Over rows shown (a pull) the refusal is said and they stay.
 */
function emptyBy(run: ListRun, reply: JsonMap): ListRun | undefined {
  if (text(reply.code) === "1" || run.rows.length > 0) return undefined;
  return { ...fresh(), page: 1, noMore: true, generation: run.generation + 1, said: text(reply.msg) };
}

/**
 * The pre-authorization orders, page by page ("page" alone, "is_yushou" "1", then the filter's entries),
 * on the paged load road. A first page refused with a code is an empty list; one that fails otherwise says
 * why in place of the list; once rows are shown, a
 * page that fails toasts and they stay (a refresh shows its rows only once its reply has come). A further
 * page refused with a code ends the list, as the server ends it; one without a usable reply is asked for
 * again at the next scroll to the end.
 */
export function usePreOrders(params?: Record<string, string>) {
  const send = useCallback(
    (page: number) => Net.getOrderListForPage({ page: String(page), is_yushou: "1", ...(params ?? {}) }),
    [params],
  );
  const first = useMemo<PageAsk<ListRun>>(
    () => ({ prepare: (run) => run, send: () => send(1), read: firstPage, refused: emptyBy }),
    [send],
  );
  const further = useMemo<PageAsk<ListRun>>(
    () => ({ prepare: (run) => run, send: (run) => send(run.page + 1), read: furtherPage, refused: ended }),
    [send],
  );
  const load = usePagedLoad(fresh, () => first);
  const { run, start, next } = load;

  const refresh = useCallback(() => start(first), [start, first]);
  const loadMore = useCallback(() => {
    if (!run.noMore && run.rows.length > 0) next(further);
  }, [run, next, further]);

  const list = {
    ...run,
    /** False while a first page is out with no rows shown: the spinner. */
    isLoaded: !(load.loading && !load.more && run.rows.length === 0),
    /** A first page is out over the rows shown (a pull, a release in the detail): the spinner over them. */
    refreshing: load.loading && !load.more && run.rows.length > 0,
    loadingMore: load.loading && load.more,
    failure: load.failure,
  };
  return { list, refresh, loadMore, reload: load.reload };
}
