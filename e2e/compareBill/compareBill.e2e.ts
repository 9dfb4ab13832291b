/*
 * Checks the statistics screen, its selectors and its week and day pages against the simulator.
 * The tests read two sides: what the screens show, through the locators of compareScreens, and
 * which requests were sent, through the simulator's log in order. Expected figures mostly come
 * from repeating a logged request to the simulator, not from constants. Requests are picked by
 * position, with 0 for the one the statistics screen sends on opening, so an additional request
 * anywhere in a journey shifts the later positions.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { askSim, BILL_LOG, billsScreen, lastPairs } from "../bill/billScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  compareScreen,
  periodScreen,
  STATISTICS,
  selectorScreen,
  statisticsRequests,
} from "./compareScreens";

const app = setUpAppSession({ noPageErrors: true });
const DAY = "YYYY-MM-DD";

/** Opens the statistics screen as the home page's statistics shortcut does; gives when it opened. */
async function openStatistics() {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const { page } = session;
  await mainPage(page).waitFor();
  // Taken before the screen opens, so that the end time in its first request can be compared with
  // a moment known to the test. Taking it after loaded() would add the loading time to the
  // difference.
  const before = dayjs();
  await page.evaluate(() => window.__screens.openCompareBill());
  const screen = compareScreen(page);
  await screen.loaded();
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  return { page, screen, before, token };
}

const back = (page: import("playwright-core").Page) =>
  page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();

/** Signed in, on the statistics screen as it opens, before its figures have come. */
async function openStatisticsNow() {
  // Does not wait for the figures: a failure case may leave the first request failed or
  // unanswered, and it is that state the shared checks have to see.
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  await mainPage(session.page).waitFor();
  await session.page.evaluate(() => window.__screens.openCompareBill());
  return session.page;
}

/** The figures the simulator holds for the span of the last statistics request. */
async function heldFigures() {
  // Repeats the last logged body, its token included, so the figures belong to the span and
  // filters now on the screen. Without a logged request the body is empty.
  const last = (await statisticsRequests()).at(-1) ?? [];
  return ((await simulator.ask(STATISTICS, Object.fromEntries(last))) as { data: Record<string, string> })
    .data;
}

/** The body of the n-th statistics request as an object. */
const statistics = async (n: number) => Object.fromEntries((await statisticsRequests())[n] ?? []);

