/*
 * Runs the order list hook against a fake server whose answers are keyed by page number, and
 * checks its rows, footer texts, spinner flags and the pages requested. A test opens the hook
 * through a helper that logs in, sets the answers and lets the first page arrive, since the hook
 * asks for that page as it mounts. Later actions go through a second helper that waits for their
 * replies. What was sent is read back from the server's request log, so a call that must ask for
 * nothing is proved by an unchanged list of pages.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { toastState } from "../../tool/tips/toast";
import { usePreOrders } from "./usePreOrders";

const LOG = "/get_order_log_by_sql_for_zuradeve";

/** A page of `count` orders on one day. */
const page = (day: string, count: number, first = 1) => ({
  code: "1",
  data: {
    [day]: {
      money_total: "9.00",
      order_total: String(count),
      log_list: Array.from({ length: count }, (_, i) => ({
        order_id: String(first + i),
        time: "",
        money: "1.00",
        status: "5",
      })),
    },
  },
});
const pagesAsked = () =>
  fakeServer.requests.filter((r) => r.path.endsWith(LOG)).map((r) => new Map(r.pairs).get("page"));

/**
 * A page missing from `answers` gets a refusal with code "-1", so a list ends by itself after the
 * last page given. The word "hold" leaves the request out for good.
 */
async function open(answers: Record<string, unknown>, params?: Record<string, string>) {
  await loginAs();
  fakeServer.on(LOG, (req) => {
    const answer = answers[new Map(req.pairs).get("page") ?? ""];
    return answer === "hold"
      ? new Promise(() => undefined)
      : { body: answer ?? { code: "-1", msg: "暂无数据" } };
  });
  const hook = renderHook(() => usePreOrders(params));
  await act(() => answered());
  return hook;
}

/** Lets the replies of the requests made come in. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Runs an action of the list and lets its reply come in. */
const settled = (action: () => void) =>
  act(async () => {
    action();
    await answered();
  });

