/*
 * Runs the coupon lists hook, the detail page, the create form and the discount page against
 * fakeServer, checking both the requests sent and what the user is told. Answers are set per path,
 * held back until the test gives them, or lost through a thrown TypeError. The cases with a lost
 * answer check that the server is read again, and that the write then counts as done or can be
 * sent once more. Interface words are expected as their keys, such as WORD_REQUEST_FAILED. Each
 * test starts from a cleared toast and store 11.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { WRITE_NOT_DONE } from "../../../tool/request";
import { toastState } from "../../../tool/tips/toast";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemCouponPageCreate } from "./FoodSystemCouponPageCreate";
import { FoodSystemCouponPageDetails } from "./FoodSystemCouponPageDetails";
import { FoodSystemDiscountPage } from "./FoodSystemDiscountPage";
import { useCouponLists } from "./useCouponLists";

/**
 * Matches the end of the path, so a short tail such as "/app_getlist" is enough to find the
 * requests.
 */
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * The async act lets updates that follow the click through resolved promises be applied before the
 * test goes on.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * The shape couponRowsIn accepts: "code" "1" and the rows under "data" twice. Called without ids,
 * it gives a list that is empty but readable.
 */
const listOf = (...ids: string[]) => ({ code: "1", data: { data: ids.map((id) => ({ id })) } });

/** Each list request waits for its own answer, so a test can answer an older pass after a newer one. */
function heldLists() {
  // Kept in order of arrival, so an index counts the requests over all passes: a first pass makes
  // 0 and 1, and a reload after it makes 2 and 3.
  const waiting: { status: string; answer: (body: unknown) => void }[] = [];
  fakeServer.on("/app_getlist", (request) => {
    const status = request.pairs.find(([k]) => k === "status")?.[1] ?? "";
    // The promise stays open until the test calls this entry's answer, which is what lets replies
    // arrive out of order.
    return new Promise((resolve) => waiting.push({ status, answer: (body) => resolve({ body }) }));
  });
  return {
    answer: async (index: number, body: unknown) => {
      // Waits until the request exists, since the second list is asked for only after the first
      // has been answered.
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(index));
      await act(async () => waiting[index].answer(body));
    },
    // The statuses asked for so far, in order: "10" is the active list and "30" the stopped one.
    statuses: () => waiting.map((w) => w.status),
  };
}

beforeEach(() => {
  // The toast state is shared by the tests, so a text left by one could satisfy an expectation of
  // the next.
  toastState.reset();
  // The current store; its id is the shop_id expected wherever no other store is passed in.
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
});

