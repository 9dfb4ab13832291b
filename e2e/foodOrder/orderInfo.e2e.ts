/*
 * Works through the actions of an order's detail screen: accepting, changing counts, cancelling,
 * collecting, refusing a refund and refunding by hand. Each test opens the order from the list,
 * acts, and checks the request sent along with the toast, ticket or screen that follows. Two tests
 * then go back to see the list's badges drop. The load cases at the end use the same detail with
 * its first request failing.
 */
import { describe, expect, it } from "vitest";
import { expectBodies } from "../shop/app";
import { iosDialog, waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { DETAIL, LIST, openOrders, orderInfo, REFUND, STATUS, tickets } from "./orderScreens";

const app = setUpAppSession({ noPageErrors: true });
const APPEND = "/api/shop/order/updateAppendOrder";

/**
 * Reads both badges before the card is clicked, while the list is in view, so that tests can
 * compare them with the badges after their action. Without a tab the list stays on the one it
 * opens with.
 */
async function openDetail(id: string, tab?: string) {
  const opened = await openOrders(app);
  if (tab) await opened.list.tab(tab).click();
  await opened.list.card(id).waitFor();
  // A badge comes as a list of texts. An empty list would turn into NaN here, so a test that uses
  // this number needs at least one new order.
  const newOrders = Number((await opened.list.badge("新订单"))[0]);
  const refundsShown = await opened.list.badge("退款");
  await opened.list.card(id).click();
  const info = orderInfo(opened.session.page);
  await info.root.getByTestId("order-dish-card").waitFor();
  return { ...opened, info, newOrders, refundsShown };
}

describe("the restaurant's order detail", () => {
  it("accepts from the detail: prints, toasts, and the list's new-order count drops", async () => {
    const { info, list, session, newOrders } = await openDetail("901");
    await info.button("确认接单").click();
    await waitForToast(session.page, "确认接单成功.");
    await expect.poll(() => tickets(session.page).then((t) => t.length)).toBe(1);
    await info.button("配送选择").waitFor();
    // The detail draws the new status at once and asks for itself again after.
    await expect.poll(async () => (await simulator.requestsTo(DETAIL)).length).toBe(2);
    // Several back buttons can match, and the last in the document is taken.
    await session.page.locator('.nav-page:not([hidden]) [aria-label="返回"]').last().click();
    await expect.poll(() => list.badge("新订单")).toEqual([String(newOrders - 1)]);
  });

  it("saves appended counts in place of a confirmation, then confirms and prints", async () => {
    const { info, session } = await openDetail("903");
    await info.dish("9031").getByRole("button", { name: "减少" }).click();
    expect(await info.dish("9031").locator(".order-counter-value").textContent()).toBe("1");
    // With a changed count pending, the same button saves the counts instead of confirming the
    // order.
    await info.button("确认下单").click();
    await expect.poll(() => simulator.requestsTo(APPEND).then((r) => r.length)).toBe(1);
    // The data field is JSON text holding the changed dish alone, with its new count as text.
    await expectBodies(APPEND, [
      [
        ["token", "t"],
        ["data", JSON.stringify([{ id: "9031", number: "1", sell_price: "18.0" }])],
      ],
    ]);
    // Saved: the detail shows the server's counts and the order still waits in "30".
    await expect.poll(() => simulator.requestsTo(DETAIL).then((r) => r.length)).toBe(2);
    // Checked after the detail has loaded again, when the save has run its course, so a
    // confirmation sent along with it would be seen.
    expect(await simulator.requestsTo(STATUS)).toEqual([]);
    // No change is pending any more, so this second press confirms the order with status 10.
    await info.button("确认下单").click();
    await waitForToast(session.page, "确认下单成功.");
    await expectBodies(STATUS, [
      [
        ["token", "t"],
        ["order_id", "903"],
        ["status", "10"],
      ],
    ]);
    await expect.poll(() => tickets(session.page).then((t) => t.length)).toBe(1);
  });

  it("cancels a dine-in order after asking, and prints", async () => {
    const { info, session } = await openDetail("904");
    await info.button("取消下单").click();
    // The cancellation is asked about first, and the request with status 20 follows this click.
    await iosDialog(session.page).getByText("确定", { exact: true }).click();
    await waitForToast(session.page, "取消下单成功.");
    await expectBodies(STATUS, [
      [
        ["token", "t"],
        ["order_id", "904"],
        ["status", "20"],
      ],
    ]);
    await expect.poll(() => tickets(session.page).then((t) => t.length)).toBe(1);
  });

  it("collects a confirmed dine-in order's dish total on the collection screen", async () => {
    const { info, session } = await openDetail("906");
    await info.button("收款").click();
    const receive = session.page.locator('.nav-page:not([hidden]) [data-page="ReceivePage"]');
    await receive.waitFor();
    // 3 × 4.50 and 1 × 2.00 over both parts of the order.
    await expect.poll(() => receive.textContent()).toContain("15.5");
  });

  it("refuses a refund request after asking, and the list's refund count drops", async () => {
    const { info, list, session, token, refundsShown } = await openDetail("950", "退款");
    // The tab's badge as the server counts its refund requests; a count of 0 shows none.
    const refunds = async () => {
      const reply = (await simulator.ask(LIST, {
        token,
        page: "1",
        shop_id: "11",
        list_rows: "20",
        appstatus: "4",
      })) as { data: { finish_order_nums: number | string } };
      // The server may give the count as a number or as text, so it is compared as a number and
      // returned as text, in the form the badge is read.
      const count = reply.data.finish_order_nums;
      return Number(count) === 0 ? [] : [String(count)];
    };
    expect(refundsShown).toEqual(await refunds());
    // Rules out an empty badge at the start, from which no drop could be seen.
    expect(refundsShown).not.toEqual([]);
    await info.button("拒绝退款").click();
    await iosDialog(session.page).getByText("确定", { exact: true }).click();
    await waitForToast(session.page, "拒绝退款成功.");
    await expectBodies(STATUS, [
      [
        ["token", "t"],
        ["order_id", "950"],
        ["status", "90"],
      ],
    ]);
    // The list lowers its own count to what the server now counts, before any page it asks on return
    // (held here) could bring the server's count.
    const counted = await refunds();
    await simulator.override(LIST, { hold: true });
    await session.page.locator('.nav-page:not([hidden]) [aria-label="返回"]').last().click();
    await expect.poll(async () => list.badge("退款")).toEqual(counted);
    // The override goes first and the held request is released after it, so that later list
    // requests are not held again.
    await simulator.clearOverrides(LIST);
    await simulator.release(LIST);
  });

  it("refunds a finished order by hand up to what was paid", async () => {
    const { info, session } = await openDetail("930", "已完成");
    await info.root.locator(".app-bar-action", { hasText: "退款" }).click();
    const dialog = session.page.getByTestId("refund-dialog");
    // 50 is more than the 30.00 paid, so the field falls back to 30.00, and that is the amount the
    // request carries.
    await dialog.locator(".order-refund-money").fill("50");
    await waitForToast(session.page, "最大输入金额不能大于已付款金额.");
    expect(await dialog.locator(".order-refund-money").inputValue()).toBe("30.00");
    await dialog.getByText("确定", { exact: true }).click();
    await expect.poll(() => simulator.requestsTo(REFUND).then((r) => r.length)).toBe(1);
    await expectBodies(REFUND, [
      [
        ["token", "t"],
        ["goods_order_id", "930"],
        ["retund_remark", ""],
        ["return_money", "30.00"],
      ],
    ]);
    await expect.poll(() => info.root.locator(".order-refund-stamp").textContent()).toBe("已退款");
  });

  describeLoadFailures({
    path: DETAIL,
    // Does not wait for the dishes as openDetail does, because here the detail's load is meant to
    // fail.
    async open() {
      const { list, session } = await openOrders(app);
      await list.card("901").click();
      return session.page;
    },
    // Looked up inside the detail, so a failure notice elsewhere on the page would not count.
    failedIn: (page) => orderInfo(page).root.getByTestId("load-failed"),
    reload: (page) => orderInfo(page).root.getByTestId("load-failed").getByText("重新加载").click(),
    async expectOnScreen(page) {
      await orderInfo(page).root.getByTestId("order-dish-card").waitFor();
    },
    // No action is offered on an order that is not shown.
    save: (page) => orderInfo(page).button("确认接单"),
  });
});
