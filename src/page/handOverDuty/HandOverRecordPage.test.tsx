/*
 * Checks the paged handover records twice over: first the hook alone, through its rows, footer and
 * toasts, then the whole page through what it draws. Both run against a fake server whose replies
 * come from a table by page number, and whose request log shows which pages were asked for and in
 * what order. Expected texts are word keys such as WORD_LOADFISH, except for messages that come
 * from the server. A reply of code -1 counts as a refusal, which the tests keep apart from a
 * failed request.
 */
import { act, cleanup, fireEvent, renderHook, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { toastState } from "../../tool/tips/toast";
import { HandOverRecordPage } from "./HandOverRecordPage";
import { useHandOverRecords } from "./useHandOverRecords";

const RECORDS = "/api/works/get_pass_work_list";
/**
 * Ids run on from the first number: page(11, 3) holds "11", "12" and "13". Tests give successive
 * pages ranges that don't overlap, so an id tells which page a row came from.
 */
const page = (from: number, n: number) => ({
  code: "1",
  data: Array.from({ length: n }, (_, i) => ({ id: String(from + i), user_name_format: `员工${from + i}` })),
});

/** Answers each page from a table; a page number missing from it is refused. */
function pages(table: Record<string, unknown>) {
  fakeServer.on(RECORDS, (req) => {
    // A request without a page looks up the empty key, which no table here holds, and so is
    // refused too.
    const answer = table[new Map(req.pairs).get("page") ?? ""];
    // A promise that never settles keeps the page out for the rest of the test.
    if (answer === "hold") return new Promise(() => undefined);
    return { body: answer ?? { code: "-1", msg: "暂无更多数据" } };
  });
}

/**
 * Page numbers in the order they were sent, repeats included; the log keeps growing until install
 * clears it.
 */
const asked = () =>
  fakeServer.requests.filter((r) => r.path === RECORDS).map((r) => new Map(r.pairs).get("page"));

async function openList(filter?: Record<string, string>) {
  await loginAs();
  // StrictMode runs mount effects twice in development. The expected logs still hold a single
  // opening "1", so a hook that asked once per effect run would fail here.
  const hook = renderHook(() => useHandOverRecords(filter), { wrapper: StrictMode });
  // The first page must have landed before a test calls loadMore or changes the server's table.
  await vi.waitFor(() => expect(hook.result.current.loaded).toBe(true));
  return hook;
}

// The toast state is shared by all tests in the module; text left from an earlier one could
// satisfy a wait too soon.
beforeEach(() => toastState.reset());

describe("the handover records' paging", () => {
  it("asks for one page at a time", async () => {
    pages({ "1": page(1, 10), "2": "hold" });
    const { result } = await openList();
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    // A wrongly sent second request would need a moment to reach the log, so the check waits
    // before reading it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked()).toEqual(["1", "2"]);
  });

  it("a first page without an answer says why in place of the list, and its reload brings the rows", async () => {
    fakeServer.failTransport(RECORDS);
    renderRoute(<HandOverRecordPage isScreening={false} />, { login: "merchant" });
    expect(await screen.findByText("WORD_REQUEST_FAILED")).toBeTruthy();
    expect(screen.queryByText("WORD_GOODS_TIP16")).toBeNull();
    // Lifts the transport failure; the table must be set after it for the reload to get an answer.
    fakeServer.install();
    pages({ "1": page(1, 3) });
    fireEvent.click(screen.getByText("重新加载"));
    // The rows themselves are drawn only in a real view: the list's end stands for them here.
    expect(await screen.findByTestId("list-end")).toBeTruthy();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  // Three kinds of failure, each of which must leave the page number where it was. Code 1 with
  // null data belongs here, since it holds no list, unlike an empty array.
  it.each([
    ["without an answer", () => fakeServer.failTransport(RECORDS)],
    ["with a bad status", () => fakeServer.on(RECORDS, { status: 500, body: "" })],
    ["of code 1 without records", () => fakeServer.on(RECORDS, { body: { code: "1", data: null } })],
  ])("steps back after a page %s, then goes on from there to the refused page", async (_name, fail) => {
    pages({ "1": page(1, 10) });
    const { result } = await openList();
    fail();
    await act(async () => result.current.loadMore());
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_REQUEST_FAILED"));
    fakeServer.install();
    pages({ "1": page(1, 10), "2": page(11, 3) });
    await act(async () => result.current.loadMore());
    // 10 rows of page 1 and 3 of page 2. The short page does not end the list: the footer still
    // offers more until page 3 is refused.
    await vi.waitFor(() => expect(result.current.records).toHaveLength(13));
    expect(result.current.footer).toBe("WORD_LOADTIP");
    await act(async () => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.footer).toBe("WORD_LOADFISH"));
    await act(async () => result.current.loadMore());
    // The log starts at install, so the opening page and the failed try are not in it. Its first
    // entry is "2" and not "3" because the failure stepped back, and the last loadMore sent
    // nothing after the refusal.
    expect(asked()).toEqual(["2", "3"]);
  });

  it("a pull asks for page 1 afresh, ends the refused state and drops a page still out", async () => {
    // Takes the resolver of page 2's reply, so the test decides when that answer arrives.
    let second: (body: unknown) => void = () => undefined;
    fakeServer.on(RECORDS, (req) => {
      const number = new Map(req.pairs).get("page");
      if (number === "2") return new Promise((resolve) => (second = (body) => resolve({ body })));
      // Pages other than 1 and 2 would give ids from 99 on, which the final check would show.
      return { body: page(number === "1" ? 1 : 99, 10) };
    });
    const { result } = await openList();
    act(() => result.current.loadMore());
    await vi.waitFor(() => expect(asked()).toEqual(["1", "2"]));
    act(() => result.current.refresh());
    await vi.waitFor(() => expect(asked()).toEqual(["1", "2", "1"]));
    // Page 2 answers only after the pull has asked for page 1 again. Its ids 11 to 20 must not be
    // added to the fresh rows 1 to 10.
    await act(async () => second(page(11, 10)));
    await vi.waitFor(() =>
      expect(result.current.records?.map((r) => r.id)).toEqual(page(1, 10).data.map((r) => r.id)),
    );
  });

  it("a pull refused over the rows shown says why and keeps them", async () => {
    pages({ "1": page(1, 3) });
    const { result } = await openList();
    // Replaces the earlier table, so only the pull meets the refusal.
    pages({ "1": { code: "-1", msg: "系统繁忙" } });
    await act(async () => result.current.refresh());
    await vi.waitFor(() => expect(toastState.text).toBe("系统繁忙"));
    expect(result.current.records?.map((r) => r.id)).toEqual(["1", "2", "3"]);
  });

  it("a pull after the list has ended lets the next page be asked for again", async () => {
    pages({ "1": page(1, 10) });
    const { result } = await openList();
    await act(async () => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.footer).toBe("WORD_LOADFISH"));
    // The refused page 2 ended the list, so this call must add nothing to the log.
    act(() => result.current.loadMore());
    expect(asked()).toEqual(["1", "2"]);
    pages({ "1": page(1, 10), "2": page(11, 10) });
    await act(async () => result.current.refresh());
    await vi.waitFor(() => expect(result.current.footer).toBe("WORD_LOADTIP"));
    await act(async () => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.records).toHaveLength(20));
    // The pull sets the paging back to page 1, so the next page asked for is 2 again, and 10 + 10
    // rows make 20.
    expect(asked()).toEqual(["1", "2", "1", "2"]);
  });

  it("a filtered list sends the filter's entries before the token and the page", async () => {
    pages({ "1": page(1, 2) });
    await openList({ add_time_s: "a", add_time_e: "b", count_type: "5,9,", person_type: "", shop_id: "12" });
    // Compared as ordered pairs, so a changed order fails. The empty person_type is sent as well,
    // not dropped.
    expect(fakeServer.last(RECORDS)?.pairs).toEqual([
      ["add_time_s", "a"],
      ["add_time_e", "b"],
      ["count_type", "5,9,"],
      ["person_type", ""],
      ["shop_id", "12"],
      ["token", "tok-101"],
      ["page", "1"],
    ]);
  });
});