describe("the coupon lists", () => {
  // A refusal with a text of its own, which has to reach the tab word for word. A reply of "[]"
  // has no text and gives the general failure words.
  const refused = { code: "0", msg: "门店不存在" };
  // Each case gives its name, the answers for the active and then the stopped list, and the reason
  // expected in the tab that failed.
  it.each([
    ["the active list is refused", [refused, listOf("603")], { active: "门店不存在" }],
    ['the active list is "[]"', ["[]", listOf("603")], { active: "WORD_REQUEST_FAILED" }],
    [
      "the active list has no data",
      [{ code: "1", data: null }, listOf("603")],
      { active: "WORD_REQUEST_FAILED" },
    ],
    ['the stopped list is "[]"', [listOf("601"), "[]"], { stopped: "WORD_REQUEST_FAILED" }],
  ])(
    "when %s, asks the other all the same; that tab says why in place of its list",
    async (_, answers, why) => {
      await loginAs("merchant");
      // Set up before the hook is rendered, because rendering it already sends the first request.
      const held = heldLists();
      const { result } = renderHook(() => useCouponLists());
      for (const [i, body] of answers.entries()) await held.answer(i, body);
      await vi.waitFor(() => expect(result.current.load.loaded.state).toBe("loaded"));
      // Exactly two requests in this order, also where the first one was refused.
      expect(held.statuses()).toEqual(["10", "30"]);
      // Builds an expected tab; the failure key is there only when a reason is given.
      const tab = (rows: string[], failure?: string) => ({
        rows: rows.map((id) => ({ id })),
        ...(failure === undefined ? {} : { failure }),
      });
      // Only the failed tab is empty. With the active list refused, active holds the reason and no
      // rows, while stopped still holds 603.
      expect(result.current.load.value).toEqual({
        active: "active" in why ? tab([], why.active) : tab(["601"]),
        stopped: "stopped" in why ? tab([], why.stopped) : tab(["603"]),
      });
      // The reload is not awaited, because it can't finish before the two answers below are given.
      act(() => void result.current.reload());
      await held.answer(2, listOf("601"));
      await held.answer(3, listOf("603"));
      // With both lists readable, the reason is gone and the rows of both tabs are there.
      await vi.waitFor(() =>
        expect(result.current.load.value).toEqual({ active: tab(["601"]), stopped: tab(["603"]) }),
      );
      expect(result.current.reloading).toBe(false);
    },
  );

  it("when neither list comes, says the first reply's reason in place of both", async () => {
    await loginAs("merchant");
    const held = heldLists();
    const { result } = renderHook(() => useCouponLists());
    // Only this first reply has a text; the second has none. The message expected below therefore
    // shows whose reason is used.
    await held.answer(0, refused);
    await held.answer(1, "[]");
    await vi.waitFor(() =>
      expect(result.current.load.loaded).toEqual({ state: "failed", message: "门店不存在" }),
    );
  });

  it("a request without an answer ends the pass: the stopped list is not asked", async () => {
    await loginAs("merchant");
    fakeServer.on("/app_getlist", () => {
      // fetch rejects with a TypeError when a request gets no answer, and the fake does the same.
      throw new TypeError("Failed to fetch");
    });
    const { result } = renderHook(() => useCouponLists());
    await vi.waitFor(() => expect(result.current.load.loaded.state).toBe("failed"));
    // A refused first list would still be followed by the second; a request without an answer is
    // not.
    expect(requests("/app_getlist")).toHaveLength(1);
  });

  it("a reload drops the replies of the pass it replaced", async () => {
    await loginAs("merchant");
    const held = heldLists();
    const { result } = renderHook(() => useCouponLists());
    // The first pass must have its request out before the reload, or index 0 would not belong to
    // the pass being replaced.
    await vi.waitFor(() => expect(held.statuses()).toEqual(["10"]));
    act(() => void result.current.reload());
    // Indexes 1 and 2 are the two requests of the reload.
    await held.answer(1, listOf("new"));
    await held.answer(2, listOf("stopped"));
    // The replaced pass gets its answer last. If that reply were still taken, "old" would turn up
    // in the active tab.
    await held.answer(0, listOf("old"));
    expect(result.current.load.value).toEqual({
      active: { rows: [{ id: "new" }] },
      stopped: { rows: [{ id: "stopped" }] },
    });
  });

  // In both cases the active list is refused with a text, so the same toast is expected.
  it.each([
    ["both lists", [{ code: "0", msg: "系统繁忙" }, "[]"]],
    ["one list", [{ code: "0", msg: "系统繁忙" }, listOf("604")]],
  ])("once shown, a reload that fails for %s keeps the rows it showed and says why", async (_, answers) => {
    await loginAs("merchant");
    const held = heldLists();
    const { result } = renderHook(() => useCouponLists());
    await held.answer(0, listOf("601"));
    await held.answer(1, listOf("603"));
    act(() => void result.current.reload());
    // Offset by two, past requests 0 and 1 of the first pass.
    for (const [i, body] of answers.entries()) await held.answer(i + 2, body);
    await vi.waitFor(() => expect(result.current.reloading).toBe(false));
    // With rows already on show the reason comes as a toast, not in place of the list.
    expect(toastState.text).toBe("系统繁忙");
    // Row 601 from the first pass is still there, and the tab has no failure set.
    expect(result.current.load.value?.active).toEqual({ rows: [{ id: "601" }] });
  });
});

