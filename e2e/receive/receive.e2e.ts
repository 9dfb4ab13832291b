/*
 * Drives a scanned payment through its outcomes: paid at once, refused, and pending. Tests open
 * the collection screen, type an amount and supply a payer code, then compare what the simulator
 * received with what the page showed, printed and spoke. A scenario other than the default is set
 * before the session opens. The pending tests count status checks and so depend on time: the first
 * runs in real time, the other two drive a fake clock.
 */
import { describe, expect, it } from "vitest";

import { bodiesTo, homeScreen, printed, spoken, toastText, todayTotals, topPage } from "../home/homeScreens";
import { setUpAppSession } from "../support/session";
import { pictureWithoutHolding } from "../support/shots";
import { simulator } from "../support/sim";
import { openReceive, PAYER } from "./receiveScreens";

const app = setUpAppSession({ noPageErrors: true });

/** The order the bill detail on top was opened for. */
const billTitle = (s: { page: import("playwright-core").Page }) =>
  s.page.evaluate(() => {
    // A guarded page lies inside its loading boundary: look through the children for the detail's props.
    type Node = { props?: { orderId?: string; children?: Node } } | undefined;
    // Walks down until an element's props carry an `orderId`. If the chain ends first, `node` is
    // undefined and the title stops after its space, which fails both callers' comparisons.
    let node = window.__app.Nav.top?.element as Node;
    while (node?.props && node.props.orderId === undefined) node = node.props.children;
    return `账单详情 ${node?.props?.orderId ?? ""}`;
  });

