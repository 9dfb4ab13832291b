/*
 * Tests the hook that keeps the bill list and the vip list, each with its own rows, paging and
 * failure. Both network calls are replaced by promises that stay open until a test settles them,
 * so replies can come late, out of order or not at all. The start helper renders the hook and
 * returns shortcuts for answering, failing and reading a list. A request is addressed by its list
 * and its place in the order sent, with index 0 the first load.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { loginAs } from "../../../test/render";
import { Net } from "../../data/net";
import { TransportError } from "../../data/net/core";
import { standIn } from "../../platform/standIn";
import { NativeBridge } from "../../tool/NativeBridge";
import { toastState } from "../../tool/tips/toast";
import { type ListKey, useBillLists } from "./useBillLists";

/** A bill-log reply: each day with its number of bills, ids numbered from `from`. */
function logReply(days: Record<string, number>, from = 1, totals = "9.00") {
  // One counter runs across all the days, so ids show the order in which bills were added and
  // whether some came twice or went missing.
  let id = from;
  return {
    code: "1",
    all_sum_order_total: "99",
    all_sum_money: "1234.5",
    data: Object.fromEntries(
      Object.entries(days).map(([day, count]) => [
        day,
        {
          money_total: totals,
          order_total: String(count),
          log_list: Array.from({ length: count }, () => ({ order_id: String(id++), money: "1.00" })),
        },
      ]),
    ),
  };
}

/**
 * A held request: the query it was sent with and both ends of its promise.
 */
interface Call {
  query: Record<string, string>;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** Holds every request of both lists until the test answers it. */
function holdLists() {
  const calls: Record<ListKey, Call[]> = { bill: [], vip: [] };
  const hold = (key: ListKey) => (query: Record<string, string>) =>
    new Promise<Record<string, unknown>>((resolve, reject) =>
      calls[key].push({ query, resolve: resolve as (r: unknown) => void, reject }),
    );
  vi.spyOn(Net, "getOrderListForPage").mockImplementation(hold("bill"));
  vi.spyOn(Net, "getVipBillData").mockImplementation(hold("vip"));
  return calls;
}

async function start(args: Parameters<typeof useBillLists>[0] = {}) {
  await loginAs();
  const calls = holdLists();
  // StrictMode runs effects twice in development, so the hook also has to avoid doubling its first
  // requests; the first test expects exactly one per list.
  const hook = renderHook(() => useBillLists(args), { wrapper: StrictMode });
  const answer = async (key: ListKey, index: number, reply: unknown) => {
    // The async act lets the promise's follow-up work finish, so the state read afterwards already
    // includes the reply.
    await act(async () => calls[key][index].resolve(reply));
  };
  const fail = async (key: ListKey, index: number) => {
    await act(async () => calls[key][index].reject(new TransportError("no answer")));
  };
  // Head rows are left out, so these are the bills alone, in list order.
  const ids = (key: ListKey) =>
    hook.result.current.lists[key].rows.filter((r) => !r.isHead).map((r) => r.orderId);
  const pages = (key: ListKey) => calls[key].map((c) => c.query.page);
  return { calls, hook, answer, fail, ids, pages };
}

/**
 * Ten bills and their head make 11 rows, enough for the list to go on to a further page.
 */
const PAGE_1 = logReply({ "2026-03-18": 10 });
/**
 * Starts with the day on which page 1 ended, so adding it must continue that day and not open it a
 * second time.
 */
const PAGE_2 = logReply({ "2026-03-18": 2, "2026-03-17": 3 }, 11);

describe("useBillLists", () => {
  it("starts with page 1 of both lists; the member list never carries the filter's keys", async () => {
    const filterMap = { create_time_s: "a", create_time_e: "b", paytype: "5,", staus: "1,", shop_id: "" };
    const { calls } = await start({ filterMap, shopId: "12" });
    // Entries are compared to fix the key order too: the given shopId "12" takes the place of the
    // filter's empty shop_id, and page comes last.
    expect(calls.bill.map((c) => Object.entries(c.query))).toEqual([
      [
        ["create_time_s", "a"],
        ["create_time_e", "b"],
        ["paytype", "5,"],
        ["staus", "1,"],
        ["shop_id", "12"],
        ["page", "1"],
      ],
    ]);
    expect(calls.vip.map((c) => Object.entries(c.query))).toEqual([
      [
        ["shop_id", "12"],
        ["page", "1"],
      ],
    ]);
  });

  it("applies each list's reply as it comes, so one list's failure does not stop the other", async () => {
    const { answer, fail, ids, hook } = await start();
    await fail("vip", 0);
    expect(hook.result.current.lists.vip.failure).toBe("WORD_REQUEST_FAILED");
    await answer("bill", 0, PAGE_1);
    expect(ids("bill")).toHaveLength(10);
    // Count and money come from the reply's overall sums, turned from text into numbers, and not
    // from the day's own totals of "9.00".
    expect(hook.result.current.summary).toEqual({ count: 99, money: 1234.5, range: "2026-03-18-2026-03-18" });
    expect(hook.result.current.lists.vip.rows).toEqual([]);
  });

  it("loads one page at a time per list, continues the last day, and steps back when a page fails", async () => {
    const { hook, answer, fail, ids, pages } = await start();
    await answer("bill", 0, PAGE_1);
    // Both calls come before an answer, and only one request for page 2 goes out.
    act(() => {
      void hook.result.current.getNetPage("bill");
      void hook.result.current.getNetPage("bill");
    });
    expect(pages("bill")).toEqual(["1", "2"]);
    expect(hook.result.current.lists.bill.loadingMore).toBe(true);
    await fail("bill", 1);
    // The page number has to go back to 1 here; otherwise the retry would ask for page 3 and the
    // bills of page 2 would be skipped.
    expect(hook.result.current.lists.bill).toMatchObject({ page: 1, loadingMore: false });
    act(() => void hook.result.current.getNetPage("bill"));
    expect(pages("bill")).toEqual(["1", "2", "2"]);
    await answer("bill", 2, PAGE_2);
    expect(ids("bill")).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "11",
      "12",
      "13",
      "14",
      "15",
    ]);
    // Page 2 brought more bills of 2026-03-18, yet that day still has a single head.
    expect(hook.result.current.lists.bill.rows.filter((r) => r.isHead).map((r) => r.date)).toEqual([
      "2026-03-18",
      "2026-03-17",
    ]);
    act(() => void hook.result.current.getNetPage("bill"));
    await answer("bill", 3, { code: "-1", msg: "暂无数据" });
    // Page 3 has no bills, so the number steps back to 2 and the list is ended. The next call then
    // sends nothing: the four requests are pages 1, 2, 2 and 3.
    expect(hook.result.current.lists.bill).toMatchObject({ ended: true, page: 2 });
    act(() => void hook.result.current.getNetPage("bill"));
    expect(pages("bill")).toHaveLength(4);
  });