describe("the pre-authorization order list's paging", () => {
  it("goes on after a short page and ends only on a reply without success", async () => {
    // Three orders make 4 rows, because a day adds one row of its own. Page 2 continues the same
    // day, so its two orders add only 2 rows: 6 in all.
    const { result } = await open({ "1": page("2026-12-25", 3), "2": page("2026-12-25", 2, 4) });
    expect(result.current.list).toMatchObject({ isLoaded: true, footerText: "", susTag: "2026-12-25" });
    await settled(result.current.loadMore);
    expect(result.current.list.rows).toHaveLength(6);
    expect(result.current.list.noMore).toBe(false);
    await settled(result.current.loadMore);
    expect(result.current.list).toMatchObject({ noMore: true, footerText: "" });
    // Page 3 was refused and set `noMore`, so this call must send nothing.
    await settled(result.current.loadMore);
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  it("shows its footer texts only from ten rows on", async () => {
    // Nine orders and their day's row are exactly ten rows, the smallest list with a footer.
    const { result } = await open({ "1": page("2026-12-25", 9) });
    expect(result.current.list.footerText).toBe("WORD_LOADTIP");
    await settled(result.current.loadMore);
    expect(result.current.list.footerText).toBe("WORD_LOADFISH");
  });

  it("asks for one further page at a time; a first page without an answer ends its spinner with a toast", async () => {
    const { result } = await open({ "1": page("2026-12-25", 10), "2": "hold" });
    // Both calls come before a render and see the same run, so the paged load itself must drop the
    // second.
    await settled(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(pagesAsked()).toEqual(["1", "2"]);

    fakeServer.failTransport(LOG);
    await settled(result.current.refresh);
    expect(toastState.text).toBe("WORD_REQUEST_FAILED");
    expect(result.current.list.isLoaded).toBe(true);
  });

  it("a first page refused is an empty list with the server's words, not a failure, and asks for no more", async () => {
    // Even with an empty `data` list the code decides: this is a refusal, which sets `noMore` and
    // keeps the server's words in `said`.
    const { result } = await open({ "1": { code: "-1", msg: "暂无数据", data: [] } });
    expect(result.current.list).toMatchObject({ isLoaded: true, rows: [], failure: null, said: "暂无数据" });
    await settled(result.current.loadMore);
    expect(pagesAsked()).toEqual(["1"]);
  });

  it("shows its spinner over the rows while a refresh is out, until the reply", async () => {
    const { result } = await open({ "1": page("2026-12-25", 3) });
    expect(result.current.list.refreshing).toBe(false);
    let answer: (body: unknown) => void = () => undefined;
    // The reply is held back in `answer`, so the state between asking and answering can be looked
    // at.
    fakeServer.on(LOG, () => new Promise((resolve) => (answer = (body) => resolve({ body }))));
    await settled(result.current.refresh);
    expect(result.current.list).toMatchObject({ refreshing: true, isLoaded: true });
    expect(result.current.list.rows).toHaveLength(4);
    await act(async () => answer(page("2026-12-26", 1)));
    expect(result.current.list.refreshing).toBe(false);
    expect(result.current.list.susTag).toBe("2026-12-26");
  });

  // `emptyBy` would accept codes other than "1", so the load has to tell a failure from a refusal
  // outside it. With `data` null, `daysIn` finds no days and `firstPage` gives nothing.
  it.each([
    ["a bad status", { code: "-999", msg: "WORD_REQUEST_FAILED" }, "WORD_REQUEST_FAILED"],
    ["code 1 with data null", { code: "1", data: null }, "WORD_REQUEST_FAILED"],
    ["a reply without a code", { msg: "无代码" }, "WORD_REQUEST_FAILED"],
  ])("a first page of %s says why in place of the list", async (_name, reply, why) => {
    const { result } = await open({ "1": reply });
    expect(result.current.list).toMatchObject({ isLoaded: true, rows: [], failure: why });
    await settled(result.current.loadMore);
    expect(pagesAsked()).toEqual(["1"]);
  });

  it("a first page without an answer says why; once rows are shown, a refresh that fails keeps them", async () => {
    // This failure outlasts the handler `open` sets. Had that handler answered, the missing page
    // would be a refusal and `failure` would be null.
    fakeServer.failTransport(LOG);
    const { result } = await open({});
    expect(result.current.list).toMatchObject({ isLoaded: true, rows: [], failure: "WORD_REQUEST_FAILED" });
    fakeServer.install();
    fakeServer.on(LOG, { body: page("2026-12-25", 3) });
    await settled(result.current.refresh);
    expect(result.current.list).toMatchObject({ failure: null });
    expect(result.current.list.rows).toHaveLength(4);
    // The same kind of refusal that empties a blank list is only toasted here, because `emptyBy`
    // declines once rows are shown.
    fakeServer.on(LOG, { body: { code: "-1", msg: "系统繁忙" } });
    await settled(result.current.refresh);
    expect(toastState.text).toBe("系统繁忙");
    expect(result.current.list).toMatchObject({ failure: null, isLoaded: true });
    expect(result.current.list.rows).toHaveLength(4);
  });

  it("a further page without an answer toasts and is asked for again at the next end", async () => {
    const { result } = await open({ "1": page("2026-12-25", 10) });
    fakeServer.failTransport(LOG);
    toastState.reset();
    await settled(result.current.loadMore);
    expect(toastState.text).toBe("WORD_REQUEST_FAILED");
    // `page` stays 1, and the next request is for `run.page + 1`, so page 2 is asked for again.
    expect(result.current.list).toMatchObject({ page: 1, noMore: false, loadingMore: false });
  });

  it("sends page and is_yushou first, then the filter's entries, with every page", async () => {
    // The object is made once, outside the render callback, because the hook's requests are
    // memoized on its identity.
    const params = {
      create_time_s: "2026-12-01 00:00:00",
      create_time_e: "2026-12-25 10:00",
      paytype: "3,1,",
      status: "6,",
      shop_id: "12,",
    };
    const { result } = await open({ "1": page("2026-12-25", 10) }, params);
    await settled(result.current.loadMore);
    const sent = fakeServer.requests.filter((r) => r.path.endsWith(LOG)).map((r) => r.pairs);
    expect(sent.map((pairs) => pairs.map(([k]) => k))).toEqual(
      Array.from({ length: 2 }, () => ["token", "page", "is_yushou", ...Object.keys(params)]),
    );
    // Dropping token, page and is_yushou leaves the filter's entries, which go out unchanged on
    // page 2 too, trailing commas included.
    expect(sent[1].slice(3)).toEqual(Object.entries(params));
  });
});
