/*
 * Checks how activity lists page through server replies and what the screens show when a reply
 * fails. applyPage is tested first as a pure function, then useActivityList through a rendered
 * hook, then the type choice, the home page and the tabs by state as whole screens. Cases that
 * render log in first and put an answer, or a held one, on the fake server before the code asks
 * for it; setting the path again changes what later requests get. Sent fields and request counts
 * are read back from the server's record, which also shows when nothing was asked.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { toastState } from "../../tool/tips/toast";
import { ShopActivityPage } from "./ShopActivityPage";
import { ShopActivityvCreateList } from "./ShopActivityvCreateList";
import { ShopActMore } from "./ShopActMore";
import { type ActivityList, applyPage, useActivityList } from "./useActivityList";

const rows = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Totals go in as numbers here while the list keeps them as strings, so a total of 25 is expected
 * back as "25".
 */
const page = (ids: number[], total: number, extra: Record<string, unknown> = {}) => ({
  code: "1",
  data: { limit: 10, total, rows: rows(...ids), join_sum: 12, charge_sum: "300.00", ...extra },
});
/**
 * Page 3 makes the two outcomes easy to tell apart: a next page gives 4, a refresh gives 1.
 */
const held: ActivityList = {
  rows: rows(1, 2),
  page: 3,
  limit: "10",
  total: "25",
  joinSum: "5",
  chargeSum: "9.00",
  applied: true,
};

describe("a page of activities applied to the list", () => {
  it.each([
    ["a next page", page([3], 25), false, { ids: [1, 2, 3], page: 4, total: "25" }],
    ["a refresh", page([9], 30), true, { ids: [9], page: 1, total: "30" }],
    ["a page without rows", { code: "1", data: { total: 2 } }, false, { ids: [1, 2], page: 4, total: "2" }],
  ])("%s", (_name, reply, isRefresh, expected) => {
    // A reply without rows still counts as a page: the ids stay 1 and 2, the page moves from 3 to
    // 4, and the total becomes "2" in place of "25".
    const next = applyPage(held, reply, isRefresh);
    expect(next && { ids: next.rows.map((r) => r.id), page: next.page, total: next.total }).toEqual(expected);
  });

  it.each([
    ["no data", { code: "1" }],
    ["data null", { code: "1", data: null }],
    ["data a list", { code: "1", data: [] }],
  ])("a reply with %s is no page", (_name, reply) => {
    // Asked as a refresh, so undefined also shows that a malformed reply does not empty the list
    // or set it back to page 1.
    expect(applyPage(held, reply, true)).toBeUndefined();
  });

  it("reads missing totals and sizes as 0", () => {
    const next = applyPage(held, { code: "1", data: { rows: rows(7) } }, true);
    // The values held before ("10", "25", "5", "9.00") must not survive, as each reply replaces
    // them all.
    expect(next && [next.limit, next.total, next.joinSum, next.chargeSum]).toEqual(["0", "0", "0", "0"]);
  });
});

/**
 * Filters the record anew at each call, so a count taken later includes the requests made since.
 */
const getList = () => fakeServer.requests.filter((r) => r.path.endsWith("/getList"));

