/*
 * Drives the alliance screens as a merchant would and judges them by three things: the requests
 * the fake server recorded, the text and buttons on the page, and the shared toast and navigation
 * state. A test first registers replies by path, then renders a screen, fires taps and typing, and
 * waits for the effect, since screens load and send asynchronously. Registering a path again
 * replaces its reply, which is how a reload is made to succeed after a failure. The fake server,
 * the toast and the route stack are shared module state, so their order of setup matters.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs, renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Nav } from "../../nav/store";
import { WRITE_NOT_DONE, WRITE_STILL_UNKNOWN, WRITE_UNKNOWN } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { toastState } from "../../tool/tips/toast";
import { OrderEarnings } from "./OrderEarnings";
import { UnionCoupons } from "./UnionCoupons";
import { BindZFBPage } from "./UnionOrderOther/BindZFBPage";
import { WithdrawMoney } from "./UnionOrderOther/WithdrawMoney";
import { UnionPage } from "./UnionPage";
import { UnionSelectStorePage } from "./UnionSelectStorePage";
import { UnionVipPage } from "./UnionVipPage";

/**
 * Paths are matched by their end. The records and the earnings share the last segment, so each
 * constant keeps the segment before it to tell the two apart.
 */
const PAGE = "/get_money_page";
const APPLY = "/money_check";
const BIND = "/update_ali_account";
const RECORDS = "/league_money_check/get_log_list";
const EARNINGS = "/league_money_log/get_log_list";
const MEMBERS = "/LeagueAllianceMember";
const HOME = "/LeagueHomeBusiness";
/**
 * Each request body becomes a Map in the order sent, so a test can check key order as well as
 * values, and a field that was not sent reads as undefined rather than empty.
 */
const sent = (path: string) =>
  fakeServer.requests.filter((r) => r.path.endsWith(path)).map((r) => new Map(r.pairs));
/**
 * The withdrawal page's reply carries its fields beside "code", not under "data" as the list
 * replies do.
 */
const bound = {
  code: "1",
  can_get_money: "100.50",
  ali_account: "a@b.cn",
  true_name: "张三",
  phone: "139",
  get_money_least: "100",
};
/**
 * The amount field's placeholder contains the balance, so finding it by "可提余额¥100.50" also proves
 * that the loaded balance reached the form.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const button = (name: string) => screen.getByRole("button", { name });

/** The first request to `path` gets no answer; the later ones `then`. */
function failingFirst(path: string, then: unknown) {
  // The postfix increment lets only the first call see 0 and throw, as fetch does on a network
  // failure; the second call sees 1 and is answered.
  let asked = 0;
  fakeServer.on(path, () => {
    if (asked++ === 0) throw new TypeError("Failed to fetch");
    return { body: then };
  });
}

// The toast text outlives a test. Without the reset, a wait for a message could be met at once by
// the one an earlier test left.
beforeEach(() => toastState.reset());