/** The first request to a path loses its answer; later ones get `body`. */
function loseFirst(path: string, body: unknown) {
  // Held in the closure, so each call of loseFirst loses exactly one answer.
  let lost = false;
  fakeServer.on(path, () => {
    if (lost) return { body };
    lost = true;
    // The request has reached the fake by now and is counted, but the page can't tell whether the
    // write took.
    throw new TypeError("Failed to fetch");
  });
}

describe("the coupon detail", () => {
  // The last two replies carry no text of their own, so the general failure words are expected for
  // them.
  it.each([
    ["a refusal", { body: { code: "0", msg: "优惠券不存在" } }, "优惠券不存在"],
    ["no data", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
    ["an empty reply", { body: "[]" }, "WORD_REQUEST_FAILED"],
  ])("after %s shows why in place of the coupon, with a reload", async (_, answer, why) => {
    fakeServer.on("/app_getdetail", answer);
    // Store 31 differs from the current store 11, so the shop_id checked below can only come from
    // the prop.
    renderRoute(<FoodSystemCouponPageDetails id="9" canStop={false} shopId="31" />, { login: "merchant" });
    await screen.findByText(why);
    expect(screen.queryByText("WORD_FOODSYSTEM_TIP191")).toBeNull();
    expect(requests("/app_getdetail")[0].pairs).toContainEqual(["shop_id", "31"]);
    // Answers the reload with 5 in stock and 7 taken, which has to show as -2 and not be cut off
    // at zero.
    fakeServer.on("/app_getdetail", { body: { code: "1", data: { stock_num: "5", get_stock_num: "7" } } });
    await tap("重新加载");
    await screen.findByText("-2WORD_FOODSYSTEM_TIP188");
  });

  it("a refused stop says why and leaves the screen open; a second tap while one is out sends nothing", async () => {
    // A stock of 100 with 30 taken gives the 70 that is waited for below.
    fakeServer.on("/app_getdetail", { body: { code: "1", data: { stock_num: "100", get_stock_num: "30" } } });
    // Holds the answer back, so the first stop is still out when the second tap comes.
    const stop = fakeServer.hold("/app_set_status");
    const callback = vi.fn();
    renderRoute(<FoodSystemCouponPageDetails id="601" canStop shopId="11" callback={callback} />, {
      login: "merchant",
    });
    await screen.findByText("70WORD_FOODSYSTEM_TIP188");
    await tap("WORD_FOODSYSTEM_TIP191");
    await tap("WORD_FOODSYSTEM_TIP191");
    expect(requests("/app_set_status")).toHaveLength(1);
    await act(async () => stop.answer({ code: "0", msg: "优惠券已停止" }));
    await vi.waitFor(() => expect(toastState.text).toBe("优惠券已停止"));
    // The callback is for a stop that took; after a refusal the opener has nothing to reload.
    expect(callback).not.toHaveBeenCalled();
    // One route left means that the detail page is still open.
    expect(Nav.routes).toHaveLength(1);
  });

  // Each case gives its name, the status of the list that holds the coupon, the callbacks expected
  // after the check, and the number of stops sent in all.
  it.each([
    ["in the stopped list: done, it calls back and closes", "30", 1, 1],
    ["still in force: not done, the stop is offered and sent again", "10", 0, 2],
  ])("a stop whose answer is lost, with the coupon %s", async (_, nowIn, calls, stops) => {
    fakeServer.on("/app_getdetail", { body: { code: "1", data: { stock_num: "4", get_stock_num: "1" } } });
    // The first stop loses its answer; a second one is answered with success.
    loseFirst("/app_set_status", { code: "1", msg: "ok" });
    // Puts coupon 601 only into the list whose status is nowIn. The other list comes back empty
    // but readable, so the check can decide.
    fakeServer.on("/app_getlist", (req) => ({
      body: listOf(...(req.pairs.some(([k, v]) => k === "status" && v === nowIn) ? ["601"] : [])),
    }));
    const callback = vi.fn();
    renderRoute(<FoodSystemCouponPageDetails id="601" canStop shopId="11" callback={callback} />, {
      login: "merchant",
    });
    await screen.findByText("3WORD_FOODSYSTEM_TIP188");
    await tap("WORD_FOODSYSTEM_TIP191");
    // The check asks for both lists, one request each.
    await vi.waitFor(() => expect(requests("/app_getlist")).toHaveLength(2));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(calls));
    // The coupon was found in force, so the toast says the stop was not done and the same button
    // has to send it again.
    if (stops === 2) {
      await vi.waitFor(() => expect(toastState.text).toBe(WRITE_NOT_DONE));
      await tap("WORD_FOODSYSTEM_TIP191");
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    }
    expect(requests("/app_set_status")).toHaveLength(stops);
    // Both cases end with the page closed, the second one after its repeated stop.
    expect(Nav.routes).toHaveLength(0);
  });
});

