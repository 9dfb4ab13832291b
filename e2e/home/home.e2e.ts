/*
 * Tests the home tab of a signed-in merchant: the day's totals, the latest bill and the turning
 * banners. Expected amounts are not fixed in advance; they are read from the simulator, and after
 * a payment the screen must show the earlier value plus what was paid. Two requests are told
 * apart: the totals, asked on opening, on a pull and on coming back, and the real-time one, asked
 * on push events. A failed renewal must leave the figures standing, while a failed first load has
 * none to keep.
 */
import { describe, expect, it } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeLoadFailures } from "../support/loadFailures";
import { mainPage } from "../support/mainPage";
import { FIRST_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { bodiesTo, homeScreen, simForm, toastText, todayTotals, tokenOf, topPage } from "./homeScreens";

const app = setUpAppSession({ noPageErrors: true });

/**
 * Returns once the totals are drawn, so one get_order_total request is already recorded when a
 * test starts counting.
 */
async function openHome() {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  await mainPage(session.page).waitFor();
  const home = homeScreen(session.page);
  await home.waitLoaded();
  return { session, home, token: await tokenOf(session) };
}

describe("the home tab", () => {
  it("shows today's totals, the store and the latest bill, whose row opens the bill list", async () => {
    const { session, home, token } = await openHome();
    const today = await todayTotals(session.page);
    expect(await home.count.textContent()).toBe(`今日收款 ${today.total_order} 笔`);
    await home.root.getByText(FIRST_STORE).waitFor();
    expect(await home.latestBill.textContent()).toContain(`¥${today.data.money}`);
    expect(await home.latestBill.textContent()).toContain(today.data.time_format);
    expect(await bodiesTo("/api/user/get_order_total")).toEqual([[["token", token]]]);
    // The banners are asked beside the totals, so their request may reach the simulator after the totals show.
    await expect.poll(() => bodiesTo("/api/user/get_banner_data")).toEqual([[["token", token]]]);
    await home.latestBill.click();
    await expect.poll(() => topPage(session.page)).toBe("BillsPage");
  });

  it("turns its banners by itself", async () => {
    const { home } = await openHome();
    await home.banner.waitFor();
    const first = await home.activeBanner();
    await expect.poll(() => home.activeBanner()).not.toBe(first);
    expect(await home.banner.locator("img").count()).toBeGreaterThanOrEqual(3);
  });

  it("stops turning its banners while another tab is shown, and turns them again when back", async () => {
    const { session, home } = await openHome();
    await home.banner.waitFor();
    const main = mainPage(session.page);
    await main.tab("账单").click();
    await expect.poll(() => main.shown.getAttribute("data-page")).toBe("BillsPage");
    // Read after the other tab is in front, so a turn just before the switch does not count as one
    // made while hidden.
    const hidden = await home.activeBanner();
    // Longer than the 3 s between turns.
    await session.page.waitForTimeout(4000);
    expect(await home.activeBanner()).toBe(hidden);
    await main.tab("首页").click();
    await expect.poll(() => home.activeBanner()).not.toBe(hidden);
  });

  it("renews its totals on a pull, on a push and when the app comes back", async () => {
    const { session, home, token } = await openHome();
    const before = await todayTotals(session.page);
    // Writes a sum the way the screen does: "12.50" plus 10 gives "22.50", and with 0 decimals "7"
    // plus 1 gives "8".
    const plus = (total: string, add: number, decimals = 2) => (Number(total) + add).toFixed(decimals);
    const realTime = () => bodiesTo("/api/user/get_order_toatl_by_sql");
    // Push handling on Android fires the event for the message and again for its order data: two asks
    // for each push, whose records may arrive apart, so each count is awaited whole.
    const asked = (count: number) => Array(count).fill([["token", token]]);
    // A notice sent before the app listens could be missed, and the two asks awaited after the
    // payment would then not come.
    await expect.poll(() => session.page.evaluate(() => window.__standIn.push.listening())).toBe(true);
    // The amount is given in hundredths: "1000" appears as ¥10.00, and together with the later
    // "550" the total grows by 15.50.
    await simForm("/api/Pay/barCodePay", {
      token,
      amount: "1000",
      tdcode: "284567890123456789",
      shop_id: "11,12",
      action_id: "1",
    });
    // The payment's own notice comes through the simulator's push stream.
    await expect.poll(realTime).toEqual(asked(2));
    await home.pull();
    await home.waitLoaded(plus(before.total_money, 10));
    expect(await home.count.textContent()).toBe(`今日收款 ${plus(before.total_order, 1, 0)} 笔`);
    expect(await home.latestBill.textContent()).toContain("¥10.00");
    // The push's own asks may have drawn these figures already, before the pull's request reached the simulator.
    await expect.poll(async () => (await bodiesTo("/api/user/get_order_total")).length).toBe(2);

    await session.page.evaluate(() =>
      window.__standIn.push.receive({ title: "收款通知", alert: "到账 5.00 元" }),
    );
    await expect.poll(realTime).toEqual(asked(4));
    // The bare event, without a push message around it, brings one ask instead of two, hence 5
    // after 4.
    await session.page.evaluate(() => window.__standIn.host.fire("getNotification", ""));
    await expect.poll(realTime).toEqual(asked(5));

    await simForm("/api/Pay/barCodePay", {
      token,
      amount: "550",
      tdcode: "134567890123456789",
      shop_id: "11,12",
      action_id: "1",
    });
    // Coming back makes the third totals request, after the opening and the pull; the push events
    // do not add to that count.
    await session.page.evaluate(() => window.__standIn.app.resume());
    await home.waitLoaded(plus(before.total_money, 15.5));
    await expect.poll(async () => (await bodiesTo("/api/user/get_order_total")).length).toBe(3);
  });

  it("keeps what it shows after a failure reply and says why; the pull's indicator ends", async () => {
    const { session, home } = await openHome();
    // The HTTP status is a success and the code is not, so the text shown must be the server's own
    // message. The override lasts for one reply.
    await simulator.override("/api/user/get_order_total", {
      reply: { code: "-1", msg: "统计服务繁忙" },
      status: 200,
      times: 1,
    });
    await home.pull();
    await expect.poll(() => toastText(session.page)).toBe("统计服务繁忙");
    const today = await todayTotals(session.page);
    expect(await home.money.textContent()).toBe(today.total_money);
    expect(await home.latestBill.textContent()).toContain(`¥${today.data.money}`);
    // The first pull has to be over before the next begins, or the second gesture could fall on a
    // refresher that is still active.
    await session.page.locator("ion-refresher.refresher-active").waitFor({ state: "detached" });
    // An empty body with status 502 brings no message of its own, so the app's general text is
    // expected.
    await simulator.override("/api/user/get_order_total", { reply: "", status: 502, times: 1 });
    await home.pull();
    await expect.poll(() => toastText(session.page)).toBe("网络请求失败，请稍后重试");
    expect(await home.money.textContent()).toBe(today.total_money);
    await session.page.locator("ion-refresher.refresher-active").waitFor({ state: "detached" });
  });
});

// The figures' first load: a failure says why with a reload in their place, never "0" takings. A "1"
// reply without figures is the server's own word for the day, shown as it gives it.
describeLoadFailures({
  path: "/api/user/get_order_total",
  // Unlike openHome, this does not wait for the totals, because in these cases their first load
  // may fail.
  open: async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await mainPage(session.page).waitFor();
    return session.page;
  },
  expectOnScreen: (page) => homeScreen(page).waitLoaded(),
  kinds: ["a failure code", "a status 500", '"[]"', "a dropped connection", "a slow reply"],
});