describe("the withdrawal", () => {
  // The total is given apart from the rows, because the check for a lost application compares
  // totals: 25 with no rows is a valid starting point.
  const records = (total: number, rows: object[] = []) => ({ code: "1", data: { total, rows } });
  beforeEach(() => fakeServer.on(RECORDS, { body: records(25) }));
  it("keeps the amount to digits and dots, takes the whole balance, and enables 提出 with an amount", async () => {
    fakeServer.on(PAGE, { body: bound });
    renderRoute(<WithdrawMoney />, { login: "merchant" });
    await screen.findByText("a@b.cn");
    const amount = field("可提余额¥100.50");
    expect(button("提出").hasAttribute("disabled")).toBe(true);
    // The letter is dropped and the rest kept, so "1a2.5" becomes "12.5" and not an empty or
    // refused amount.
    fireEvent.change(amount, { target: { value: "1a2.5" } });
    await vi.waitFor(() => expect(amount.value).toBe("12.5"));
    expect(button("提出").hasAttribute("disabled")).toBe(false);
    fireEvent.change(amount, { target: { value: "" } });
    await vi.waitFor(() => expect(button("提出").hasAttribute("disabled")).toBe(true));
    fireEvent.click(screen.getByText("全部提出"));
    // The balance is taken over as the server wrote it: "100.50" keeps its last zero, which a trip
    // through a number would lose.
    await vi.waitFor(() => expect(amount.value).toBe("100.50"));
  });

  it("ignores taps on 提出 while its request is out; a refusal keeps the amount and shows its msg", async () => {
    fakeServer.on(PAGE, { body: bound });
    // Holding the path leaves the application unanswered until the test calls answer, so both taps
    // below fall while the first request is still out.
    const held = fakeServer.hold(APPLY);
    renderRoute(<WithdrawMoney />, { login: "merchant" });
    await screen.findByText("a@b.cn");
    // 600 is more than the balance of 100.50 and the button is still enabled: the screen leaves
    // that limit to the server, whose refusal is shown below.
    fireEvent.change(field("可提余额¥100.50"), { target: { value: "600" } });
    await vi.waitFor(() => expect(button("提出").hasAttribute("disabled")).toBe(false));
    fireEvent.click(button("提出"));
    fireEvent.click(button("提出"));
    await vi.waitFor(() => expect(sent(APPLY)).toHaveLength(1));
    await act(async () => held.answer({ code: "-1", msg: "提现金额超过可提余额" }));
    await vi.waitFor(() => expect(toastState.text).toBe("提现金额超过可提余额"));
    expect(sent(APPLY)[0].get("money")).toBe("600");
    expect(field("可提余额¥100.50").value).toBe("600");
  });

  it("runs its callback once when it closes, whether by success or by going back", async () => {
    fakeServer.on(PAGE, { body: bound });
    // A success without a msg says the screen's own words, not an error.
    fakeServer.on(APPLY, { body: { code: "1", msg: "" } });
    const callback = vi.fn();
    // The opener lies under the pushed screen, so a closed screen shows as one route left and
    // there is something to go back to.
    renderRoute(<div data-page="opener" />, { login: "merchant" });
    act(() => void Nav.push(<WithdrawMoney callback={callback} />));
    await screen.findByText("a@b.cn");
    await act(async () => void Nav.back());
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The same callback goes to a second instance. The count must therefore reach exactly 2: one
    // close by going back, one by a successful application.
    act(() => void Nav.push(<WithdrawMoney callback={callback} />));
    await screen.findByText("a@b.cn");
    fireEvent.change(field("可提余额¥100.50"), { target: { value: "100" } });
    await vi.waitFor(() => expect(button("提出").hasAttribute("disabled")).toBe(false));
    fireEvent.click(button("提出"));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(toastState.text).toBe("提现申请已提交");
    expect(Nav.routes).toHaveLength(1);
  });

  /** The first application gets no answer, the next a refusal; the records read first hold 25. */
  const lostApplication = (after: () => { body: unknown }) => {
    // The counters belong to one call of this helper, so every case starts with a first read and a
    // first application. The records handler replaces the one from beforeEach, which ran earlier.
    let reads = 0;
    let applications = 0;
    fakeServer.on(PAGE, { body: bound });
    fakeServer.on(RECORDS, () => (reads++ === 0 ? { body: records(25) } : after()));
    fakeServer.on(APPLY, () => {
      if (applications++ === 0) throw new TypeError("Failed to fetch");
      return { body: { code: "-1", msg: "提现金额超过可提余额" } };
    });
  };
  const applyFor = async (money: string) => {
    // The account text appears only once the page has loaded. Typing before that would find no
    // amount field, and a click on a still disabled button would do nothing.
    await screen.findByText("a@b.cn");
    fireEvent.change(field("可提余额¥100.50"), { target: { value: money } });
    await vi.waitFor(() => expect(button("提出").hasAttribute("disabled")).toBe(false));
    fireEvent.click(button("提出"));
  };

  it("an application without an answer that the records show made closes the screen as a success", async () => {
    // The total went from 25 to 26 and the new row has the amount and account just sent. "100.00"
    // matches the typed "100", so the amounts are not compared as plain text.
    lostApplication(() => ({
      body: records(26, [{ money: "100.00", ali_account: "a@b.cn", status: "10" }]),
    }));
    const callback = vi.fn();
    renderRoute(<div data-page="opener" />, { login: "merchant" });
    act(() => void Nav.push(<WithdrawMoney callback={callback} />));
    await applyFor("100");
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
    expect(callback).toHaveBeenCalledTimes(1);
    // One application although its answer was lost: sending it again on the network failure could
    // withdraw the money twice.
    expect([sent(APPLY).length, sent(PAGE).length]).toEqual([1, 2]);
    expect(toastState.text).not.toBe(WRITE_NOT_DONE);
  });

  // The last column counts applications and record reads after the second tap. With the total
  // still 25 the first is known not to have been made, so the tap may send: 2 and 2. In the other
  // two cases nothing is settled, so the tap only reads the records a third time: 1 and 3.
  it.each([
    ["no record more than before", () => ({ body: records(25) }), WRITE_NOT_DONE, [2, 2]],
    [
      "a record more, of another amount",
      () => ({ body: records(26, [{ money: "300.00", ali_account: "a@b.cn" }]) }),
      WRITE_UNKNOWN,
      [1, 3],
    ],
    ["records that cannot be read", () => ({ body: { code: "-1", msg: "忙" } }), WRITE_STILL_UNKNOWN, [1, 3]],
  ])(
    "an application without an answer, with %s, says what it knows; a second tap sends what it may",
    async (_case, after, toast, [applications, reads]) => {
      lostApplication(after);
      // The spy sees each message handed to Tips.show, and the last call is the one the user is
      // left with. Before anything is shown there is no last call, hence the optional access.
      const toasts = vi.spyOn(Tips, "show");
      renderRoute(<WithdrawMoney />, { login: "merchant" });
      await applyFor("100");
      // Two reads are the one that gave the count before the application and the one that looks
      // for it after the answer was lost.
      await vi.waitFor(() => expect(sent(RECORDS)).toHaveLength(2));
      await vi.waitFor(() => expect(toasts.mock.lastCall?.[0]).toBe(toast));
      expect(field("可提余额¥100.50").value).toBe("100");
      // The toast comes before the first tap's work has ended, and a tap meanwhile is not heard: the
      // second tap waits until the button takes taps again, however long a busy machine takes.
      await vi.waitFor(() => expect(button("提出").hasAttribute("aria-busy")).toBe(false));
      fireEvent.click(button("提出"));
      // A tap after a lost answer that nothing told of reads the records again and sends nothing.
      await vi.waitFor(() =>
        expect([sent(APPLY).length, sent(RECORDS).length]).toEqual([applications, reads]),
      );
      // The application count is checked again once the button is free, so that one sent late in
      // the second tap's work would still be noticed.
      await vi.waitFor(() => expect(button("提出").hasAttribute("disabled")).toBe(false));
      expect(sent(APPLY).length).toBe(applications);
    },
  );

  // A code of "1" is not enough for the form: without the balance the load counts as failed, and
  // its msg "成功" is not shown as the reason.
  it.each([
    ["a refusal", { code: "-1", msg: "联盟已停用" }, "联盟已停用"],
    ["a success without the balance", { code: "1", msg: "成功" }, "WORD_REQUEST_FAILED"],
  ])(
    "a first load with %s says why in place of the form, offers no 提出, and reloads",
    async (_case, body, says) => {
      fakeServer.on(PAGE, { body });
      renderRoute(<WithdrawMoney />, { login: "merchant" });
      await screen.findByText(says);
      expect(screen.queryByRole("button", { name: "提出" })).toBeNull();
      fakeServer.on(PAGE, { body: bound });
      fireEvent.click(screen.getByText("重新加载"));
      await screen.findByText("a@b.cn");
      // The reload brings the account, name and phone, but the amount is still empty, and that
      // alone keeps the button disabled.
      expect(button("提出").hasAttribute("disabled")).toBe(true);
    },
  );
});

