/*
 * Follows a merchant from the home shortcut to the settlement balance, its records and one
 * record's detail. Figures on screen are compared with fixed seed values or with the simulator's
 * answer, and the requests are checked for carrying just the session token. Replies are held back
 * or overridden to reach the states that normal data does not show: loading, an unknown status, an
 * empty list and a refused load.
 */
import { describe, expect, it } from "vitest";
import { bodiesTo, homeScreen, toastText, topPage } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeLoadFailures } from "../support/loadFailures";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { balanceScreens, openBalance } from "./balanceScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the settlement balance", () => {
  it("shows the card and the balance of the reply, after a loading state without made-up data", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await mainPage(session.page).waitFor();
    await homeScreen(session.page).waitLoaded();
    // A gate for the balance reply: the route handler waits on this promise, so the loading state
    // lasts until the test calls release instead of depending on timing.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    await session.page.route("**/api/user/left_money", async (route) => {
      await answered;
      await route.continue();
    });
    // The route has to be in place before this tap, because the tap opens the page that asks for
    // the balance.
    await homeScreen(session.page).tap(1);
    const screens = balanceScreens(session.page);
    // Both fields must say they are loading; a zero or a sample bank name here would pass for real
    // data.
    await expect.poll(() => screens.money.textContent()).toBe("加载中…");
    expect(await screens.bank.textContent()).toBe("加载中…");
    release();
    await expect.poll(() => screens.money.textContent()).toBe("1288.5");
    expect(await screens.bank.textContent()).toBe("中国工商银行6222 **** **** 0123");
    // Only the end of the address is matched, as the part before it depends on where the app is
    // served.
    expect(await screens.bank.locator("img").getAttribute("src")).toMatch(/assets\/images\/mine\/gh\.svg$/);
    const token = await session.page.evaluate(() => window.__app.Data.instance.localData?.token);
    // The nesting reads: one request, with one field, the token.
    expect(await bodiesTo("/api/user/left_money")).toEqual([[["token", token]]]);
  });
});

describeLoadFailures({
  path: "/api/user/left_money",
  async open() {
    const { session } = await openBalance(app);
    return session.page;
  },
  async expectOnScreen(page) {
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const held = (await simulator.ask("/api/user/left_money", { token })) as { money: unknown };
    // The reply's money may be a number while the page holds text, so it is turned into a string
    // before comparing.
    await expect.poll(() => balanceScreens(page).money.textContent()).toBe(String(held.money));
  },
});

describe("the settlement records", () => {
  it("lists the records with their status glyphs, reloads on a pull, and opens one record's detail", async () => {
    const { session, screens, token } = await openBalance(app);
    await expect.poll(() => screens.money.textContent()).toBe("1288.5");
    await screens.recordsRow.click();
    await expect.poll(() => screens.cards.count()).toBe(4);
    expect(await screens.statuses()).toEqual([
      ["结算中", "#ffeb3b"],
      ["已到账", "#4caf50"],
      ["结算失败", "#f44336"],
      ["已退回", "#f44336"],
    ]);
    expect(await bodiesTo("/api/user/get_receive_money_list")).toEqual([[["token", token]]]);

    // Set only after the first list is on screen, so the single card below can come from nothing
    // but the reload. Status "7" is none of the four seen above and must fall back to the grey
    // unknown label.
    await simulator.override("/api/user/get_receive_money_list", {
      reply: [{ status: "7", money: "5.00", updatetime: "0:01", paytime: "x", order_id_original: "JS9" }],
    });
    await screens.pullRecords();
    await expect.poll(() => screens.cards.count()).toBe(1);
    expect(await screens.statuses()).toEqual([["未知状态", "#9e9e9e"]]);
    expect(await bodiesTo("/api/user/get_receive_money_list")).toHaveLength(2);
    // The next step taps a card, so the pull indicator has to be gone first or the list could
    // still be moving.
    await session.page.locator("ion-refresher.refresher-active").waitFor({ state: "detached" });

    await screens.cards.first().click();
    await expect.poll(() => topPage(session.page)).toBe("DetailPage");
    expect(await screens.detailBank.textContent()).toBe("中国工商银行6222 **** **** 0123");
    // The order number and the time exist only in the overridden record, which shows that the
    // detail displays the card that was tapped.
    await screens.detail.getByText("JS9").waitFor();
    await screens.detail.getByText("0:01").waitFor();
  });

  it("shows an empty list as empty and a failed load with its message", async () => {
    // Can be set before the app opens because the records are asked for only when their row is
    // tapped.
    await simulator.override("/api/user/get_receive_money_list", { reply: [], status: 200, times: 1 });
    const { session, screens } = await openBalance(app);
    await screens.recordsRow.click();
    await expect.poll(() => screens.recordsEmpty.textContent()).toBe("暂无结算记录");
    await simulator.override("/api/user/get_receive_money_list", {
      reply: { code: "-1", msg: "暂无查看权限" },
    });
    await screens.pullRecords();
    await expect.poll(() => toastText(session.page)).toBe("暂无查看权限");
    // The failed reload reports its message in a toast and leaves the earlier result in place.
    expect(await screens.recordsEmpty.textContent()).toBe("暂无结算记录");
  });
});
