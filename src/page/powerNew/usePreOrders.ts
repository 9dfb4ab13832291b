import { useCallback, useReducer, useRef } from "react";
import { Net } from "../../data/net";
import { isMap } from "../../data/values";
import { Words } from "../../data/Words";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { text } from "../bill/billLists";
import { FOOTER_ROWS, type PrePowerData, rowsOf } from "./preOrders";

interface ListRun {
  isLoaded: boolean;
  rows: PrePowerData[];
  page: number;
  noMore: boolean;
  /** A further page is out: only one at a time. */
  loadingMore: boolean;
  susTag: string;
  footerText: string;
  /** Grows with every refresh, so a further page asked before it is dropped. */
  generation: number;
}

const fresh = (generation: number): ListRun => ({
  isLoaded: false,
  rows: [],
  page: 1,
  noMore: false,
  loadingMore: false,
  susTag: "",
  footerText: "",
  generation,
});

/** A reply without success ends the list; the finished text shows only under a long list. */
function end(run: ListRun): void {
  run.noMore = true;
  run.footerText = run.rows.length < FOOTER_ROWS ? "" : Words.get("WORD_LOADFISH");
}

/**
 * The pre-authorization orders, page by page ("page" alone, "is_yushou" "1", then the filter's entries).
 * The list ends only on a reply whose "code" is not "1"; a page that gets no answer toasts, and a further
 * page then steps back so the next scroll to the end asks for it again.
 */
export function usePreOrders(params?: Record<string, string>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const list = useRef<ListRun>(fresh(0));

  const ask = useCallback(
    (page: number) => Net.getOrderListForPage({ page: String(page), is_yushou: "1", ...(params ?? {}) }),
    [params],
  );

  const refresh = useCallback(async () => {
    const run = fresh(list.current.generation + 1);
    list.current = run;
    rebuild();
    let reply: unknown;
    try {
      reply = await ask(1);
    } catch (error) {
      if (!mounted.current || list.current !== run) return;
      showRequestFailure(error);
      run.isLoaded = true;
      rebuild();
      return;
    }
    if (!mounted.current || list.current !== run) return;
    run.isLoaded = true;
    if (isMap(reply) && Object.keys(reply).length > 0) {
      if (text(reply.code) !== "1") end(run);
      else if (text(reply.data) !== "") {
        run.rows = rowsOf(reply.data);
        run.footerText = run.rows.length < FOOTER_ROWS ? "" : Words.get("WORD_LOADTIP");
        run.susTag = run.rows[0]?.date ?? "";
      }
    }
    rebuild();
  }, [ask, mounted]);

  const loadMore = useCallback(async () => {
    const run = list.current;
    if (!run.isLoaded || run.noMore || run.loadingMore) return;
    run.loadingMore = true;
    run.page += 1;
    rebuild();
    let reply: unknown;
    try {
      reply = await ask(run.page);
    } catch (error) {
      if (!mounted.current || list.current !== run) return;
      run.loadingMore = false;
      run.page -= 1;
      showRequestFailure(error);
      rebuild();
      return;
    }
    if (!mounted.current || list.current !== run) return;
    run.loadingMore = false;
    if (isMap(reply) && Object.keys(reply).length > 0) {
      if (text(reply.code) !== "1") end(run);
      else if (text(reply.data) !== "") run.rows = [...run.rows, ...rowsOf(reply.data, run.rows)];
    }
    rebuild();
  }, [ask, mounted]);

  useOnOpen(() => {
    void refresh();
  });

  return { list: { ...list.current }, refresh, loadMore };
}