describe("the Alipay binding", () => {
  it("enables 保存 with all three fields, ignores a second tap while out, and hands back the record", async () => {
    const held = fakeServer.hold(BIND);
    const callback = vi.fn();
    renderRoute(<BindZFBPage account="" name="" phone="" callback={callback} />, { login: "merchant" });
    await screen.findByText("绑定支付宝");
    fireEvent.change(field("请输入支付宝账号"), { target: { value: "li@x.cn" } });
    fireEvent.change(field("请输入真实姓名"), { target: { value: "李四" } });
    // Account and name are filled in and the phone is not, so two of three fields must not be
    // enough.
    expect(button("保存").hasAttribute("disabled")).toBe(true);
    fireEvent.change(field("请输入手机号码"), { target: { value: "139a" } });
    await vi.waitFor(() => expect(field("请输入手机号码").value).toBe("139"));
    fireEvent.click(button("保存"));
    fireEvent.click(button("保存"));
    await vi.waitFor(() => expect(sent(BIND)).toHaveLength(1));
    // The spread keys are in sending order, so this fixes both which fields go out and their
    // sequence, with the token last.
    expect([...sent(BIND)[0].keys()]).toEqual(["true_name", "phone", "ali_account", "token"]);
    await act(async () => held.answer({ code: "1", msg: "绑定成功" }));
    // The reply holds only a code and a msg, so the record handed back has to come from the form:
    // the phone is the filtered "139", not the typed "139a".
    await vi.waitFor(() =>
      expect(callback).toHaveBeenCalledWith({ true_name: "李四", phone: "139", ali_account: "li@x.cn" }),
    );
    expect(toastState.text).toBe("绑定成功");
  });
  it.each([
    ["holds the account sent", { ...bound, ali_account: "li@x.cn", true_name: "李四", phone: "139" }, true],
    ["holds the account before", bound, false],
  ])("a save without an answer, when the withdrawal page then %s, tells so", async (_case, page, done) => {
    fakeServer.failTransport(BIND);
    fakeServer.on(PAGE, { body: page });
    const callback = vi.fn();
    const toasts = vi.spyOn(Tips, "show");
    renderRoute(<div data-page="opener" />, { login: "merchant" });
    act(() => void Nav.push(<BindZFBPage account="a@b.cn" name="张三" phone="139" callback={callback} />));
    await screen.findByText("绑定支付宝");
    fireEvent.change(field("请输入支付宝账号"), { target: { value: "li@x.cn" } });
    fireEvent.change(field("请输入真实姓名"), { target: { value: "李四" } });
    fireEvent.click(button("保存"));
    // The binding screen does not ask for this page when it opens, so the single request is the
    // check made after the failed save.
    await vi.waitFor(() => expect(sent(PAGE)).toHaveLength(1));
    // One route means the binding closed and only the opener is left; two means it stays open with
    // what was typed, ready for another save.
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(done ? 1 : 2));
    await vi.waitFor(() => expect(toasts.mock.lastCall?.[0]).toBe(done ? WRITE_UNKNOWN : WRITE_NOT_DONE));
    expect(callback).toHaveBeenCalledTimes(done ? 1 : 0);
    if (!done) expect(field("请输入支付宝账号").value).toBe("li@x.cn");
  });
});