describe("the coupon form", () => {
  it("reverts a fifth stock digit and a third limit digit with the toasts of the most", async () => {
    renderRoute(<FoodSystemCouponPageCreate />, { login: "merchant" });
    const stock = screen.getByTestId("coupon-stock").querySelector("input")!;
    const limit = screen.getByTestId("coupon-limit").querySelector("input")!;
    await act(async () => fireEvent.input(stock, { target: { value: "1234" } }));
    // A fifth digit, one past the most: the input has to return to the accepted 1234, and the
    // toast is the one for stock.
    await act(async () => fireEvent.input(stock, { target: { value: "12345" } }));
    expect(stock.value).toBe("1234");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP239");
    await act(async () => fireEvent.input(limit, { target: { value: "99" } }));
    // The same for the limit, where a third digit is one too many and 99 has to come back.
    await act(async () => fireEvent.input(limit, { target: { value: "991" } }));
    expect(limit.value).toBe("99");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP242");
  });
});

const SHOP_INFO = "/api/shop/Shop/get_shop_info";
const UPDATE = "/api/shop/Shop/update_shop";
/**
 * A successful reply for the store's info, with the discount's fields directly under "data".
 */
const held = (data: Record<string, unknown>) => ({ body: { code: "1", data } });

describe("the discount", () => {
  it("after a failed load shows why and offers no save until a reload succeeds; then it saves", async () => {
    fakeServer.on(SHOP_INFO, { body: { code: "0", msg: "门店不存在" } });
    renderRoute(<FoodSystemDiscountPage />, { login: "merchant" });
    await screen.findByText("门店不存在");
    // A save offered here could overwrite a configuration that has not been read.
    expect(screen.queryByText("WORD_FOODSYSTEM_TIP47")).toBeNull();
    // The switch arrives as the number 1 and is expected to go out as the text "1" further down.
    fakeServer.on(
      SHOP_INFO,
      held({
        is_open_reduce_money: 1,
        can_use_range: "1",
        reduce_money_config: [{ money_full: "100", reduce_money: "10" }],
      }),
    );
    await tap("重新加载");
    await tap("WORD_FOODSYSTEM_TIP47");
    // One read for the failed load and one for the reload. The save was answered, so it needs no
    // third read to settle it.
    expect(requests(SHOP_INFO)).toHaveLength(2);
    // The pairs are compared as a list, so their order counts, and the tiers travel as one JSON
    // text. Of the token only the type is checked.
    expect(requests(UPDATE)[0].pairs).toEqual([
      ["token", expect.any(String)],
      ["shop_id", "11"],
      ["reduce_money_config", '[{"money_full":"100","reduce_money":"10"}]'],
      ["can_use_range", "1"],
      ["is_open_reduce_money", "1"],
    ]);
  });

  // A reply without a code counts as a failed request: the general words are expected although it
  // has a msg.
  it.each([
    ["a refusal without a msg", { body: { code: "0" } }, "保存失败"],
    ["a refusal with one", { body: { code: "0", msg: "门店已关闭" } }, "门店已关闭"],
    ["a reply without a code", { body: { msg: "无代码" } }, "WORD_REQUEST_FAILED"],
  ])("a save answered by %s says it failed, and keeps the tiers", async (_, answer, says) => {
    fakeServer.on(
      SHOP_INFO,
      held({
        is_open_reduce_money: 1,
        can_use_range: "1",
        reduce_money_config: [{ money_full: "100", reduce_money: "10" }],
      }),
    );
    fakeServer.on(UPDATE, answer);
    renderRoute(<FoodSystemDiscountPage />, { login: "merchant" });
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
    await tap("WORD_FOODSYSTEM_TIP47");
    await vi.waitFor(() => expect(toastState.text).toBe(says));
    // The save button is missing while a save is out; finding it again shows that the form is
    // back.
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
    // Reads the values from the inputs themselves, one pair of full and reduced amount for each
    // tier row.
    const tiers = [...document.querySelectorAll(".discount-tier")].map((tier) =>
      [...tier.querySelectorAll("input")].map((input) => input.value),
    );
    expect(tiers).toEqual([["100", "10"]]);
  });

  // Each case gives what the store holds on the second read and the toast expected for it. What
  // was sent is a switched-off discount without tiers.
  it.each([
    [
      "holds what was sent: it took",
      { is_open_reduce_money: "0", can_use_range: "", reduce_money_config: [] },
      "WORD_FOODSYSTEM_TIP144",
    ],
    [
      "still holds the old tiers: it did not",
      {
        is_open_reduce_money: "0",
        can_use_range: "",
        reduce_money_config: [{ money_full: "9", reduce_money: "1" }],
      },
      WRITE_NOT_DONE,
    ],
  ])("a save whose answer is lost reads the store's discount again; when it %s", async (_, after, says) => {
    // The first read serves the page's load; a later one is the check after the lost save and gets
    // the state under test.
    let reads = 0;
    fakeServer.on(SHOP_INFO, () =>
      reads++ === 0 ? held({ is_open_reduce_money: 0, reduce_money_config: [] }) : held(after),
    );
    // The save gets no answer at all, so only the second read can tell whether it took.
    fakeServer.failTransport(UPDATE);
    renderRoute(<FoodSystemDiscountPage />, { login: "merchant" });
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
    await tap("WORD_FOODSYSTEM_TIP47");
    await vi.waitFor(() => expect(toastState.text).toBe(says));
    // One read for the load and one for the check.
    expect(requests(SHOP_INFO)).toHaveLength(2);
    // The form still has the discount switched off, so no tier rows are drawn, even where the
    // store turned out to hold one.
    expect(document.querySelectorAll(".discount-tier")).toHaveLength(0);
    await screen.findByText("WORD_FOODSYSTEM_TIP47");
  });

  it("adds tiers up to eight, after which the add button is grey and does nothing", async () => {
    fakeServer.on("/api/shop/Shop/get_shop_info", {
      body: { code: "1", data: { is_open_reduce_money: 1, can_use_range: "1", reduce_money_config: [] } },
    });
    renderRoute(<FoodSystemDiscountPage />, { login: "merchant" });
    // A store with no saved tiers starts with three rows.
    await vi.waitFor(() => expect(document.querySelectorAll(".discount-tier")).toHaveLength(3));
    const add = screen.getByTestId("discount-add");
    // Three rows and five clicks make eight; the sixth click meets the grey button and must add
    // nothing.
    for (let i = 0; i < 6; i++) await act(async () => fireEvent.click(add));
    expect(document.querySelectorAll(".discount-tier")).toHaveLength(8);
    expect(add.style.color).toBe("#e0e0e0");
  });
});