describe("the statistics screen", () => {
  it("opens on today from midnight to the opening moment for every pay way and store", async () => {
    const { page, screen, before, token } = await openStatistics();
    const [request] = await statisticsRequests();
    // The order of the pairs is checked here, before Object.fromEntries turns them into an object,
    // whose comparison ignores order.
    expect(request.map(([key]) => key)).toEqual([
      "create_time_s",
      "create_time_e",
      "paytype",
      "shop_id",
      "token",
    ]);
    const body = Object.fromEntries(request);
    expect(body.create_time_s).toBe(`${before.format(DAY)} 00:00:00`);
    expect(body.create_time_e).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The end time is the moment of opening, which the test can't know exactly; a distance under
    // five seconds from the earlier reading is accepted on either side.
    expect(Math.abs(dayjs(body.create_time_e).diff(before, "second"))).toBeLessThan(5);
    expect([body.paytype, body.shop_id, body.token]).toEqual(["", "", token]);

    // The token is taken out and the rest is asked again, so the expected amounts are the
    // simulator's answer for the very span the screen asked.
    const { token: _sent, ...span } = body;
    const reply = (await askSim(page, STATISTICS, span)).data as Record<string, string>;
    expect(await screen.income.textContent()).toBe(reply.income_money);
    expect(await screen.small("退款金额").textContent()).toBe(reply.refund_money);
    expect(await screen.small("实收金额").textContent()).toBe(reply.true_money);
    expect(await screen.count("支付笔数").textContent()).toContain(`${reply.pay_num}笔`);
    // The start and end day stand in one control and textContent joins them without a separator;
    // for today the same date therefore appears twice.
    expect(await screen.time.textContent()).toBe(`${before.format(DAY)}${before.format(DAY)}`);
  });

  it("sends only pay way 90 as 90, with its caption, and the selector opens again with it chosen", async () => {
    const { page, screen } = await openStatistics();
    await screen.payWay.click();
    const payWays = selectorScreen(page, "ComPayWayPage");
    await payWays.chip("支付宝").click();
    expect(await payWays.chosen()).toEqual(["支付宝"]);
    await payWays.confirm.click();
    // Position 1 is the request that follows the confirm. Until it is logged statistics(1) is an
    // empty object, so the poll goes on instead of throwing. The comma after 90 is part of the
    // value sent.
    await expect.poll(async () => (await statistics(1)).paytype).toBe("90,");
    expect(await screen.payWay.textContent()).toBe("支付宝");
    await screen.loaded();
    await screen.payWay.click();
    // The chip is waited for first, because the selector opens anew and chosen() gives an empty
    // list while no chips are there.
    await selectorScreen(page, "ComPayWayPage").chip("支付宝").waitFor();
    await expect.poll(() => selectorScreen(page, "ComPayWayPage").chosen()).toEqual(["支付宝"]);
  });

  it("sends last week from Monday to Sunday, to 23:59:59", async () => {
    const { page, screen, before } = await openStatistics();
    await screen.time.click();
    const time = selectorScreen(page, "CompareTimePage");
    await time.chip("上周").click();
    await time.confirm.click();
    // dayjs numbers Sunday 0, and the fallback makes it 7, so weeks run from Monday. On a
    // Wednesday weekday is 3: last Monday is 9 days back and last Sunday 3. On a Sunday it is 7,
    // giving 13 and 7 days back. Without the fallback a Sunday would give the current day as the
    // end of last week.
    const weekday = before.day() || 7;
    const monday = before.subtract(weekday + 6, "day").format(DAY);
    const sunday = before.subtract(weekday, "day").format(DAY);
    await expect
      .poll(() => statistics(1))
      .toMatchObject({
        create_time_s: `${monday} 00:00:00`,
        create_time_e: `${sunday} 23:59:59`,
      });
    expect(await screen.time.textContent()).toBe(`${monday}${sunday}`);
  });

  // The last column is the state the bills request must carry. The variable name staus becomes the
  // key of the expected body by shorthand, so renaming it changes what is compared.
  it.each([
    ["paid", "支付笔数", "1"],
    ["refunded", "退款笔数", "2"],
  ])("its %s count opens the bills of that state in the same span", async (_name, count, staus) => {
    const { page, screen } = await openStatistics();
    // The span comes from the request already sent, so the bills must repeat its end time to the
    // second rather than take a new current time.
    const body = await statistics(0);
    await screen.count(count).click();
    const bills = billsScreen(page);
    await bills.summary.waitFor();
    await expect.poll(() => bills.title.textContent()).toBe(count);
    await expect
      .poll(async () => Object.fromEntries((await lastPairs(BILL_LOG)) ?? []))
      .toMatchObject({
        create_time_s: body.create_time_s,
        create_time_e: body.create_time_e,
        paytype: "",
        staus,
        shop_id: "",
        page: "1",
      });
  });

  it("explains its figures in a dialog and shows the extra figures without asking again", async () => {
    const { page, screen } = await openStatistics();
    expect(await screen.small("手续费").count()).toBe(0);
    await screen.toggle.click();
    await screen.small("手续费").waitFor();
    expect(await screen.toggle.textContent()).toBe("收起");
    await screen.toggle.click();
    await screen.small("手续费").waitFor({ state: "detached" });
    // Still one request after opening and closing the extra figures: they are taken from the reply
    // already held.
    expect(await statisticsRequests()).toHaveLength(1);

    await screen.help.click();
    const dialog = page.locator('[data-route="compare-help"]');
    await dialog.getByText("提示").waitFor();
    expect(await dialog.locator(".compare-help-text").count()).toBe(3);
    await dialog.getByRole("button", { name: "我知道了" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await statisticsRequests()).toHaveLength(1);
  });

  it("a failed reply shows no figures and says why in their place, never the figures of the span before, and its reload asks the same span again", async () => {
    const { page, screen } = await openStatistics();
    // Shows that a real figure was there first. Otherwise the dashes further down could simply
    // mean that nothing had loaded yet.
    expect(await screen.income.textContent()).not.toBe("--");
    // Set after the opening request has been answered, so that the one failing reply goes to the
    // request of the new filter. With times at 1 the reload gets the simulator's ordinary answer
    // again.
    await simulator.override(STATISTICS, {
      reply: { code: "-1", msg: "统计服务维护中" },
      status: 200,
      times: 1,
    });
    await screen.payWay.click();
    const payWays = selectorScreen(page, "ComPayWayPage");
    await payWays.chip("微信").click();
    await payWays.confirm.click();
    const failed = screen.root.getByTestId("load-failed");
    await failed.getByText("统计服务维护中").waitFor();
    expect(await screen.income.textContent()).toBe("--");
    expect(await screen.small("实收金额").textContent()).toBe("--");
    // loaded() waits for the loading mark to go, not for success, so it also holds after a failed
    // reply.
    await screen.loaded();
    await failed.getByText("重新加载").click();
    await expect.poll(() => statisticsRequests().then((r) => r.length)).toBe(3);
    // The opening request is skipped; the second failed and the third is its reload. Comparing the
    // raw pairs covers filter, span and order, so a reload that took a new end time would fail
    // here.
    const [, second, third] = await statisticsRequests();
    expect(third).toEqual(second);
    const held = (await simulator.ask(STATISTICS, Object.fromEntries(third))) as {
      data: { income_money: string };
    };
    await expect.poll(() => screen.income.textContent()).toBe(held.data.income_money);
    await failed.waitFor({ state: "detached" });
  });

  it("the store selector waits for its list, and a failed list says why and keeps the screen's choice", async () => {
    // A reply that isn't JSON has no msg to show, so the text expected below is a general one
    // about the network, unlike the refusal above, which brings its own words.
    await simulator.override("/api/user/get_shop_list_v2", { reply: "not json" });
    const { page, screen } = await openStatistics();
    await screen.stores.click();
    const stores = selectorScreen(page, "CompareShopPage");
    await stores.root.getByTestId("load-failed").getByText("网络请求失败，请稍后重试").waitFor();
    expect(await stores.chip("全部").count()).toBe(0);
    await stores.confirm.click();
    await screen.root.waitFor();
    expect(await screen.stores.textContent()).toBe("全部门店");
    // Confirming a selector whose list failed leaves the filter as it was, and the figures aren't
    // asked again.
    expect(await statisticsRequests()).toHaveLength(1);
  });
});

describeLoadFailures({
  path: STATISTICS,
  open: openStatisticsNow,
  // Asks for the held figures first and compares afterwards, so the check also fits a request sent
  // by a reload.
  async expectOnScreen(page) {
    const screen = compareScreen(page);
    const held = await heldFigures();
    await expect.poll(() => screen.income.textContent()).toBe(held.income_money);
    expect(await screen.count("支付笔数").textContent()).toContain(`${held.pay_num}笔`);
  },
});

// The selectors' lists: "[]" is an empty list of these endpoints, not a failure.
describe.each([
  ["ComPayWayPage", "/api/user/get_pay_type_data", "payWay", "text"],
  ["CompareShopPage", "/api/user/get_shop_list_v2", "stores", "name"],
] as const)("the %s selector", (name, path, filter, label) => {
  describeLoadFailures({
    path,
    // The statistics screen must finish before its filter is tapped. The row of the table names
    // which filter opens the selector under test.
    async open() {
      const page = await openStatisticsNow();
      const screen = compareScreen(page);
      await screen.loaded();
      await screen[filter].click();
      await selectorScreen(page, name).root.waitFor();
      return page;
    },
    kinds: BUT_EMPTY_LIST,
    // The first chip stands for no restriction and is not in the server's list. The others must
    // follow in the server's order, named by the field the table gives: text for pay ways, name
    // for stores.
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      const rows = (await simulator.ask(path, { token })) as Record<string, string>[];
      await expect
        .poll(() => selectorScreen(page, name).root.locator(".select-chip").allTextContents())
        .toEqual(["全部", ...rows.map((row) => row[label])]);
    },
  });
});