describe("the order earnings", () => {
  // With a "limit" of 10, a page of 3 rows is short and ends the list. No load-more can then add a
  // request, and a second one has to be the reload.
  const page = (n: number) => ({
    code: "1",
    data: {
      rows: Array.from({ length: n }, (_, i) => ({
        add_time: 1591319000,
        is_count: 0,
        order_money: "1",
        money: "0.1",
        order_id: `o${i}`,
      })),
      limit: 10,
      offset: 0,
      can_get_money: "8",
      total_money: "9",
    },
  });

  it("a withdrawal's close reloads the current tab from the start, so the balance is current", async () => {
    fakeServer.on(EARNINGS, { body: page(3) });
    fakeServer.on(PAGE, { body: bound });
    renderRoute(<OrderEarnings />, { login: "merchant" });
    await screen.findByText("¥8.00");
    fireEvent.click(screen.getByTestId("union-balance"));
    await screen.findByText("a@b.cn");
    // The inner data is spread again because replacing "data" outright would drop the rows; only
    // the balance changes, from 8 to 2.
    fakeServer.on(EARNINGS, { body: { ...page(3), data: { ...page(3).data, can_get_money: "2" } } });
    await act(async () => void Nav.back());
    await screen.findByText("¥2.00");
    // Both requests start at offset 0. Continuing the list would have asked for 10, the reply's
    // limit plus its offset. The undefined shows that the current tab sends no is_count at all.
    expect(sent(EARNINGS).map((b) => [b.get("offset"), b.get("is_count")])).toEqual([
      ["0", undefined],
      ["0", undefined],
    ]);
  });
});