describe("HandOverRecordPage", () => {
  it("filtered, shows the span above the rows and offers no filter", async () => {
    pages({ "1": page(1, 2) });
    const data = {
      add_time_s: "2021-03-01 09:00",
      add_time_e: "2021-03-02 18:00",
      count_type: "",
      person_type: "",
      shop_id: "",
    };
    renderRoute(<HandOverRecordPage isScreening screeningData={data} />, { login: "merchant" });
    const span = await screen.findByTestId("records-span");
    // The text of the three spans runs together without spaces.
    expect(span.textContent).toBe("2021-03-01 09:00WORD_ZHI2021-03-02 18:00");
    expect(screen.getByText("WORD_WORK_HAND_TIP20")).toBeTruthy();
    // The filter is offered through the bar's action, which a filtered page leaves undefined.
    expect(document.querySelector(".app-bar-action")).toBeNull();
  });

  it.each([
    ["an empty first page", { code: "1", data: [] }, null],
    ["a first page refused: none match", { code: "-1", msg: "暂无更多数据" }, "暂无更多数据"],
  ])("after %s shows the empty text, not a failure", async (_, reply, said) => {
    pages({ "1": reply });
    renderRoute(<HandOverRecordPage isScreening screeningData={{ add_time_s: "a", add_time_e: "b" }} />, {
      login: "merchant",
    });
    const empty = await screen.findByTestId("records-empty");
    // The server's message sits inside the empty box, so its text follows the empty text directly;
    // with no message nothing is added.
    expect(empty.textContent).toBe(`WORD_GOODS_TIP16${said ?? ""}`);
    expect(screen.queryByTestId("load-failed")).toBeNull();
    // The span needs rows as well as a filter, so an empty filtered list has none.
    expect(screen.queryByTestId("records-span")).toBeNull();
  });

  it("shows no empty text while its first page is out, at opening or pulled over an empty list", async () => {
    pages({ "1": "hold" });
    renderRoute(<HandOverRecordPage isScreening={false} />, { login: "merchant" });
    await vi.waitFor(() => expect(asked()).toEqual(["1"]));
    expect(screen.queryByText("WORD_GOODS_TIP16")).toBeNull();
    // Unmounts the first page so that its held request and DOM don't mix with the second; the
    // request log is kept.
    cleanup();
    pages({ "1": { code: "-1", msg: "暂无更多数据" } });
    renderRoute(<HandOverRecordPage isScreening={false} />, { login: "merchant" });
    await screen.findByTestId("records-empty");
    pages({ "1": "hold" });
    const refresher = document.querySelector("ion-refresher") as Element;
    await act(async () => {
      // The page's handler calls detail.complete before it refreshes, so the event must carry one.
      refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => undefined } }));
    });
    // One request from the first page, one from the second page's opening and one from the pull.
    await vi.waitFor(() => expect(asked()).toEqual(["1", "1", "1"]));
    expect(screen.queryByTestId("records-empty")).toBeNull();
  });

  it("plain, shows the empty text for an empty first page, and offers the filter", async () => {
    // A successful reply with no rows, not a refusal: the empty text must appear for this as well.
    pages({ "1": { code: "1", data: [] } });
    renderRoute(<HandOverRecordPage isScreening={false} />, { login: "merchant" });
    expect(await screen.findByText("WORD_GOODS_TIP16")).toBeTruthy();
    expect(screen.getByText("WORD_CHOOSE_FUNCTION")).toBeTruthy();
    expect(screen.queryByTestId("records-span")).toBeNull();
  });
});