/** The create form filled in: amounts 50 and 5, stock 10, limit 1, from 2030-01-01 to 2030-02-01. */
async function fillForm() {
  // Types into the input inside the element with this test id, replacing its whole text.
  const type = async (testId: string, value: string) =>
    act(async () =>
      fireEvent.input(screen.getByTestId(testId).querySelector("input")!, { target: { value } }),
    );
  await type("coupon-condition", "50");
  await type("coupon-discount", "5");
  await type("coupon-stock", "10");
  await type("coupon-limit", "1");
  const pickedDates = ["2030-01-01", "2030-02-01"];
  // Stands in for the date picker and answers at once with the next text from the list. The Date
  // handed along is simply the present one, as the expected fields depend on the text alone.
  vi.spyOn(UIHelper, "showInterval").mockImplementation((_y, _t, done) =>
    done(pickedDates.shift() ?? "", new Date()),
  );
  // The start has to be tapped first, because the dates are taken off the list in turn:
  // 2030-01-01, then 2030-02-01.
  await tap("WORD_FOODSYSTEM_TIP244");
  await tap("WORD_FOODSYSTEM_TIP245");
}

/**
 * The fields the filled form is sent as, used here as a stored row that the check should
 * recognise. The comment is empty and the type "10" because fillForm touches neither.
 */
