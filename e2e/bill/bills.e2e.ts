/*
 * Tests the bills tab from the list as first loaded to the detail screens its rows open. Most
 * tests sign in through openBills, which returns once bill rows are up; those that begin with an
 * empty or failing list do the same steps by hand, since that wait would never end. The screen is
 * compared with the simulator in two ways: its request log shows which pages were asked for, and
 * direct requests show what the rows and totals should be. Scenarios and first-load overrides must
 * be in place before sign-in, so that the first requests already meet them.
 */
import { describe, expect, it } from "vitest";
import { dayHistory } from "../../sim/bills/history";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeLoadFailures } from "../support/loadFailures";
import { mainPage } from "../support/mainPage";
import { pullDown } from "../support/pull";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { swipeTabs } from "../support/swipe";
import { askSim, BILL_LOG, billsScreen, bodiesTo, expectToast, lastPairs, MEMBER_LOG } from "./billScreens";

const app = setUpAppSession({ noPageErrors: true });

async function openBills(scenario?: string) {
  // Reset comes before sign-in, so the app's first requests are answered from the chosen scenario.
  if (scenario) await simulator.reset(scenario);
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const main = mainPage(session.page);
  await main.waitFor();
  await main.tab("账单").click();
  const bills = billsScreen(session.page);
  await bills.waitForRows();
  return { page: session.page, bills };
}

/**
 * Lists the page field of each request to a path, oldest first and as strings: a first load and
 * one further page give ["1", "2"].
 */
const pages = async (path: string) => (await bodiesTo(path)).map((b) => b.page);

/** Signed in, on the bills tab as it opens, before its lists have answered. */
async function openBillsTab() {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const main = mainPage(session.page);
  await main.waitFor();
  await main.tab("账单").click();
  return session.page;
}

describeLoadFailures({
  path: BILL_LOG,
  open: openBillsTab,
  async expectOnScreen(page) {
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const reply = (await simulator.ask(BILL_LOG, { token, page: "1" })) as {
      data: Record<string, { log_list: { order_id: string }[] }>;
    };
    // Object.entries keeps the order in which day keys arrived, provided they are not plain
    // integers, so the first entry is the day expected at the top of the list.
    const [firstDay, day] = Object.entries(reply.data)[0];
    const bills = billsScreen(page);
    await bills.row(day.log_list[0].order_id).waitFor();
    expect(await bills.heads().first().getAttribute("data-day")).toBe(firstDay);
  },
});