describe("the members' search", () => {
  it("typing and the clear icon send nothing; the search key sends the keyword; cancel lists all again", async () => {
    fakeServer.on(MEMBERS, { body: { code: "1", data: { rows: [], limit: 10, total: 0 } } });
    renderRoute(<UnionVipPage unionId="9" unionType="2" />, { login: "merchant" });
    await vi.waitFor(() => expect(sent(MEMBERS)).toHaveLength(1));
    const search = screen.getByTestId("union-search") as HTMLInputElement;
    fireEvent.focus(search);
    fireEvent.change(search, { target: { value: "李" } });
    fireEvent.click(screen.getByLabelText("清除"));
    fireEvent.change(search, { target: { value: "王" } });
    // Checked before the key press: typing, clearing and typing again must leave only the request
    // made on opening.
    expect(sent(MEMBERS)).toHaveLength(1);
    fireEvent.keyDown(search, { key: "Enter" });
    await vi.waitFor(() => expect(sent(MEMBERS)).toHaveLength(2));
    fireEvent.focus(search);
    fireEvent.click(screen.getByTestId("union-search-cancel"));
    await vi.waitFor(() => expect(sent(MEMBERS)).toHaveLength(3));
    // Every new start sends limit "0", not the 10 the last reply reported, and offset "0". Cancel
    // goes back to the empty keyword.
    expect(sent(MEMBERS).map((b) => [b.get("keyworld"), b.get("offset"), b.get("limit")])).toEqual([
      ["", "0", "0"],
      ["王", "0", "0"],
      ["", "0", "0"],
    ]);
    expect(search.value).toBe("");
  });
});

