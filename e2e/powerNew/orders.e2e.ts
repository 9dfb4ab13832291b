/*
 * Follows the pre-authorization order list through paging, pulling to reload, filtering, and lists
 * that are empty or fail to load. Expected rows and totals are asked from the simulator during the
 * journey, while the requests the app sent show which page and filter it wanted. The filter opens
 * from the list, and confirming it shows a list for the chosen span, from which going back returns
 * to the filter with its choices kept. The two suites at the end repeat failed loads for the
 * orders and for the filter's pay types.
 */
import { describe, expect, it } from "vitest";
import { topPage } from "../home/homeScreens";
import { waitForToast } from "../support/feedback";
import { BUT_EMPTY_LIST, describeLoadFailures, SHORT_FAILURE } from "../support/loadFailures";
import { pullDown } from "../support/pull";
import { bodiesTo } from "../support/requests";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { filterScreen, ORDER_LOG, openPrePower, ordersScreen } from "./powerNewScreens";

const app = setUpAppSession({ noPageErrors: true });

/**
 * Waits for the page but not for rows, because some callers open a list that is empty or fails.
 */
async function openOrders() {
  const opened = await openPrePower(app);
  await opened.screen.ordersAction.click();
  await expect.poll(() => topPage(opened.page)).toBe("PrePowerNewOrderPage");
  return { ...opened, orders: ordersScreen(opened.page) };
}

