/*
 * Drives the built app through a merchant's journeys in WebKit, from password sign-in and home to
 * refunds, statistics, stores and certification. Each journey opens its own named phone and then
 * alternates taps with waits for the page that should follow; look records the layout faults of
 * the screen it is called on. Expected amounts and names are asked of the simulator with the token
 * the app holds, so the screen is compared with the data behind it. What the app sent is read back
 * from the simulator's recorded requests.
 */
import { describe, expect, it } from "vitest";
import { MERCHANT } from "../support/app";
import { simulator } from "../support/sim";
import { back, homeSettled, type Phone, tapTile, tokenIn } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();
const merchant = { mobile: MERCHANT, role: "merchant" } as const;

/** Opens a home tile's screen, checks it, and comes back home. */
async function visitTile(phone: Phone, key: string, page: string) {
  // tapTile waits for home and turns the grid if needed; screen then waits until no route moves,
  // so look judges the page at rest and not halfway in.
  await tapTile(phone, key);
  await phone.screen(page);
  await phone.look(page);
  await back(phone);
  // The next tapTile would wait for home anyway, but the last visit of a journey has no tap after
  // it, so the return is checked here.
  await homeSettled(phone);
}

describe("the merchant's screens in WebKit", () => {
  it("signs in with the password and opens the main page", async () => {
    // No login is stored, and Phone.open sets the one-tap login to wait, so the app stays on
    // OneLogin until the host event fired below leads to MVLoginPage.
    const phone = await webkit.open("sign-in");
    await phone.screen("OneLogin");
    await phone.run(`window.__standIn.preferences.set("cacheAgreeMent", "true");`);
    await phone.run(`window.__standIn.host.fire("sysdk_otherPhone");`);
    await phone.screen("MVLoginPage");
    await phone.look("login");
    await phone.type('input[aria-label="请输入手机号"]', MERCHANT);
    await phone.type('input[aria-label="请输入密码"]', "123456");
    await phone.tap("button, ion-button", "登录");
    await phone.until(`return window.__app.Nav.top?.name === "main";`, [], "not on the main page");
    await phone.screen("MainPage");
    // The whole list is compared, so a second login request fails as much as a wrong field, and
    // the pairs must come in this order. Group "2" is the merchant's; simLogin sends "7" for a
    // leader.
    expect((await simulator.requestsTo("/api/user/login")).map((r) => r.body)).toEqual([
      [
        ["account", MERCHANT],
        ["password", "123456"],
        ["group_id", "2"],
      ],
    ]);
  });

  it("home shows today's takings as the simulator holds them; the collection keypad takes an amount", async () => {
    const phone = await webkit.open("home-collection", merchant);
    await homeSettled(phone);
    const totals = (await simulator.ask("/api/user/get_order_total", { token: await tokenIn(phone) })) as {
      total_money: string;
    };
    // Only the thousands commas are dropped: "1,234.50" is compared as "1234.50". The two are
    // strings, so "1234.5" would not match.
    expect((await phone.text('[data-testid="home-money"]')).replaceAll(",", "")).toBe(totals.total_money);
    await phone.look("home");
    await phone.tap('[data-shortcut="0"]');
    await phone.screen("ReceivePage");
    // Button texts are matched whole and tapped in turn, so the expression grows 1, 12, 12., 12.5;
    // the order of the keys is part of what is checked.
    for (const key of ["1", "2", ".", "5"]) await phone.tap('[data-testid="amount-keypad"] button', key);
    expect(await phone.text('[data-testid="receive-expression"]')).toBe("12.5");
    await phone.look("collection");
  });

  it("bills list the day's payments; a bill's detail shows the simulator's amount and refunds it", async () => {
    const phone = await webkit.open("bills", merchant);
    await phone.tap(".main-tab-bar [role=tab]", "账单");
    await phone.find('[data-page="BillsPage"] .bill-row[data-order="900001"]');
    await phone.look("bills");
    await phone.tap('.bill-row[data-order="900001"]');
    // Asked before the refund is made, so the amount is the one the detail should show now; the
    // same string is then typed as a full refund.
    const bill = (await simulator.ask("/api/user/get_order_info_for_id", {
      token: await tokenIn(phone),
      order_id: "900001",
    })) as { data: { money: string } };
    await phone.shows(".nav-page:not([hidden]) .detail-money", bill.data.money);
    await phone.look("bill-detail");
    await phone.tap(".nav-page:not([hidden]) .detail-refund-action");
    await phone.type('[data-route="refund-amount"] input[aria-label="退款金额"]', bill.data.money);
    await phone.look("refund-amount");
    await phone.tap(
      '[data-route="refund-amount"] button, [data-route="refund-amount"] ion-button',
      "确认退款",
    );
    await phone.type('[data-route="refund-password"] input[aria-label="请输入登录密码"]', "123456");
    await phone.tap(
      '[data-route="refund-password"] button, [data-route="refund-password"] ion-button',
      "立即退款",
    );
    // The requests are read only after the dialog has left the document; read straight after the
    // tap, the list could still be empty.
    await phone.until(
      `return !document.querySelector('[data-route="refund-password"]');`,
      [],
      "the password dialog stayed",
    );
    const refunds = await simulator.requestsTo("/api/pay/refund");
    // One id in the list means exactly one refund was sent. It also makes sure that the first
    // entry read on the next line exists.
    expect(refunds.map((r) => Object.fromEntries(r.body).order_id)).toEqual(["900001"]);
    expect(Object.fromEntries(refunds[0]!.body).money).toBe(bill.data.money);
  });

  it("statistics open their date picker and close it again", async () => {
    const phone = await webkit.open("statistics", merchant);
    await homeSettled(phone);
    await phone.tap('[data-shortcut="2"]');
    await phone.screen("CompareBillPage");
    await phone.look("statistics");
    await phone.tap(".nav-page:not([hidden]) .compare-filter.is-last");
    await phone.screen("CompareTimePage");
    await phone.tap(".nav-page:not([hidden]) .compare-time-text");
    await phone.find('[data-testid="date-picker"]');
    await phone.look("statistics-picker");
    await phone.tap('[data-testid="date-picker"] button', "确定");
    // until waits for a truthy value, so absence is asked as a negated query: a picker merely
    // hidden but still in the document keeps it waiting.
    await phone.until(
      `return !document.querySelector('[data-testid="date-picker"]');`,
      [],
      "the date picker stayed open",
    );
  });

  it("stores list the simulator's stores; staff, handover, pre-authorization, members and goods open", async () => {
    const phone = await webkit.open("stores-staff", merchant);
    await tapTile(phone, "shop");
    await phone.screen("ShopCreatePage");
    const stores = (await simulator.ask("/api/user/get_shop_list", { token: await tokenIn(phone) })) as {
      name: string;
    }[];
    // With an empty list the loop below would check nothing and pass.
    expect(stores).not.toEqual([]);
    for (const { name } of stores) await phone.shows('[data-page="ShopCreatePage"] *', name);
    await phone.look("stores");
    await back(phone);
    await visitTile(phone, "employee", "EmployeesPage");
    await visitTile(phone, "handOverWork", "HandOverWorkPage");
    await visitTile(phone, "prepower", "PrePowerNewPage");
    await visitTile(phone, "member", "VipPage");
    await visitTile(phone, "aucash", "GoodsPage");
  });

  it("store activities show their sums; welfare opens", async () => {
    const phone = await webkit.open("activities", merchant);
    await tapTile(phone, "shopActivity");
    await phone.screen("ShopActivityPage");
    await phone.find('[data-testid="join-sum"]');
    await phone.look("activities");
    await back(phone);
    await visitTile(phone, "welfare", "WelFarePage");
  });

  it("a merchant still to be certified is offered the onboarding, which opens", async () => {
    const phone = await webkit.open("certification", merchant, "merchantToCertify");
    // For this merchant the tile leads to a dialog, not to the stores page, so visitTile, which
    // waits for a page and goes back, does not fit here.
    await tapTile(phone, "shop");
    await phone.tap('[data-route="ios-dialog"] button, [data-route="ios-dialog"] ion-button', "立即提交");
    await phone.screen("CertificationHome");
    await phone.look("certification");
  });
});
