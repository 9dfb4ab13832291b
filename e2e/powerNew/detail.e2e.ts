/*
 * Drives the detail of one pre-authorization order in the browser against the simulator: what each
 * state offers, the refund behind a right and a password, the release, and a load or write that
 * fails. The journeys get there as a user does, through the order list, and compare the screen
 * with the bodies the simulator received and with the order it holds. The suites at the end take
 * hooks that prepare the screen, send the write and ask whether it took effect. These hooks share
 * the module's token, which prepare sets and done reads.
 */
import { describe, expect, it } from "vitest";
import { topPage } from "../home/homeScreens";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { describeLostWrite, toastSeen } from "../support/lostWrite";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { detailScreen, ORDER_INFO, openPrePower, ordersScreen, REFUND, RELEASE } from "./powerNewScreens";

const app = setUpAppSession({ noPageErrors: true });

/**
 * Asked at the tap on the refund, before the password dialog opens, and apart from the refund
 * request itself.
 */
const CHECK_REFUND = "/api/user/check_refund";

/** From the pre-authorization screen through the order list to one order's detail. */
async function openDetail(id: string) {
  const opened = await openPrePower(app);
  await opened.screen.ordersAction.click();
  // The click waits for the row to be there, so the list's own load needs no separate wait.
  await ordersScreen(opened.page).row(id).click();
  const detail = detailScreen(opened.page);
  // Waiting for the state, not just the page, lets callers read it at once without polling.
  await detail.state.waitFor();
  return { ...opened, detail };
}

/**
 * Takes the session from local storage and from the app's memory together. The refund checks the
 * login password on its way, and comparing this before and after shows whether that check changed
 * the token or login type.
 */
const stored = (page: import("playwright-core").Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem("standIn.secure.token"),
    loginType: localStorage.getItem("standIn.prefs.loginType"),
    held: window.__app.Data.instance.localData?.token,
  }));

describe("the pre-authorization detail", () => {
  // The columns are the order id, its state text, whether the button bar shows, whether the refund
  // shows, and the amount labels. The completed order 5100003, for instance, has no bar, offers
  // the refund and lists both the frozen and the completed amount.
  it.each([
    ["5100001", "预授权成功", true, false, ["冻结金额"]],
    ["5100003", "预授权支付成功", false, true, ["冻结金额", "完成金额"]],
    ["5100004", "预授权解冻成功", false, false, ["冻结金额", "解冻金额"]],
  ])("of order %s shows %s and what its state allows", async (id, state, buttons, refund, amountRows) => {
    const { detail } = await openDetail(id);
    expect(await detail.state.textContent()).toBe(state);
    expect(await detail.bar.isVisible()).toBe(buttons);
    expect(await detail.refundAction.isVisible()).toBe(refund);
    const labels = await detail.root.locator(".detail-first .pre-detail-row .detail-label").allTextContents();
    // Compared as a whole list, so an extra, missing or reordered amount row fails.
    expect(labels).toEqual(amountRows);
  });

  it("refunds a completed order after the right check and the password, keeping the session", async () => {
    const { page, detail, token } = await openDetail("5100003");
    const before = await stored(page);
    // Only the first check is refused. The second tap gets the simulator's own answer, which the
    // canRefund flag then allows.
    await simulator.override(CHECK_REFUND, { reply: { code: "-1", msg: "无退款权限" }, times: 1 });
    await detail.refundAction.click();
    await waitForToast(page, "暂无权限，请联系老板开通");
    expect(await page.locator('[data-route="pre-refund-password"]').count()).toBe(0);
    await simulator.flags({ canRefund: true });
    await detail.refundAction.click();
    const dialog = page.locator('[data-route="pre-refund-password"]');
    await dialog.waitFor();
    await dialog.getByText("立即退款", { exact: true }).click();
    await waitForToast(page, "请输入登录密码");
    await dialog.locator('input[type="password"]').fill("wrong");
    await dialog.getByText("立即退款", { exact: true }).click();
    await waitForToast(page, "账号或密码错误");
    // Neither the empty nor the wrong password may let a refund out.
    expect(await bodiesTo(REFUND)).toEqual([]);
    await dialog.locator('input[type="password"]').fill("123456");
    // Counted just before the tap that succeeds, so the reload after the refund shows as exactly
    // one more.
    const loads = (await bodiesTo(ORDER_INFO)).length;
    await dialog.getByText("立即退款", { exact: true }).click();
    await expect.poll(() => bodiesTo(REFUND)).toHaveLength(1);
    await expectBodies(REFUND, [
      [
        ["token", token],
        ["order_id", "5100003"],
      ],
    ]);
    await waitForToast(page, "退款成功");
    await expect.poll(async () => (await bodiesTo(ORDER_INFO)).length).toBe(loads + 1);
    expect(await stored(page)).toEqual(before);
    // Ties the snapshot to the token of the sign-in: two snapshots that both lacked a token would
    // also compare equal.
    expect(before.held).toBe(token);
    // Two taps on the refund give two checks, each carrying the token alone; trying passwords in
    // the open dialog asks for no further check.
    expect((await bodiesTo(CHECK_REFUND)).map((b) => b.map(([k]) => k))).toEqual([["token"], ["token"]]);
    expect(await topPage(page)).toBe("PrePowerNewDetailsPage");
  });

  it("a release from the list's detail closes it and reloads the list from page 1", async () => {
    const { page, detail, token } = await openDetail("5100002");
    const pages = (await bodiesTo("/api/user/get_order_log_by_sql_for_zuradeve")).length;
    await detail.release.click();
    await waitForToast(page, "预授权解冻成功");
    await expect.poll(() => topPage(page)).toBe("PrePowerNewOrderPage");
    // The list asks again as the detail closes, so the request may reach the server a moment after.
    await expect.poll(() => bodiesTo("/api/user/get_order_log_by_sql_for_zuradeve")).toHaveLength(pages + 1);
    const log = await bodiesTo("/api/user/get_order_log_by_sql_for_zuradeve");
    // The last request asks for page 1 with no filter entries, so it is a fresh load and not the
    // next page.
    expect(log.at(-1)).toEqual([
      ["token", token],
      ["page", "1"],
      ["is_yushou", "1"],
    ]);
    // Polled because the old row may still be drawn until the reloaded page replaces it.
    const row = ordersScreen(page).row("5100002");
    await expect.poll(() => row.locator(".pre-order-status").textContent()).toBe("已解冻");
  });

  it("a refused release shows the server's msg and keeps the order and its buttons", async () => {
    const { page, detail } = await openDetail("5100001");
    await simulator.override("/api/yushou/close_yu_shou_quan", {
      reply: { code: "-1", msg: "当前订单不可解冻" },
      times: 1,
    });
    await detail.release.click();
    await waitForToast(page, "当前订单不可解冻");
    await detail.bar.waitFor();
    expect(await detail.state.textContent()).toBe("预授权成功");
  });

  describeLoadFailures({
    path: ORDER_INFO,
    // Waits only for the page, unlike openDetail: the order's own request is the one made to fail
    // here, so the state may not appear.
    async open() {
      const opened = await openPrePower(app);
      await opened.screen.ordersAction.click();
      await ordersScreen(opened.page).row("5100001").click();
      await detailScreen(opened.page).root.waitFor();
      return opened.page;
    },
    save: (page) => detailScreen(page).bar,
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      // The expected amount comes from the simulator, not from a fixed figure: an orig_money of
      // 20.00 must read 20.00元 on the screen.
      const reply = (await simulator.ask(ORDER_INFO, { token, order_id: "5100001" })) as {
        data: { orig_money: string };
      };
      await expect
        .poll(() => detailScreen(page).row("冻结金额").textContent())
        .toBe(`${reply.data.orig_money}元`);
    },
  });
});