describe("the pre-authorization order list", () => {
  it("shows the days with their totals, pages to the end and pulls back to page 1", async () => {
    const { page, orders, token } = await openOrders();
    await orders.rows.first().waitFor();
    // Opening the list sends exactly one request here, for page 1.
    expect(await bodiesTo(ORDER_LOG)).toEqual([
      [
        ["token", token],
        ["page", "1"],
        ["is_yushou", "1"],
      ],
    ]);
    // Asked past the app, so it does not count among the bodies the app sent: the next count is 2
    // only because of the scroll.
    const reply = (await simulator.ask(ORDER_LOG, { token, page: "1", is_yushou: "1" })) as {
      data: Record<string, { money_total: string; order_total: string; log_list: { order_id: string }[] }>;
    };
    const [today, day] = Object.entries(reply.data)[0];
    const head = orders.heads.first();
    expect(await head.getAttribute("data-day")).toBe(today);
    expect(await head.locator(".bill-totals-value").allTextContents()).toEqual([
      day.order_total,
      day.money_total,
    ]);
    // The page holds further days below, so only as many ids as the first day has are compared.
    expect((await orders.orderIds()).slice(0, day.log_list.length)).toEqual(
      day.log_list.map((o) => o.order_id),
    );
    expect(await orders.root.locator(".bill-day-line").first().textContent()).toBe(today);

    await expect.poll(() => orders.footer.textContent()).toBe("上拉加载更多");
    // Measured before the scroll, as the growth of the list is the sign that page 2 has been
    // drawn.
    const firstPage = await orders.scrollHeight();
    await orders.scrollToEnd();
    await expect.poll(() => bodiesTo(ORDER_LOG)).toHaveLength(2);
    expect(new Map((await bodiesTo(ORDER_LOG))[1]).get("page")).toBe("2");
    // Page 2 is in once the list has grown; the next end asks for page 3.
    await expect.poll(() => orders.scrollHeight()).toBeGreaterThan(firstPage);
    await orders.scrollToEnd();
    await expect.poll(() => orders.footer.textContent()).toBe("已全部加载");
    const sent = await bodiesTo(ORDER_LOG);
    expect(sent.map((b) => new Map(b).get("page"))).toEqual(["1", "2", "3"]);
    // At the end of the list another scroll must ask for nothing, and the half second gives a
    // wrong fourth request time to arrive.
    await orders.scrollToEnd();
    await page.waitForTimeout(500);
    expect(await bodiesTo(ORDER_LOG)).toHaveLength(3);

    // The list was left at its end; the pull has to start from the top.
    await orders.scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(orders.scroller);
    await expect.poll(() => bodiesTo(ORDER_LOG)).toHaveLength(4);
    expect(new Map((await bodiesTo(ORDER_LOG))[3]).get("page")).toBe("1");
  });

  it("follows a first page of one day that does not fill the screen with the next pages, with no scroll", async () => {
    await simulator.reset("shortPreAuthPages");
    const { page, orders } = await openOrders();
    await expect.poll(async () => (await bodiesTo(ORDER_LOG)).length).toBeGreaterThan(1);
    const asked = (await bodiesTo(ORDER_LOG)).map((b) => new Map(b).get("page"));
    // However many pages it takes, they must run 1, 2, 3 and so on, with no gap and no repeat.
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
    await expect.poll(() => orders.rows.count()).toBeGreaterThan(3);
    // Still at the top, so the further pages were not brought in by a scroll.
    expect(await orders.scroller.evaluate((el) => el.scrollTop)).toBe(0);
    // Once the end is below the screen, nothing more is asked for until a scroll.
    await expect.poll(() => orders.scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const settled = (await bodiesTo(ORDER_LOG)).length;
    await page.waitForTimeout(500);
    expect(await bodiesTo(ORDER_LOG)).toHaveLength(settled);
  });

  it("with no orders, shows the empty text with what the server says, not a failed load", async () => {
    await simulator.reset("preAuthWithoutOrders");
    const { orders, token } = await openOrders();
    const reply = (await simulator.ask(ORDER_LOG, { token, page: "1", is_yushou: "1" })) as {
      code: string;
      msg: string;
    };
    // Makes sure the scenario answers with a refusal, which is the case this journey is about.
    expect(reply.code).not.toBe("1");
    const empty = orders.root.getByTestId("pre-orders-empty");
    // The fixed text and the server's msg are read as one string, with nothing between them.
    await expect.poll(() => empty.textContent()).toBe(`暂无订单数据${reply.msg}`);
    expect(await orders.failed.count()).toBe(0);
    expect(await orders.footer.count()).toBe(0);
  });

  it("a pull shows the loading indicator over the orders until its page has come", async () => {
    const { page, orders } = await openOrders();
    await orders.rows.first().waitFor();
    // Holding the answer keeps the indicator up long enough to be seen and the orders under it to
    // be counted.
    await simulator.override(ORDER_LOG, { hold: true, times: 1 });
    await pullDown(orders.scroller);
    await orders.root.getByTestId("loading").waitFor();
    expect(await orders.rows.count()).toBeGreaterThan(0);
    // Polled until one held answer is let go, since the pull's request may not have arrived yet.
    await expect.poll(() => simulator.release(ORDER_LOG)).toBe(1);
    await orders.root.getByTestId("loading").waitFor({ state: "detached" });
    expect(await page.getByTestId("load-failed").count()).toBe(0);
  });

  it("a pull whose page fails keeps the orders shown and says why", async () => {
    const { page, orders } = await openOrders();
    await orders.rows.first().waitFor();
    // Taken before the pull, so the same ids in the same order must still be there after the
    // failure.
    const shownIds = await orders.orderIds();
    await simulator.override(ORDER_LOG, { drop: true });
    await pullDown(orders.scroller);
    await waitForToast(page, SHORT_FAILURE);
    expect(await orders.orderIds()).toEqual(shownIds);
    expect(await orders.failed.count()).toBe(0);
  });

  it("filters by span, pay types, state and store, and keeps the filter to go back to", async () => {
    const { page, orders, token } = await openOrders();
    await orders.filterAction.click();
    const filter = filterScreen(page);
    // The pay types come by a request of their own, so their chips may appear later than the page.
    await filter.chip(0, "云闪付").waitFor();
    const [start, end] = await filter.times.allTextContents();
    expect(start).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
    expect(end).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await filter.chip(0, "云闪付").click();
    await filter.chip(0, "现金").click();
    await filter.chip(1, "已解冻").click();
    await filter.chip(2, SECOND_STORE).click();
    await filter.confirm.click();
    await expect.poll(() => topPage(page)).toBe("PrePowerNewOrderPage");
    const filtered = ordersScreen(page);
    await expect.poll(async () => (await bodiesTo(ORDER_LOG)).length).toBe(2);
    // Every chosen id is followed by a comma, the last one too: two pay types give "3,1," and a
    // single state gives "6,". The span goes out exactly as the filter shows it.
    expect((await bodiesTo(ORDER_LOG))[1]).toEqual([
      ["token", token],
      ["page", "1"],
      ["is_yushou", "1"],
      ["create_time_s", start],
      ["create_time_e", end],
      ["paytype", "3,1,"],
      ["status", "6,"],
      ["shop_id", "12,"],
    ]);
    expect(await filtered.span.textContent()).toBe(`${start}至${end}`);
    // A filtered list shows its span and offers no filter of its own; the way to change it is
    // back.
    expect(await filtered.filterAction.count()).toBe(0);

    // Covered screens stay mounted with their own back buttons, so only the visible one is tapped.
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await expect.poll(() => topPage(page)).toBe("PrePowerNewScreeningPage");
    expect(await filter.chosen(0)).toEqual(["云闪付", "现金"]);
    expect(await filter.chosen(1)).toEqual(["已解冻"]);
    expect(await filter.chosen(2)).toEqual([SECOND_STORE]);
    await filter.reset.click();
    for (const group of [0, 1, 2]) expect(await filter.chosen(group)).toEqual(["全部"]);
    // The reset clears the chips to 全部 and leaves the span as it was.
    expect(await filter.times.allTextContents()).toEqual([start, end]);
  });

  it("sends a picked start as the hour with ':00', and confirms with nothing chosen as empty entries", async () => {
    const { page, orders } = await openOrders();
    await orders.filterAction.click();
    const filter = filterScreen(page);
    await filter.chip(0, "云闪付").waitFor();
    await filter.times.first().click();
    const sheet = page.getByTestId("date-picker");
    // Confirms the time the sheet proposes without changing it; only the format matters here.
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    const picked = (await filter.times.first().textContent()) ?? "";
    // A picked time has no seconds, so it ends like 08:00, where the untouched default start ends
    // in 00:00:00.
    expect(picked).toMatch(/^\d{4}-\d\d-\d\d \d\d:00$/);
    await filter.confirm.click();
    await expect.poll(() => bodiesTo(ORDER_LOG)).toHaveLength(2);
    const sent = Object.fromEntries((await bodiesTo(ORDER_LOG))[1]);
    // Confirming without a choice still sends the three entries, only empty, unlike the first
    // load, which leaves them out.
    expect(sent).toMatchObject({ create_time_s: picked, paytype: "", status: "", shop_id: "" });
    // The picked span may hold orders or none, so the journey ends as soon as the list has settled
    // in one of its three displays.
    await ordersScreen(page)
      .rows.first()
      .or(ordersScreen(page).empty)
      .or(ordersScreen(page).failed)
      .waitFor();
  });

  describeLoadFailures({
    path: ORDER_LOG,
    async open() {
      const { page } = await openOrders();
      return page;
    },
    // A first page refused is the server saying it holds no orders: the empty text with its words, which
    // a pull asks again; any other failure says why with a reload.
    failedIn: (page) => ordersScreen(page).root,
    async reload(page) {
      const orders = ordersScreen(page);
      // The count does not wait, so the failure or the empty text must already be on the screen
      // when this is called.
      if (await orders.failed.count()) await orders.failed.getByText("重新加载").click();
      else await pullDown(orders.root.getByTestId("pre-orders-empty"));
    },
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      const reply = (await simulator.ask(ORDER_LOG, { token, page: "1", is_yushou: "1" })) as {
        data: Record<string, { log_list: { order_id: string }[] }>;
      };
      // The first order of the first day is enough to show that the page has been drawn.
      const [first] = Object.values(reply.data)[0].log_list;
      await ordersScreen(page).row(first.order_id).waitFor();
    },
  });

  describeLoadFailures({
    path: "/api/user/get_pay_type_data",
    // The list comes bare: "[]" is a list without entries, not a failure.
    kinds: BUT_EMPTY_LIST,
    // Stops at the tap and does not wait for the chips, as the request that fills them is the one
    // that fails.
    async open() {
      const { page, orders } = await openOrders();
      await orders.filterAction.click();
      return page;
    },
    // This chip's label comes with the pay type list, so seeing it means the list has loaded.
    async expectOnScreen(page) {
      await filterScreen(page).chip(0, "云闪付").waitFor();
    },
  });
});