describe("a list started again over the rows it shows", () => {
  // Rows are drawn only in view, which a test's page has none of: the count the list holds.
  const rowsIn = (testId: string) => screen.getByTestId(testId).getAttribute("data-rows");
  // The total equals the number of ids, so the list is complete after one page and asks for no
  // more.
  const members = (ids: string[]) => ({
    code: "1",
    data: { rows: ids.map((id) => ({ user_id: id, nickname: id })), limit: 10, total: ids.length },
  });

  it("the members: the keyword shown keeps its rows on a failure, another keyword says why in their place", async () => {
    fakeServer.on(MEMBERS, { body: members(["u1", "u2"]) });
    renderRoute(<UnionVipPage unionId="9" unionType="2" />, { login: "merchant" });
    await vi.waitFor(() => expect(rowsIn("union-members")).toBe("2"));
    const search = screen.getByTestId("union-search") as HTMLInputElement;
    // The search key is pressed with the keyword unchanged, so the two rows on screen still answer
    // it; the failure is only a toast.
    fakeServer.on(MEMBERS, { body: { code: "-1", msg: "系统繁忙" } });
    fireEvent.focus(search);
    fireEvent.keyDown(search, { key: "Enter" });
    await vi.waitFor(() => expect(toastState.text).toBe("系统繁忙"));
    expect([rowsIn("union-members"), screen.queryByTestId("load-failed")]).toEqual(["2", null]);

    fireEvent.change(search, { target: { value: "王" } });
    fireEvent.keyDown(search, { key: "Enter" });
    await vi.waitFor(() => expect(screen.getByTestId("load-failed").textContent).toContain("系统繁忙"));
    // The old rows and counts belong to the empty keyword. Left under "王" they would pass for its
    // result, so both go and the reason takes their place.
    expect([rowsIn("union-members"), screen.queryByTestId("union-counts")]).toEqual(["0", null]);
    fakeServer.on(MEMBERS, { body: members(["u3"]) });
    fireEvent.click(screen.getByText("重新加载"));
    await vi.waitFor(() => expect(rowsIn("union-members")).toBe("1"));
    // The last "王" is the reload: it repeats the keyword that failed, not the one whose rows were
    // last shown.
    expect(sent(MEMBERS).map((b) => b.get("keyworld"))).toEqual(["", "", "王", "王"]);
  });

  it("the order earnings: a withdrawal's close whose reload fails keeps the rows and the balance", async () => {
    const earning = { add_time: 1591319000, is_count: 0, order_money: "1", money: "0.1", order_id: "o1" };
    fakeServer.on(EARNINGS, {
      body: { code: "1", data: { rows: [earning], limit: 10, offset: 0, can_get_money: "8" } },
    });
    fakeServer.on(PAGE, { body: bound });
    renderRoute(<OrderEarnings />, { login: "merchant" });
    await screen.findByText("¥8.00");
    fireEvent.click(screen.getByTestId("union-balance"));
    await screen.findByText("a@b.cn");
    // Failing the path only now lets the first load succeed, so there are rows and a balance for
    // the failed reload to keep.
    fakeServer.failTransport(EARNINGS);
    await act(async () => void Nav.back());
    await vi.waitFor(() => expect(sent(EARNINGS)).toHaveLength(2));
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_REQUEST_FAILED"));
    expect([rowsIn("union-earnings"), screen.queryByTestId("load-failed")]).toEqual(["1", null]);
    expect(screen.getByTestId("union-balance").textContent).toContain("¥8.00");
  });
});

describe("the alliance home", () => {
  // Figures are applied only from a reply with code "1" and a data map. A refusal's data is
  // ignored even when present, and a msg counts as the reason only beside a code, so "无代码" is not
  // shown.
  it.each([
    [
      "a failure code with data",
      { code: "-1", msg: "联盟已停用", data: { league_name: "旧联盟" } },
      "联盟已停用",
    ],
    ["[]", "[]", "WORD_REQUEST_FAILED"],
    ["a reply without a code, its msg no reason", { msg: "无代码" }, "WORD_REQUEST_FAILED"],
    ["code 1 without data", { code: "1", msg: "成功", data: null }, "WORD_REQUEST_FAILED"],
  ])(
    "after %s says why in place of the figures, applies nothing and keeps the tiles",
    async (_case, body, why) => {
      fakeServer.on(HOME, { body });
      renderRoute(<UnionPage />, { login: "merchant" });
      await screen.findByText(why);
      expect(screen.queryByText("旧联盟")).toBeNull();
      // The tiles do not depend on the reply, so all four stay usable when the figures fail to
      // load.
      expect(document.querySelectorAll("[data-tile]")).toHaveLength(4);
      await vi.waitFor(() => expect(screen.queryByTestId("union-loading")).toBeNull());
    },
  );

  it("its reload shows the figures; the header picture keeps https", async () => {
    await loginAs();
    // The server address is set before the render because the picture's relative path is joined to
    // it, with a slash between; the address checked below must still begin with https.
    Net.setUrl("https://pay.example.cn");
    Data.instance.setMode(false);
    failingFirst(HOME, { code: "1", data: { league_name: "美食联盟", background: "uploads/bg.jpg" } });
    renderRoute(<UnionPage />);
    await screen.findByText("WORD_REQUEST_FAILED");
    fireEvent.click(screen.getByText("重新加载"));
    await screen.findByText("美食联盟");
    const picture = document.querySelector<HTMLImageElement>(".union-header-picture");
    expect(picture?.getAttribute("src")).toBe("https://pay.example.cn/uploads/bg.jpg");
  });
});