describe("collecting a payment paid at once", () => {
  it("sends the keypad's amount in fen with the whole store list, prints, speaks and opens the bill", async () => {
    const { session, receive, token } = await openReceive(app);
    // Read before collecting, because the closing assertion checks the home's total as this figure
    // plus 12.5.
    const before = await todayTotals(session.page);
    await receive.collectWith("12.5");
    await expect.poll(() => topPage(session.page)).toBe("BillsDetailsPag");
    const [pay] = await bodiesTo("/api/Pay/barCodePay");
    // Compared as an ordered list of pairs, so a missing, extra or reordered field fails too. The
    // typed 12.5 yuan must arrive as 1250 fen.
    expect(pay).toEqual([
      ["token", token],
      ["amount", "1250"],
      ["tdcode", PAYER],
      ["shop_id", "11,12"],
      ["action_id", "1"],
    ]);
    const receipt = (await printed(session.page))[0] as Record<string, unknown>;
    expect(receipt).toMatchObject({ orderNum: expect.stringMatching(/^MR\d+$/), money: "12.50" });
    expect(receipt.orderID).toBe(receipt.orderNum);
    expect(String(receipt.url)).toMatch(/^http:\/\/.+\/uploads\/qrcode\/101\.png$/);
    expect(await spoken(session.page)).toEqual(["收款成功12.50元"]);
    // `slice(2)` drops the `MR` prefix: a receipt numbered MR57 belongs to the bill opened for
    // order 57.
    expect(await billTitle(session)).toBe(`账单详情 ${String(receipt.orderNum).slice(2)}`);
    await session.page.evaluate(() => window.__app.Nav.back());
    // Coming back, the field is empty while the expression line still holds the last amount, and
    // the return itself sends no second payment.
    expect(await receive.fieldText()).toBe("");
    expect(await receive.expression.textContent()).toBe("12.5");
    expect(await bodiesTo("/api/Pay/barCodePay")).toHaveLength(1);
    // The collection is a bill of today now: the home's next refresh shows it.
    await session.page.evaluate(() => window.__app.Nav.back());
    const home = homeScreen(session.page);
    await home.pull();
    await home.waitLoaded();
    expect(await home.latestBill.textContent()).toContain("¥12.50");
    // Added as numbers and formatted again, since the total is shown with two decimals: 100.00
    // before gives 112.50 after.
    expect(await home.money.textContent()).toBe((Number(before.total_money) + 12.5).toFixed(2));
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so a conversion that cut off the fraction
  // would send 28; this row holds it to 29. The other row takes the second key, which must change
  // the action from 1 to 3.
  it.each([
    ["0.29", "collect", false, "29", "1"],
    ["8", "second collect", true, "800", "3"],
  ])("%s on the %s key sends its fen and its action", async (typed, _key, second, fen, action) => {
    const { session, receive } = await openReceive(app);
    await receive.collectWith(typed, { second });
    await expect.poll(() => topPage(session.page)).toBe("BillsDetailsPag");
    const body = new Map((await bodiesTo("/api/Pay/barCodePay"))[0]);
    expect([body.get("amount"), body.get("action_id"), body.has("goods_order_id")]).toEqual([
      fen,
      action,
      false,
    ]);
  });
});

describe("the platform's push after a collection", () => {
  it("renews the home's totals and latest bill without a pull", async () => {
    const { session, receive } = await openReceive(app);
    const before = await todayTotals(session.page);
    await receive.collectWith("12.5");
    await expect.poll(() => topPage(session.page)).toBe("BillsDetailsPag");
    await session.page.evaluate(() => window.__app.Nav.back());
    await session.page.evaluate(() => window.__app.Nav.back());
    const home = homeScreen(session.page);
    // Waits for the new total itself and never pulls, so a home that kept its old figures would
    // time out here.
    await home.waitLoaded((Number(before.total_money) + 12.5).toFixed(2));
    expect(await home.latestBill.textContent()).toContain("¥12.50");
    expect(await bodiesTo("/api/user/get_order_toatl_by_sql")).not.toHaveLength(0);
    expect(await session.page.evaluate(() => window.__standIn.callsOf("push", "setAlias").length)).toBe(1);
  });
});

describe("a refused payment", () => {
  it("toasts the reply's msg and opens the bill it names", async () => {
    await simulator.reset("refusedPayment");
    const { session, receive } = await openReceive(app);
    await receive.collectWith("30");
    await expect.poll(() => toastText(session.page)).toBe("用户余额不足，请更换付款方式");
    await expect.poll(() => topPage(session.page)).toBe("BillsDetailsPag");
    expect(await billTitle(session)).toMatch(/^账单详情 \d+$/);
    // A refusal is final: no receipt, no speech, and no status check as a pending payment would
    // start.
    expect(await printed(session.page)).toEqual([]);
    expect(await spoken(session.page)).toEqual([]);
    expect(await bodiesTo("/api/user/check_order_is_pay_or_not")).toEqual([]);
  });
});

describe("a pending payment", () => {
  const checks = () => bodiesTo("/api/user/check_order_is_pay_or_not");

  it("is checked at once, then every 3 s; found paid, it prints the pending receipt and toasts only", async () => {
    await simulator.reset("pendingPayment");
    // The first check must find the payment still open and the second find it paid, which leaves
    // one full interval in which to test the waiting state.
    await simulator.flags({ paidAfterChecks: 2 });
    const { session, receive, token } = await openReceive(app);
    // Its steps are timed against the app's checks: pictures must not hold them.
    await pictureWithoutHolding(session.page);
    await receive.collectWith("66");
    await receive.waiting.waitFor();
    // The 2 s limit is shorter than the 3 s interval, so this passes only if the first check goes
    // out at once and not on the first tick.
    await expect.poll(() => checks(), { timeout: 2000 }).toHaveLength(1);
    const orderId = new Map((await checks())[0]).get("order_id");
    expect((await checks())[0]).toEqual([
      ["token", token],
      ["order_id", orderId],
    ]);
    // A tap on the collect key during the wait must only say that the result is being confirmed;
    // the single payment body asserted at the end shows it charged nothing again.
    await receive.collect();
    await expect.poll(() => toastText(session.page)).toBe("正在确认付款结果");
    // Two seconds stay inside the first interval, so the count must still be one. The 3 s limit on
    // the next poll then reaches past the tick that finds the payment.
    await session.page.waitForTimeout(2000);
    expect(await checks()).toHaveLength(1);
    await expect.poll(() => toastText(session.page), { timeout: 3000 }).toBe("收款成功");
    expect(await checks()).toHaveLength(2);
    // The receipt carries the order number the checks asked about, which ties the print to this
    // payment.
    expect(await printed(session.page)).toEqual([expect.objectContaining({ orderNum: `MR${orderId}` })]);
    expect(await spoken(session.page)).toEqual([]);
    expect(await topPage(session.page)).toBe("ReceivePage");
    await receive.waiting.waitFor({ state: "detached" });
    // Unlike a payment paid at once, this one leaves its amount in the field and stays on the
    // collection screen.
    expect(await receive.fieldText()).toBe("66");
    expect(await bodiesTo("/api/Pay/barCodePay")).toHaveLength(1);
  });

  it("gives up after the first check and twenty periodic replies without the payment", async () => {
    await simulator.reset("neverPaidPayment");
    const { session, receive } = await openReceive(app);
    // Installed before the collection, so the check timer is created on the fake clock and
    // `runFor` can drive it. Twenty intervals would otherwise cost a minute of real time.
    await session.page.clock.install();
    await receive.collectWith("5");
    await expect.poll(() => checks()).toHaveLength(1);
    // Each round waits for its check to arrive before moving the clock again, so no tick can
    // overlap an unanswered one. The count runs from 2 up to 21.
    for (let i = 1; i <= 20; i++) {
      await session.page.clock.runFor(3000);
      await expect.poll(() => checks()).toHaveLength(1 + i);
    }
    await expect.poll(() => toastText(session.page)).toBe("未确认到付款，请在账单中查看结果");
    // Thirty seconds would hold ten more intervals; a count still at 21 shows the timer has ended.
    await session.page.clock.runFor(30_000);
    expect(await checks()).toHaveLength(21);
    expect(await printed(session.page)).toEqual([]);
    await receive.waiting.waitFor({ state: "detached" });
  });

  it("stops its checks when the screen is left", async () => {
    await simulator.reset("neverPaidPayment");
    const { session, receive } = await openReceive(app);
    await session.page.clock.install();
    await receive.collectWith("5");
    await expect.poll(() => checks()).toHaveLength(1);
    // One periodic check is seen first, proving the timer was running; without it, silence after
    // leaving would prove nothing.
    await session.page.clock.runFor(3000);
    await expect.poll(() => checks()).toHaveLength(2);
    await session.page.getByRole("button", { name: "返回" }).last().click();
    await expect.poll(() => topPage(session.page)).toBe("MainPage");
    await session.page.clock.runFor(30_000);
    // Real time, not the page's clock: a request sent during the last run gets a moment to reach
    // the simulator before the count.
    await session.page.waitForTimeout(300);
    expect(await checks()).toHaveLength(2);
  });
});