/** How many times order 5100001 has been released: 1 once it is, 0 while it is frozen. */
async function released(token: string) {
  const reply = (await simulator.ask(ORDER_INFO, { token, order_id: "5100001" })) as {
    data: { status: string };
  };
  // Status 6 is what the order list shows as 已解冻; every other status counts as not released.
  return reply.data.status === "6" ? 1 : 0;
}

/**
 * Set by both prepare hooks below, as done is given no page to read the token from.
 */
let token = "";

describeLostWrite({
  path: RELEASE,
  // Stops with the release button shown, so that send is nothing but the one tap whose answer goes
  // missing.
  async prepare() {
    const opened = await openPrePower(app);
    token = opened.token;
    await opened.screen.ordersAction.click();
    await ordersScreen(opened.page).row("5100001").click();
    await detailScreen(opened.page).release.waitFor();
    return opened.page;
  },
  send: (page) => detailScreen(page).release.click(),
  done: () => released(token),
  async shownDone(page) {
    await expect.poll(() => topPage(page)).toBe("PrePowerNewOrderPage");
    await expect.poll(() => toastSeen(page, "预授权解冻成功")).toBe(true);
    const row = ordersScreen(page).row("5100001");
    await expect.poll(() => row.locator(".pre-order-status").textContent()).toBe("已解冻");
  },
  // An undone release must leave the order frozen with its button in place, so the user can try
  // again.
  async shownNotDone(page) {
    const detail = detailScreen(page);
    await detail.release.waitFor();
    expect(await detail.state.textContent()).toBe("预授权成功");
  },
});

/** Whether order 5100003 has been refunded: 1 once its refund shows, 0 before. */
async function refunded(token: string) {
  const reply = (await simulator.ask(ORDER_INFO, { token, order_id: "5100003" })) as {
    data: { refund_status: string };
  };
  return reply.data.refund_status === "" ? 0 : 1;
}

describeLostWrite({
  path: REFUND,
  async prepare() {
    const opened = await openPrePower(app);
    token = opened.token;
    // The right is asked for at the tap on the refund, so it may be set after the sign-in but must
    // be set before that tap.
    await simulator.flags({ canRefund: true });
    await opened.screen.ordersAction.click();
    await ordersScreen(opened.page).row("5100003").click();
    const detail = detailScreen(opened.page);
    await detail.refundAction.click();
    const dialog = opened.page.locator('[data-route="pre-refund-password"]');
    // The right password is already in the field, so send only has to press the dialog's button.
    await dialog.locator('input[type="password"]').fill("123456");
    return opened.page;
  },
  // This tap first has the password checked and then sends the refund; the path under test is only
  // the second step.
  send: (page) =>
    page.locator('[data-route="pre-refund-password"]').getByText("立即退款", { exact: true }).click(),
  done: () => refunded(token),
  // Told by the order read again: the detail says the refund is done and stays on the order.
  async shownDone(page) {
    await expect.poll(() => toastSeen(page, "退款成功")).toBe(true);
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    await detailScreen(page).state.waitFor();
  },
  // Not done: the refund is offered again, up to its password.
  async shownNotDone(page) {
    await detailScreen(page).refundAction.click();
    await page.locator('[data-route="pre-refund-password"] input[type="password"]').fill("123456");
  },
});