  it("a refresh asks for page 1 again; once applied it resets the paging and drops an older load-more", async () => {
    const { hook, answer, ids, pages } = await start();
    await answer("bill", 0, PAGE_1);
    act(() => void hook.result.current.getNetPage("bill"));
    act(() => void hook.result.current.refreshData());
    expect(pages("bill")).toEqual(["1", "2", "1"]);
    // The refresh, sent third, is answered before the older page 2, which is still out.
    await answer("bill", 2, logReply({ "2026-03-19": 1, "2026-03-18": 10 }, 100));
    expect(ids("bill")[0]).toBe("100");
    expect(hook.result.current.lists.bill).toMatchObject({ page: 1, ended: false, loadingMore: false });
    // The late page 2 belongs to the rows from before the refresh. Adding it would mix two states
    // of the list, so the count stays at 11, and the next load asks for page 2 afresh.
    await answer("bill", 1, PAGE_2);
    expect(ids("bill")).toHaveLength(11);
    act(() => void hook.result.current.getNetPage("bill"));
    expect(pages("bill")).toEqual(["1", "2", "1", "2"]);
  });

  it("compares a refresh reply with the last one applied to the same list", async () => {
    const { hook, answer, ids } = await start();
    await answer("bill", 0, PAGE_1);
    // The vip list gets the very reply the bill list has just applied and still takes its rows, so
    // the comparison is kept per list.
    await answer("vip", 0, PAGE_1);
    expect(ids("vip")).toHaveLength(10);
    act(() => void hook.result.current.getNetPage("bill"));
    await answer("bill", 1, PAGE_2);
    act(() => void hook.result.current.refreshData());
    await answer("bill", 2, PAGE_1);
    // The same first day and totals: the list keeps both of its pages.
    expect(ids("bill")).toHaveLength(15);
  });

