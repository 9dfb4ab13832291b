import { useCallback, useReducer, useRef } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { isFailedRequest, REQUEST_FAILED, readReply, useMounted, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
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
  /** Why the list has nothing to show: its first page failed before any row was shown. */
  failure: string | null;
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
  failure: null,
  generation,
});

/** A reply without success ends the list; the finished text shows only under a long list. */
function end(run: ListRun): void {
  run.noMore = true;
  run.footerText = run.rows.length < FOOTER_ROWS ? "" : Words.get("WORD_LOADFISH");
}

/** The days of a page: a map by day, or the empty list a server writes for no day at all. */
const daysIn = (reply: JsonMap) =>
  isMap(reply.data) || (Array.isArray(reply.data) && reply.data.length === 0) ? reply.data : undefined;

/** A page's reply as the list reads it; no reply (undefined) is a failed request. */
const readPage = (reply: unknown) =>
  reply === undefined ? { ok: false as const, failure: Words.get(REQUEST_FAILED) } : readReply(reply, daysIn);

/**
 * The pre-authorization orders, page by page ("page" alone, "is_yushou" "1", then the filter's entries).
 * A first page that fails says why in place of the list; once rows are shown, a page that fails toasts
 * and they stay (a refresh shows its rows only once its reply has come). A further page refused with a
 * code ends the list, as the server ends it; one without a usable reply steps back, so the next scroll
 * to the end asks for it again.
 */
export function usePreOrders(params?: Record<string, string>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const list = useRef<ListRun>(fresh(0));

  const ask = useCallback(
    async (page: number): Promise<unknown> => {
      try {
        return await Net.getOrderListForPage({ page: String(page), is_yushou: "1", ...(params ?? {}) });
      } catch (error) {
        console.warn("pre-authorization orders", error);
        return undefined;
      }
    },
    [params],
  );

  const refresh = useCallback(async () => {
    const shown = list.current;
    const kept = shown.rows.length > 0;
    const run = kept
      ? { ...shown, loadingMore: false, generation: shown.generation + 1 }
      : fresh(shown.generation + 1);
    list.current = run;
    rebuild();
    const read = readPage(await ask(1));
    if (!mounted.current || list.current !== run) return;
    run.isLoaded = true;
    if (read.ok) {
      Object.assign(run, fresh(run.generation), { isLoaded: true });
      run.rows = rowsOf(read.value);
      run.footerText = run.rows.length < FOOTER_ROWS ? "" : Words.get("WORD_LOADTIP");
      run.susTag = run.rows[0]?.date ?? "";
    } else if (kept) void Tips.show(read.failure);
    else run.failure = read.failure;
    rebuild();
  }, [ask, mounted]);

  const loadMore = useCallback(async () => {
    const run = list.current;
    if (!run.isLoaded || run.noMore || run.loadingMore || run.rows.length === 0) return;
    run.loadingMore = true;
    run.page += 1;
    rebuild();
    const reply = await ask(run.page);
    if (!mounted.current || list.current !== run) return;
    run.loadingMore = false;
    const read = readPage(reply);
    if (read.ok) run.rows = [...run.rows, ...rowsOf(read.value, run.rows)];
    else if (reply !== undefined && !isFailedRequest(reply) && text((reply as JsonMap).code) !== "1")
      end(run);
    else {
      run.page -= 1;
      void Tips.show(read.failure);
    }
    rebuild();
  }, [ask, mounted]);

  useOnOpen(() => {
    void refresh();
  });

  return { list: { ...list.current }, refresh, loadMore };
}
