/*
 * Drives the bill filter screen in the signed-in app and checks both what it shows and what it
 * sends to the simulator. Each test goes through openFilter, which signs in, opens the bills tab,
 * waits for rows and then taps the filter action. Confirming opens a second bill list above the
 * filter, so the tests read the simulator's request log for the fields sent and the new list for
 * the answer. Overrides are set before openFilter, because the filter asks for its choices as it
 * opens.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { askSim, BILL_LOG, billsScreen, lastPairs, MEMBER_LOG, screeningScreen } from "./billScreens";

const app = setUpAppSession({ noPageErrors: true });

async function openFilter({ options = true } = {}) {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const main = mainPage(session.page);
  await main.waitFor();
  await main.tab("账单").click();
  const bills = billsScreen(session.page);
  await bills.waitForRows();
  // Read before the tap, so the filter's default times can be measured against the moment it
  // opened.
  const opened = new Date();
  await bills.filterAction.click();
  const filter = screeningScreen(session.page);
  // The first section appears once the pay types have loaded, so a test that makes them fail
  // passes options: false and waits for the screen's root alone.
  if (options) await filter.chip(0, "全部").waitFor();
  else await filter.root.waitFor();
  return { page: session.page, filter, opened };
}

describe("the bill filter", () => {
  it("starts 30 days back at midnight, sends the choices in order and opens the filtered list over itself", async () => {
    const { page, filter, opened } = await openFilter();
    // Whole days are subtracted and the clock is set to midnight: opened on 31 March at 15:20, the
    // start reads 1 March 00:00:00.
    const start = `${dayjs(opened).subtract(30, "day").format("YYYY-MM-DD")} 00:00:00`;
    expect(await filter.start.textContent()).toBe(start);
    const end = (await filter.end.textContent()) ?? "";
    expect(end).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(Math.abs(dayjs(end).diff(opened, "second"))).toBeLessThan(5);
    expect(await filter.section(3).locator(".select-chip").allTextContents()).toEqual(["全部"]);

    await filter.chip(0, "会员余额").click();
    await filter.chip(0, "银联刷卡").click();
    await filter.chip(1, "支付成功").click();
    // chosen() reads the chips in document order, so 银联刷卡 comes first although 会员余额 was tapped
    // first.
    expect(await filter.chosen(0)).toEqual(["银联刷卡", "会员余额"]);
    await filter.sure.click();

    const bills = billsScreen(page);
    await bills.summary.waitFor();
    await expect.poll(() => bills.title.textContent()).toBe("筛选结果");
    expect(await bills.tabs.count()).toBe(0);
    expect(await bills.filterAction.count()).toBe(0);
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token);
    // Kept as pairs, not an object, because the comparison below covers the order of the fields as
    // well as their values. Each chosen id is followed by a comma, the last one too.
    const filterPairs = [
      ["create_time_s", start],
      ["create_time_e", end],
      ["paytype", "5,2,"],
      ["staus", "1,"],
      ["shop_id", ""],
    ];
    await expect.poll(() => lastPairs(BILL_LOG)).toEqual([["token", token], ...filterPairs, ["page", "1"]]);
    // The member list's last request still has just token and page: confirming the filter sends
    // its fields to the bill list alone.
    expect(await lastPairs(MEMBER_LOG)).toEqual([
      ["token", token],
      ["page", "1"],
    ]);
    // The same fields go straight to the simulator, so the totals, days and states below are
    // compared with its own answer instead of fixed numbers.
    const reply = await askSim(page, BILL_LOG, { ...Object.fromEntries(filterPairs), page: "1" });
    await expect
      .poll(() => bills.summary.locator(".bill-totals-value").allTextContents())
      .toEqual([String(reply.all_sum_order_total), Number(reply.all_sum_money).toFixed(2)]);
    const days = Object.keys(reply.data as object);
    await bills.waitForRows();
    expect(await bills.summary.locator(".bill-summary-range").textContent()).toMatch(
      new RegExp(`-${days[0]}$`),
    );
    // Paid bills only: each row's state is the one the server gives that bill ("预授权" for a paid
    // pre-authorization, "交易成功" otherwise).
    const stateOf = new Map(
      Object.values(reply.data as Record<string, { log_list: { order_id: string; order_type: string }[] }>)
        .flatMap((day) => day.log_list)
        .map((bill) => [String(bill.order_id), bill.order_type]),
    );
    // all() takes the rows present at that moment without waiting, so the loop depends on
    // waitForRows above.
    for (const row of await bills.rows().all()) {
      expect(["+", "-"]).toContain(((await row.locator(".bill-row-money").textContent()) ?? "").slice(0, 1));
      const state = await row.locator(".bill-row-state").textContent();
      expect(["交易成功", "预授权"]).toContain(state);
      expect(state).toBe(stateOf.get((await row.getAttribute("data-order")) ?? ""));
    }

    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await filter.root.waitFor();
    expect(await filter.chosen(0)).toEqual(["银联刷卡", "会员余额"]);
    expect(await filter.chosen(1)).toEqual(["支付成功"]);
    expect(await filter.start.textContent()).toBe(start);
  });

  it("sends a picked time as the hour with :00, and a reset gives back the list's own span", async () => {
    const { page, filter } = await openFilter();
    const inherited = await filter.start.textContent();
    await filter.start.click();
    const sheet = page.getByTestId("date-picker");
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    const picked = (await filter.start.textContent()) ?? "";
    // A picked time has no seconds: 2024-03-01 00:00 is 16 characters, while the inherited text
    // has 19. Confirming the untouched picker is enough to change the form and keep the date.
    expect(picked).toMatch(/^\d{4}-\d\d-\d\d \d\d:00$/);
    expect(picked.slice(0, 10)).toBe(inherited?.slice(0, 10));
    await filter.sure.click();
    // The empty-array fallback lets the poll go on while no request has been logged yet.
    await expect
      .poll(async () => Object.fromEntries((await lastPairs(BILL_LOG)) ?? []).create_time_s)
      .toBe(picked);

    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await filter.chip(0, "支付宝").click();
    await filter.reset.click();
    expect(await filter.start.textContent()).toBe(inherited);
    expect(await filter.chosen(0)).toEqual(["全部"]);
  });

  it("a failing pay-type list says why in place of the choices; its reload brings them", async () => {
    const path = "/api/user/get_pay_type_data";
    await simulator.override(path, { reply: { code: "-999", msg: "失败" }, status: 500 });
    const { page, filter } = await openFilter({ options: false });
    const failed = page.getByTestId("load-failed");
    await failed.getByText("网络请求失败，请稍后重试").waitFor();
    expect(await filter.section(0).count()).toBe(0);
    await filter.sure.click();
    expect(await billsScreen(page).summary.count()).toBe(0);
    // Cleared before the reload is tapped, or the second request would get the same 500.
    await simulator.clearOverrides(path);
    await failed.getByText("重新加载").click();
    await filter.chip(0, "全部").waitFor();
    expect(await filter.chip(0, "会员余额").count()).toBe(1);
  });
});