  // Where a reply carries a msg, that is the reason shown; without one, the general failure word
  // is used. Even code "1" counts as a failure when its data is not a map.
  it.each([
    ["the no-bills reply", { code: "-1", msg: "暂无数据", data: [] }, "暂无数据"],
    ["a failure code with an empty list", { code: "0", msg: "系统维护中", data: [] }, "系统维护中"],
    ["the failure map", { code: "-999", msg: "WORD_REQUEST_FAILED" }, "WORD_REQUEST_FAILED"],
    ["a reply without a code", { data: {} }, "WORD_REQUEST_FAILED"],
    ['"data" a text', { code: "1", data: "x" }, "WORD_REQUEST_FAILED"],
  ])(
    "after %s a shown list keeps its rows and says why; an empty one says it in its place",
    async (_kind, reply, why) => {
      const { hook, answer, ids } = await start();
      // The toast state is shared between tests, so it is cleared before checking that none
      // appears.
      toastState.reset();
      await answer("vip", 0, reply);
      expect(hook.result.current.lists.vip.failure).toBe(why);
      expect(toastState.text).toBeNull();
      await answer("bill", 0, PAGE_1);
      act(() => void hook.result.current.refreshData());
      await answer("bill", 1, reply);
      // With rows on screen the reason goes to a toast and failure stays null, since a set failure
      // would replace the rows with the failure view.
      expect(toastState.text).toBe(why);
      expect(hook.result.current.lists.bill.failure).toBeNull();
      expect(ids("bill")).toHaveLength(10);

      // The refresh asked for page 1 of both lists, so this answers the vip list's second request.
      // A good reply clears the earlier failure.
      await answer("vip", 1, PAGE_1);
      expect(hook.result.current.lists.vip.failure).toBeNull();
      expect(ids("vip")).toHaveLength(10);
    },
  );

  it("a failed first load says so in the list's place, and its reload asks that list's page 1 again", async () => {
    const { hook, fail, answer, ids, pages } = await start();
    toastState.reset();
    await fail("bill", 0);
    expect(toastState.text).toBeNull();
    expect(hook.result.current.lists.bill.failure).toBe("WORD_REQUEST_FAILED");
    act(() => hook.result.current.reload("bill"));
    expect([pages("bill"), pages("vip")]).toEqual([["1", "1"], ["1"]]);
    // The failure is cleared as soon as the reload is sent, before its answer comes.
    expect(hook.result.current.lists.bill.failure).toBeNull();
    await answer("bill", 1, PAGE_1);
    expect(ids("bill")).toHaveLength(10);
  });

  it("a next page is added only from a code 1 reply; another steps back and says why", async () => {
    const { hook, answer, ids, pages } = await start();
    await answer("bill", 0, PAGE_1);
    act(() => void hook.result.current.getNetPage("bill"));
    // The reply holds the full data of page 2, so the code alone keeps its rows out. Unlike the
    // "-1" reply, code "0" does not end the list, and page 2 can be asked for again.
    await answer("bill", 1, { ...PAGE_2, code: "0", msg: "系统维护中" });
    expect(toastState.text).toBe("系统维护中");
    expect(ids("bill")).toHaveLength(10);
    expect(hook.result.current.lists.bill).toMatchObject({ page: 1, loadingMore: false, ended: false });
    act(() => void hook.result.current.getNetPage("bill"));
    expect(pages("bill")).toEqual(["1", "2", "2"]);
  });

  it("a list of fewer than 10 rows, head rows counted, asks for no further page", async () => {
    const { hook, answer, pages } = await start();
    // Seven bills and two heads make 9 rows, one short of 10, so the list counts as ended after
    // its first page.
    await answer("bill", 0, logReply({ "2026-03-18": 4, "2026-03-17": 3 }));
    expect(hook.result.current.lists.bill.ended).toBe(true);
    act(() => void hook.result.current.getNetPage("bill"));
    expect(pages("bill")).toEqual(["1"]);
  });

  it("refreshes both lists on a push and on the app's return, and no longer once the screen has gone", async () => {
    const { hook, pages } = await start();
    act(() => NativeBridge.performNotificationCall("getNotification", ""));
    act(() => standIn.app.resume());
    // Three requests per list: the first load, the push and the app's return. None has been
    // answered, so a refresh does not wait for an earlier one.
    expect([pages("bill"), pages("vip")]).toEqual([
      ["1", "1", "1"],
      ["1", "1", "1"],
    ]);
    // Both signals come from outside the component, so their listeners must be removed on unmount;
    // a listener left behind would raise the count above 3.
    hook.unmount();
    NativeBridge.performNotificationCall("getNotification", "");
    standIn.app.resume();
    expect(pages("bill")).toHaveLength(3);
  });
});