describe("the list of one state", () => {
  it("asks the first page at opening, the next with the reported size, and a refresh drops the page that was out", async () => {
    await loginAs();
    fakeServer.on("/getList", { body: page([1, 2], 25) });
    // StrictMode runs effects twice on mount in development, so the count of one below also proves
    // that the opening load is not sent twice.
    const { result } = renderHook(() => useActivityList(2), { wrapper: StrictMode });
    await vi.waitFor(() => expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]));
    expect(getList()).toHaveLength(1);
    // Keeps the next page unanswered, so the refresh can be sent and answered while it is still
    // out.
    const more = fakeServer.hold("/getList");
    let loading!: Promise<number>;
    // Only starts the request: awaiting the promise here would hang, since its reply is held until
    // later.
    act(() => {
      loading = result.current.more();
    });
    // The reported size of 10 goes back as the limit, and the second page therefore starts at
    // offset 10.
    expect(Object.fromEntries(fakeServer.last("/getList")?.pairs ?? [])).toMatchObject({
      offset: "10",
      limit: "10",
      status: "2",
    });
    fakeServer.on("/getList", { body: page([5], 25) });
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBe(1);
    });
    // The old page answers after the refresh was applied. Its promise must still settle, and
    // awaiting it makes sure the late reply has been dealt with before the rows are checked.
    await act(async () => {
      more.answer(page([3, 4], 25));
      await loading;
    });
    // Had the late page been added, the ids would be 5, 3, 4 and the page 2.
    expect(result.current.rows.map((r) => r.id)).toEqual([5]);
    expect(result.current.page).toBe(1);
  });

  it("gives the rows held once a next page is applied, and the same rows when it fails", async () => {
    await loginAs();
    fakeServer.on("/getList", { body: page([1, 2], 25) });
    const { result } = renderHook(() => useActivityList(1));
    await vi.waitFor(() => expect(result.current.rows).toHaveLength(2));
    fakeServer.on("/getList", { body: page([3], 25) });
    await act(async () => {
      // Two rows held plus the one that came make 3.
      await expect(result.current.more()).resolves.toBe(3);
    });
    fakeServer.on("/getList", { body: { code: "-1", msg: "维护中" } });
    await act(async () => {
      // A refused reply never reaches the apply step, so the hook falls back to the rows it shows,
      // still 3.
      await expect(result.current.more()).resolves.toBe(3);
    });
    expect(toastState.text).toBe("维护中");
  });

  it("offers the next pages again after any refresh, not only a pulled one", async () => {
    await loginAs();
    fakeServer.on("/getList", { body: page([1, 2], 2) });
    const { result } = renderHook(() => useActivityList(1), { wrapper: StrictMode });
    await vi.waitFor(() => expect(result.current.rows).toHaveLength(2));
    // Sets the load state by hand, so that the check below depends on the refresh resetting it.
    // That reset happens only after a page was applied.
    result.current.controller.finishLoad(true);
    fakeServer.on("/getList", { body: page([3, 4], 12) });
    await act(async () => void (await result.current.refresh()));
    expect(result.current.controller.noMore).toBe(false);
  });

  it("asks for no next page while a refresh is out", async () => {
    await loginAs();
    // Held before the hook renders, so the opening request itself is the one that is out.
    const refresh = fakeServer.hold("/getList");
    const { result } = renderHook(() => useActivityList(1), { wrapper: StrictMode });
    await vi.waitFor(() => expect(result.current.waiting).toBe(true));
    await act(async () => {
      // No request is taken, so the promise settles at once with the 0 rows held instead of
      // waiting for the first page.
      await expect(result.current.more()).resolves.toBe(0);
    });
    expect(getList()).toHaveLength(1);
    await act(async () => refresh.answer(page([1], 1)));
    await vi.waitFor(() => expect(result.current.waiting).toBe(false));
    expect(result.current.rows.map((r) => r.id)).toEqual([1]);
  });

  it("asks nothing until it is first shown", async () => {
    await loginAs();
    fakeServer.on("/getList", { body: page([1], 1) });
    const { result, rerender } = renderHook(({ when }) => useActivityList(3, { when }), {
      initialProps: { when: false },
    });
    // Lets effects and pending promises run, so a request wrongly sent at opening would be on
    // record before the count.
    await act(async () => undefined);
    expect(getList()).toHaveLength(0);
    rerender({ when: true });
    await vi.waitFor(() => expect(result.current.rows).toHaveLength(1));
    expect(Object.fromEntries(fakeServer.last("/getList")?.pairs ?? [])).toMatchObject({ status: "3" });
  });
});