describe("the alliance coupons", () => {
  const STORES = "/get_shop_nameinformation";
  const COUPONS = "/app_getlist";
  // The store's shop_id is a number here and text in the coupon below, so the two have to be
  // compared as text.
  const stores = { code: "1", data: [{ shop_id: 12, shopname: "徐汇店", logo: "" }] };

  const coupons = {
    code: "1",
    data: { data: [{ id: "7", shop_id: "12", discount_money: "5" }], league: {} },
  };
  it.each([
    ["the store list", STORES],
    ["the coupon list", COUPONS],
  ])(
    "after %s got no answer, says why in place of the coupons and stays; its reload lists them",
    async (_case, path) => {
      fakeServer.on(STORES, { body: stores });
      fakeServer.on(COUPONS, { body: coupons });
      // Registered last on purpose: it replaces the working reply of the one path under test and
      // leaves the other path answering.
      failingFirst(path, path === STORES ? stores : coupons);
      renderRoute(<UnionCoupons />, { login: "merchant" });
      await screen.findByText("WORD_REQUEST_FAILED");
      expect(document.querySelector(".union-list-loading")).toBeNull();
      expect(Nav.routes).toHaveLength(1);
      // Without the store, no coupon can be made for it.
      expect(button("WORD_UNION_COUPON_TIP2").hasAttribute("disabled")).toBe(path === STORES);
      fireEvent.click(screen.getByText("重新加载"));
      await vi.waitFor(() => expect(document.querySelector('[data-coupon="7"]')).not.toBeNull());
      expect(button("WORD_UNION_COUPON_TIP2").hasAttribute("disabled")).toBe(false);
      expect(screen.getByTestId("union-store-name").textContent).toBe("徐汇店");
    },
  );

  it("the picker says why it has no stores, and its reload lists them", async () => {
    failingFirst(STORES, stores);
    renderRoute(<div />, { login: "merchant" });
    act(() => void Nav.push(<UnionSelectStorePage selIndex="12" selCallback={vi.fn()} />));
    await screen.findByText("WORD_REQUEST_FAILED");
    fireEvent.click(screen.getByText("重新加载"));
    await screen.findByText("徐汇店");
  });

  it("the picker marks the store whose numeric shop_id reads as the current id, and hands back the tapped row", async () => {
    fakeServer.on(STORES, {
      body: { code: "1", data: [...stores.data, { shop_id: 11, shopname: "浦东店" }] },
    });
    const picked = vi.fn();
    renderRoute(<div />, { login: "merchant" });
    act(() => void Nav.push(<UnionSelectStorePage selIndex="12" selCallback={picked} />));
    await screen.findByText("浦东店");
    const marked = [...document.querySelectorAll("[data-store]")].map(
      (row) => !!row.querySelector("ion-icon"),
    );
    // Rows stand in the reply's order, 12 before 11, so the mark belongs on the first: the text
    // "12" has to match the number 12.
    expect(marked).toEqual([true, false]);
    fireEvent.click(screen.getByText("浦东店"));
    // The row comes back as the server sent it, with shop_id still the number 11; the matcher
    // would not accept the text "11".
    expect(picked).toHaveBeenCalledWith({ shop_id: 11, shopname: "浦东店" });
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
  });
});