describe("the bills tab", () => {
  it("shows the two tabs, each day's server totals, and refund lines in red without a plus", async () => {
    const { page, bills } = await openBills();
    expect(await bills.tabs.allTextContents()).toEqual(["账单", "收款"]);
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token);
    // The tab's own request has no filter fields, just the token and then the page, compared in
    // wire order.
    expect(await lastPairs(BILL_LOG)).toEqual([
      ["token", token],
      ["page", "1"],
    ]);
    // The second tab asks for its first page once the first tab's rows are up: it may come a little later.
    await expect
      .poll(() => lastPairs(MEMBER_LOG))
      .toEqual([
        ["token", token],
        ["page", "1"],
      ]);

    const reply = await askSim(page, BILL_LOG, { page: "1" });
    const [firstDay, totals] = Object.entries(reply.data as Record<string, Record<string, string>>)[0];
    const head = bills.heads().first();
    await expect.poll(() => head.getAttribute("data-day")).toBe(firstDay);
    expect(await head.locator(".bill-totals-value").allTextContents()).toEqual([
      totals.order_total,
      totals.money_total,
    ]);
    await expect.poll(() => bills.pinned().textContent()).toBe(firstDay);

    const refund = bills.row("800001").locator(".bill-row-money");
    expect(await refund.textContent()).toBe("-20.00");
    // getComputedStyle gives colours in rgb() form, whatever notation the stylesheet uses.
    expect(await refund.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(244, 67, 54)");
    const paid = bills.row("900001").locator(".bill-row-money");
    expect(await paid.textContent()).toBe("+88.00");
    expect(await paid.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(0, 0, 0)");
    expect(await bills.row("900004").locator("img").getAttribute("src")).toContain(
      "assets/images/bills/type_3_2.png",
    );
    expect(await bills.row("900001").locator("img").getAttribute("src")).toMatch(
      /\/assets\/img\/pay_icon\/89\.png$/,
    );

    // A swipe of the lists' view turns the tab as a tap does.
    await swipeTabs(bills.root.locator("ion-segment-view"), 1);
    await expect.poll(() => bills.tab("收款").getAttribute("class")).toContain("segment-button-checked");
    // Going back to the first tab makes the next tap a real change; after the swipe 收款 is already
    // the checked one.
    await bills.tab("账单").click();
    await expect.poll(() => bills.tab("账单").getAttribute("class")).toContain("segment-button-checked");
    await bills.tab("收款").click();
    await bills.rows("vip").first().waitFor();
    expect(await bills.rows("vip").first().locator(".bill-row-state").textContent()).toMatch(
      /^会员(充值|消费)$/,
    );
  });

  it("asks for page 2 at the end, continues the last day without a second head row, and shows the end", async () => {
    const { bills } = await openBills("billsOnTwoPages");
    expect(await bills.loadLine().textContent()).toBe("上拉加载更多");
    await bills.scrollToEnd();
    // Attached is enough here: the row has to be in the DOM, but it need not be visible yet.
    await bills.row("900011").waitFor({ state: "attached" });
    expect(await pages(BILL_LOG)).toEqual(["1", "2"]);
    // The helper counts 80 pixels per item and stops 200 short, so index 11 scrolls to 680 and the
    // item lands below the top edge.
    await bills.scrollToIndex(11);
    const continued = bills.item(11);
    expect(await continued.locator(".bill-row").getAttribute("data-order")).toBe("900011");
    // Item 11 is the first bill of page 2 but belongs to the day page 1 ended with, so it has
    // neither a day line nor a head. Item 13 starts a new day and has both.
    expect(await continued.locator(".bill-day-line, .bill-head").count()).toBe(0);
    await bills.scrollToIndex(13);
    expect(await bills.item(13).locator(".bill-head .bill-totals-value").first().textContent()).toBe("3");
    expect(await bills.item(13).locator(".bill-day-line").count()).toBe(1);

    await bills.scrollToEnd();
    await expect.poll(() => bills.loadLine().textContent()).toBe("已全部加载");
    // The end is learned by asking: page 3 is requested before the line changes to 已全部加载, and a
    // further scroll then adds no request.
    expect(await pages(BILL_LOG)).toEqual(["1", "2", "3"]);
    await bills.scrollToEnd();
    expect(await pages(BILL_LOG)).toEqual(["1", "2", "3"]);
  });

  it("reloads page 1 of both lists on a push and on the app's return, and starts paging anew", async () => {
    const { page, bills } = await openBills();
    await bills.scrollToEnd();
    await expect.poll(() => pages(BILL_LOG)).toEqual(["1", "2"]);
    /** The pages asked for since the first `skip` requests of each list. */
    const since = async (skip: { bill: number; vip: number }) => ({
      bill: (await pages(BILL_LOG)).slice(skip.bill),
      vip: (await pages(MEMBER_LOG)).slice(skip.vip),
    });
    // Both lengths are checked because every() is true for an empty array, which would let the
    // poll pass before either list had asked again. More than one request for page 1 is accepted.
    const onlyFirstPages = (asked: { bill: string[]; vip: string[] }) =>
      asked.bill.length > 0 && asked.vip.length > 0 && [...asked.bill, ...asked.vip].every((p) => p === "1");

    // A refund made elsewhere changes the first day's totals, so the next reply replaces the list.
    await askSim(page, "/api/pay/refund", { order_id: "900004", money: "5" });
    await page.evaluate(() => window.__standIn.push.receive({ title: "收款通知", alert: "到账 5 元" }));
    // Skips what was logged before the push: pages 1 and 2 of the bill list, and page 1 of the
    // member list.
    await expect.poll(async () => onlyFirstPages(await since({ bill: 2, vip: 1 }))).toBe(true);
    await expect.poll(() => bills.rows().first().locator(".bill-row-money").textContent()).toBe("-5.00");
    expect(await bills.rows().first().locator(".bill-row-state").textContent()).toBe("退款");
    // Counted afresh, since the push may have caused more than one reload. The next scroll must
    // then ask for page 2, not page 3, which shows that paging restarted.
    const afterPush = { bill: (await pages(BILL_LOG)).length, vip: (await pages(MEMBER_LOG)).length };
    await bills.scrollToEnd();
    await expect.poll(async () => (await since(afterPush)).bill).toEqual(["2"]);

    // One more bill request is skipped for the page 2 just seen; the scroll touched the bill list
    // alone, so the member count stands. With 3 and 2 logged after the push, the baseline is 4 and
    // 2.
    const beforeReturn = { bill: afterPush.bill + 1, vip: afterPush.vip };
    await page.evaluate(() => window.__standIn.app.resume());
    // Stricter than the push check: the return must bring exactly one request for page 1 from each
    // list.
    await expect.poll(async () => since(beforeReturn)).toEqual({ bill: ["1"], vip: ["1"] });
  });

  it("opens a pre-authorization's details, a refund's details and a bill's detail from their rows", async () => {
    const { page, bills } = await openBills();
    await bills.row("900003").click();
    await page.locator('[data-page="PrePowerNewDetailsPage"]').getByText("预授权详情").waitFor();
    // The pre-authorization detail reads its own order; the bill detail is not opened.
    await expect
      .poll(async () => (await bodiesTo("/api/user/get_order_info_for_id")).map((b) => b.order_id))
      .toEqual(["900003"]);
    expect(await page.locator('[data-page="BillsDetailsPag"]').count()).toBe(0);
    // Screens below the top one stay mounted, so the back button is narrowed to the visible one.
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await bills.row("800001").click();
    await page.locator('[data-page="BillsRefundPag"] .detail-money').waitFor();
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await bills.row("900001").click();
    await page.locator('[data-page="BillsDetailsPag"] .detail-money').waitFor();
    // One log covers all three kinds of row: each opened detail asked for its own order once, in
    // the order of the taps.
    expect((await bodiesTo("/api/user/get_order_info_for_id")).map((b) => b.order_id)).toEqual([
      "900003",
      "800001",
      "900001",
    ]);
  });

  it("an empty list can be pulled, and the pull shows the bills that have come since", async () => {
    await simulator.reset("merchantWithoutBillHistory");
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const main = mainPage(session.page);
    await main.waitFor();
    await main.tab("账单").click();
    const bills = billsScreen(session.page);
    await bills.empty().getByText("暂无数据").waitFor();
    // The bills are added after the empty text has appeared, so the rows can come from the pull
    // and not from the first load.
    await simulator.state({ billHistory: dayHistory(new Date(), [2], 1) });
    await pullDown(bills.empty());
    await bills.waitForRows();
    expect(await bills.rows().count()).toBe(2);
    expect(await pages(BILL_LOG)).toEqual(["1", "1"]);
    // The pull asks for both lists side by side: the second one may reach the server a little later.
    await expect.poll(() => pages(MEMBER_LOG)).toEqual(["1", "1"]);
  });

  it("a failing collection list says why in its place and leaves the member-balance list to load", async () => {
    // The reply is text that does not parse as JSON, and it is set for the bill path alone, so the
    // member list still gets its normal answer.
    await simulator.override(BILL_LOG, { reply: "not json" });
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const main = mainPage(session.page);
    await main.waitFor();
    await main.tab("账单").click();
    const bills = billsScreen(session.page);
    await bills.empty().getByTestId("load-failed").getByText("网络请求失败，请稍后重试").waitFor();
    await bills.tab("收款").click();
    await bills.waitForRows("vip");
    expect(await bills.rows().count()).toBe(0);
  });

  it("a pull answered with a failure code and an empty list keeps the rows and shows its msg", async () => {
    const { page, bills } = await openBills();
    // Counted while the list is healthy; the override follows, so the pull is the first request to
    // fail.
    const shown = await bills.rows().count();
    await simulator.override(BILL_LOG, { reply: { code: "0", msg: "系统维护中，请稍后再来", data: [] } });
    await pullDown(bills.list("bill"));
    // Waiting for the toast ensures the failed answer has been handled before the rows are counted
    // again.
    await expectToast(page, "系统维护中，请稍后再来");
    expect(await bills.rows().count()).toBe(shown);
    expect(await bills.empty().count()).toBe(0);
  });

  // Each case gives the title's %s, the simulator's answer and the text expected. A reply with a
  // failure code shows its own msg, while a status 500 shows the general network text.
  it.each([
    [
      "a failure reply",
      { reply: { code: "0", msg: "系统维护中，请稍后再来", data: {} } },
      "系统维护中，请稍后再来",
    ],
    ["status 500", { status: 500, reply: "" }, "网络请求失败，请稍后重试"],
  ])(
    "a first load answered with %s shows the failure in the list's place, and a pull loads it",
    async (_kind, answer, why) => {
      await simulator.override(BILL_LOG, answer);
      const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
      const main = mainPage(session.page);
      await main.waitFor();
      await main.tab("账单").click();
      const bills = billsScreen(session.page);
      await bills.empty().getByText(why).waitFor();
      // The override is lifted before the pull, which would otherwise fail in the same way.
      await simulator.clearOverrides(BILL_LOG);
      // A list whose first load failed is still marked data-empty, so the empty locator finds the
      // area to pull.
      await pullDown(bills.empty());
      await bills.waitForRows();
    },
  );
});