describe("the type choice", () => {
  // The second type has no id and an empty status, which must count as not 1.
  const types = [
    { id: 3, type_name: "充值送", status: 1 },
    { type_name: "拼团", status: "" },
  ];

  it("after a refusal says why in place of the types, even with types in it; its reload shows them", async () => {
    await loginAs();
    // The refusal carries usable types on purpose: the code decides, not the presence of data.
    fakeServer.on("/getTypeList", { body: { code: "0", msg: "部分类型不可用", data: types } });
    renderRoute(<ShopActivityvCreateList />);
    const failed = await screen.findByTestId("load-failed");
    expect(failed.textContent).toContain("部分类型不可用");
    expect(screen.queryByText("充值送")).toBeNull();
    fakeServer.on("/getTypeList", { body: { code: "1", data: types } });
    await act(async () => fireEvent.click(screen.getByText("重新加载")));
    await screen.findByText("充值送");
  });

  it("opens the editor only for a type of status 1", async () => {
    await loginAs();
    fakeServer.on("/getTypeList", { body: { code: "1", data: types } });
    renderRoute(<ShopActivityvCreateList />);
    await screen.findByText("充值送");
    // Neither type carries a number for this text, and both show "0" rather than a blank.
    expect([...document.querySelectorAll(".sa-type-text")].map((e) => e.textContent)).toEqual(["0", "0"]);
    await act(async () => fireEvent.click(screen.getByText("拼团")));
    expect(document.querySelector('[data-route="tips"]')?.textContent).toContain("WORD_SHOP_ACTIVITY_TIP30");
    // Closes the tip first, so that the next click acts on the list again.
    await act(async () => fireEvent.click(screen.getByText("确定")));
    await act(async () => fireEvent.click(screen.getByText("充值送")));
    await vi.waitFor(() => expect(Nav.routes.at(-1)?.kind).toBe("page"));
    // The editor is the last of exactly two routes, so the refused type has left nothing on the
    // stack.
    expect(Nav.routes).toHaveLength(2);
  });
});

describe("the activity home", () => {
  // The first reply holds valid zero totals under a failure code. The second has a success code
  // but no page, so its "msg" of success must not be given as the reason.
  it.each([
    ["a failure reply", { body: { code: "-1", msg: "维护中", data: { rows: [], total: 0 } } }, "维护中"],
    ["a reply without its page", { body: { code: "1", msg: "成功", data: null } }, "WORD_REQUEST_FAILED"],
    ["a server error", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
  ])("after %s shows why in place of zero totals, and its reload shows them", async (_n, answer, why) => {
    await loginAs();
    fakeServer.on("/getList", answer);
    renderRoute(<ShopActivityPage />);
    const failed = await screen.findByTestId("load-failed");
    expect(failed.textContent).toContain(why);
    expect(document.querySelector(".sa-loading")).toBeNull();
    // A missing element, not a "0", is what separates a failure from a shop without activities.
    expect(screen.queryByTestId("join-sum")).toBeNull();
    fakeServer.on("/getList", { body: page([4, 5], 2) });
    await act(async () => fireEvent.click(screen.getByText("重新加载")));
    await vi.waitFor(() => expect(screen.getByTestId("join-sum").textContent).toBe("12"));
    expect(screen.getByTestId("charge-sum").textContent).toBe("WORD_RMB300.00");
  });

  it("a refresh that fails keeps the activities shown and says why", async () => {
    await loginAs();
    fakeServer.on("/getList", { body: page([1, 2], 2) });
    const { result } = renderHook(() => useActivityList(1));
    await vi.waitFor(() => expect(result.current.rows).toHaveLength(2));
    fakeServer.on("/getList", { body: { code: "-1", msg: "维护中" } });
    await act(async () => void (await result.current.refresh()));
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
    // Once a page has been applied, a failure goes to the toast; the failure that takes the list's
    // place stays null.
    expect(result.current.failure).toBeNull();
    expect(toastState.text).toBe("维护中");
  });
});

describe("the activities by state", () => {
  it("asks only the first tab at opening; a tab that failed says why in its place, and its reload lists it", async () => {
    await loginAs();
    fakeServer.on("/getList", { body: { code: "-1", msg: "维护中" } });
    renderRoute(<ShopActMore />);
    expect((await screen.findByTestId("load-failed")).textContent).toContain("维护中");
    // One request with status "1" shows that the other tabs wait until they are opened.
    expect(getList().map((r) => Object.fromEntries(r.pairs).status)).toEqual(["1"]);
    fakeServer.on("/getList", { body: page([4, 5], 2) });
    await act(async () => fireEvent.click(screen.getByText("重新加载")));
    await vi.waitFor(() => expect(document.querySelector('[data-tab="1"] .kit-easy-refresh')).not.toBeNull());
    expect(screen.queryByTestId("load-failed")).toBeNull();
    // The reload repeats the request of the failed tab alone.
    expect(getList().map((r) => Object.fromEntries(r.pairs).status)).toEqual(["1", "1"]);
  });
});