const FILLED = {
  condition_money: "50",
  discount_money: "5",
  start_date: "2030-01-01",
  end_date: "2030-02-01",
  stock_num: "10",
  limit_num: "1",
  type: "10",
  comment: "",
};

describe("the coupon form's send", () => {
  it("ignores a second tap while the create is out; success calls back once and closes", async () => {
    // The create stays unanswered until after the second tap.
    const held = fakeServer.hold("/app_create");
    const callBack = vi.fn();
    renderRoute(<FoodSystemCouponPageCreate callBack={callBack} />, { login: "merchant" });
    await fillForm();
    await tap("WORD_FOODSYSTEM_TIP185");
    await tap("WORD_FOODSYSTEM_TIP185");
    // Both taps have happened by now, and only the first one sent a create.
    expect(requests("/app_create")).toHaveLength(1);
    await act(async () => held.answer({ code: "1", msg: "创建成功" }));
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(toastState.text).toBe("创建成功");
  });

  // The two flags say whether the form is opened for an alliance and whether the coupon is in the
  // list afterwards.
  it.each([
    ["an alliance coupon the list holds: done, calls back and closes", true, true],
    ["a restaurant coupon the list lacks: not done, the same create goes again", false, false],
  ])("a create whose answer is lost, for %s", async (_, union, made) => {
    // The first create loses its answer; in the restaurant case the second one gets this success.
    loseFirst("/app_create", { code: "1", msg: "创建成功" });
    // A made coupon has the sent fields plus an id, which the comparison ignores. Otherwise the
    // list is readable but its only row has no matching amounts or dates.
    fakeServer.on("/app_getlist", {
      body: { code: "1", data: { data: made ? [{ id: "700", ...FILLED }] : [{ id: "601" }] } },
    });
    const callBack = vi.fn();
    const props = union ? { leagueId: "9", shopId: "31" } : {};
    renderRoute(<FoodSystemCouponPageCreate callBack={callBack} {...props} />, { login: "merchant" });
    await fillForm();
    await tap("WORD_FOODSYSTEM_TIP185");
    await vi.waitFor(() => expect(toastState.text).toBe(made ? "创建成功" : WRITE_NOT_DONE));
    // Leaves out the leading token pair. An alliance coupon is looked for in category "20" with
    // its league_id, a restaurant coupon in category "10" of store 11.
    expect(requests("/app_getlist")[0].pairs.slice(1)).toEqual(
      union
        ? [
            ["shop_id", "31"],
            ["status", "10"],
            ["discount_category", "20"],
            ["league_id", "9"],
          ]
        : [
            ["shop_id", "11"],
            ["status", "10"],
            ["discount_category", "10"],
          ],
    );
    expect(callBack).toHaveBeenCalledTimes(made ? 1 : 0);
    // The made coupon needs no second try, so only the other case goes on.
    if (made) return;
    // The form keeps its values after a create that did not take, so the next tap can send the
    // same coupon without any typing.
    expect(screen.getByTestId("coupon-stock").querySelector("input")?.value).toBe("10");
    await tap("WORD_FOODSYSTEM_TIP185");
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(requests("/app_create")).toHaveLength(2);
  });
});