describe("the week page", () => {
  const week = (page: import("playwright-core").Page) => periodScreen(page, "CompareWeekBillPage");
  describeLoadFailures({
    path: STATISTICS,
    async open() {
      const page = await openStatisticsNow();
      await page.getByRole("button", { name: "周账单" }).click();
      await week(page).root.waitFor();
      return page;
    },
    // The statistics screen under the week page asks the same path first: a held reply would be its own,
    // whose late reply the table above covers.
    kinds: ["a failure code", "a status 500", '"[]"', "a dropped connection", 'code "1" with data null'],
    // Both are looked up inside the week page, since the statistics screen under it asks the same
    // path and can show a load failure with the same test id.
    failedIn: (page) => week(page).root.getByTestId("load-failed"),
    reload: (page) => week(page).root.getByTestId("load-failed").getByText("重新加载").click(),
    async expectOnScreen(page) {
      const held = await heldFigures();
      await expect.poll(() => week(page).income.textContent()).toBe(held.income_money);
    },
  });

  it("steps back a week and forward again, and its next control stops at the current week", async () => {
    const { page, screen, before } = await openStatistics();
    await page.getByRole("button", { name: "周账单" }).click();
    const week = periodScreen(page, "CompareWeekBillPage");
    await week.loaded();
    const weekday = before.day() || 7;
    // The current week runs from its Monday to today, not to Sunday. On a Wednesday weekday is 3,
    // so Monday lies 2 days back; on a Sunday it lies 6 days back.
    const monday = before.subtract(weekday - 1, "day");
    const span = (from: dayjs.Dayjs, to: dayjs.Dayjs) => ({
      create_time_s: `${from.format(DAY)} 00:00:00`,
      create_time_e: `${to.format(DAY)} 23:59:59`,
      paytype: "",
      shop_id: "",
    });
    // Position 0 belongs to the statistics screen underneath, so the first request of the week
    // page is at 1. Its end is 23:59:59 of today, where the statistics screen sends the current
    // moment.
    expect(await statistics(1)).toMatchObject(span(monday, before));
    expect((await statisticsRequests())[1].map(([key]) => key)).toEqual([
      "create_time_s",
      "create_time_e",
      "paytype",
      "shop_id",
      "token",
    ]);
    expect(await week.next.isDisabled()).toBe(true);
    expect(await week.label.textContent()).toBe(`${monday.format(DAY)}${before.format(DAY)}`);

    // A past week is whole: from 7 days before this Monday to the day before it.
    await week.previous.click();
    await expect
      .poll(() => statistics(2))
      .toMatchObject(span(monday.subtract(7, "day"), monday.subtract(1, "day")));
    await week.loaded();
    expect(await week.next.isDisabled()).toBe(false);
    await week.next.click();
    await expect.poll(() => statistics(3)).toMatchObject(span(monday, before));
    expect(await week.next.isDisabled()).toBe(true);
    // An ordinary click would wait for the disabled control to become enabled and time out. The
    // forced one skips that check, and the count must stay at four: opening, week, back and
    // forward.
    await week.next.click({ force: true });
    expect(await statisticsRequests()).toHaveLength(4);

    await back(page);
    await screen.people.click();
    await selectorScreen(page, "ComparePeoplePage").confirm.click();
    await expect.poll(() => statisticsRequests()).toHaveLength(5);
    // The people filter is confirmed without a change, so the fifth request must match the first,
    // end time included. Stepping through weeks must not leave its span behind on the statistics
    // screen.
    expect(await statistics(4)).toEqual(await statistics(0));
  });
});

describe("the day page", () => {
  it("shows a day without orders as its header alone", async () => {
    const { page } = await openStatistics();
    // Overridden once the statistics screen has its figures, so the single reply goes to the day
    // page, which asks the same path. The first day has an empty list and must still get its
    // header, in the reply's order; the second has one order, counted below by its amount.
    await simulator.override(STATISTICS, {
      reply: {
        code: "1",
        msg: "",
        data: {
          order_data: {
            "2026-12-27": [],
            "2026-12-26": [
              { time: "09:00", money: "5.00", return_text: "", order_type: "扫码成功", pay_type: "89" },
            ],
          },
        },
      },
      times: 1,
    });
    await page.getByRole("button", { name: "日账单" }).click();
    const day = periodScreen(page, "CompareDayBillPage");
    await day.loaded();
    await expect.poll(() => day.groups.allTextContents()).toEqual(["2026-12-27", "2026-12-26"]);
    expect(await day.root.getByText("暂无账单").count()).toBe(0);
    expect(await day.root.locator(".az-row").filter({ hasText: "5.00" }).count()).toBe(1);
  });
});
