/*
 * Recharges a member card from its detail, by payment code and in cash, and checks the body sent,
 * the toast, the closing of the form and the balance afterwards. The helpers build on each other:
 * openDetail reaches the detail, openRecharge goes on to the form and waits for the card's label,
 * and payWithCode enters the amount, confirms and scans. Other tests cover a refused payment, lost
 * card types, amounts the field does not take and a merchant without card_charge.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  detailScreen,
  dialogButton,
  openCardScreen,
  openVip,
  requestCount,
  scanCode,
  sentBodies,
  topPage,
} from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });
const PAYER = "134567890123456789";
const PAY = "/api/Pay/barCodePay";

/** The detail of member 1002, whose card type belongs to the second store. */
async function openDetail(id = "1002") {
  const opened = await openVip(app);
  await opened.vip.row(id).click();
  const detail = detailScreen(opened.page);
  await detail.money.waitFor();
  return { ...opened, detail };
}

async function openRecharge() {
  const opened = await openDetail();
  // The later balances build on this seeded one: 132.50 after 12.5 by code, 140.00 after 20 in
  // cash.
  expect(await opened.detail.money.textContent()).toBe("120.00");
  await opened.detail.recharge.click();
  await expect.poll(() => topPage(opened.page)).toBe("VipOpenCardPage");
  const open = openCardScreen(opened.page);
  // The label names the store of the card's type, which a payment by code sends as shop_id, so no
  // test pays before it shows.
  await expect.poll(() => open.cardLabel.textContent()).toBe(`钻石会员卡(${SECOND_STORE})`);
  return { ...opened, open };
}

async function payWithCode(open: ReturnType<typeof openCardScreen>, amount: string) {
  const page = open.root.page();
  await open.amount.fill(amount);
  await open.scan.click();
  // The dialog repeats the amount just as typed, 12.5 and not 12.50, so the same string serves for
  // the field and for this check.
  await expect
    .poll(() => page.locator('[data-route="ios-dialog"]').textContent())
    .toContain(`确定为会员充值${amount}元`);
  await dialogButton(page, "确定").click();
  // Comes last, because the scan is only expected once the dialog has been confirmed.
  await scanCode(page, PAYER);
}

describe("recharging a member card from its detail", () => {
  it("by payment code sends fen, the code, the card and its type's store; closes after 2 s with the new balance", async () => {
    const { page, detail, open } = await openRecharge();
    // Recharging uses the same page as opening a card, but as a single step: no progress bar, and
    // a title of its own.
    expect(await open.root.locator(".kit-progress").count()).toBe(0);
    await expect.poll(() => open.root.locator("ion-title").textContent()).toBe("会员充值");

    // The reply comes after the scan, so the close is at least 2 s after this.
    const beforeScan = Date.now();
    await payWithCode(open, "12.5");
    await waitForToast(page, "收款成功");
    // The 12.5 yuan typed leave as 1250 fen.
    expect(await sentBodies(PAY)).toEqual([
      [
        ["token", "<token>"],
        ["action_id", "2"],
        ["amount", "1250"],
        ["tdcode", PAYER],
        ["card_id", "1002"],
        ["shop_id", "12"],
      ],
    ]);
    await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
    // Only a lower bound: a slow run may take longer, but a form closing early would fail here.
    expect(Date.now() - beforeScan).toBeGreaterThanOrEqual(2000);
    const info = (await simulator.ask("/api/user/get_member_info", {
      token: (await simulator.firstRequestTo(PAY)).body[0][1],
      id: "1002",
    })) as { data: { left_money: string; chong_total: string } };
    expect(info.data.left_money).toBe("132.50");
    await expect.poll(() => detail.money.textContent()).toBe(info.data.left_money);
    // The first of the totals is the recharged one; it must be refreshed along with the balance.
    expect((await detail.totals())[0]).toBe(info.data.chong_total);
    // A member without a picture shows the default head picture, not the list's glyph.
    expect(await detail.head.getAttribute("src")).toMatch(/assets\/images\/mine\/headImg\.png$/);

    // The app keeps a record of its own requests; there the payment code has to be masked while
    // the amount stays readable.
    const logged = await page.evaluate(() =>
      window.__app.Data.instance.getPostData().find((e) => e.url.endsWith("/api/Pay/barCodePay")),
    );
    expect(logged?.params).toMatchObject({ tdcode: "******", amount: "1250" });
  });

  it("a refused payment keeps the amount for another scan; a second tap meanwhile books nothing more", async () => {
    const { page, open } = await openRecharge();
    // Limited to one call, so a second payment slipping through would be answered normally and be
    // seen in the count.
    await simulator.override(PAY, {
      reply: { code: 0, msg: "用户余额不足，请更换付款方式" },
      times: 1,
      // Held until the second tap has been made.
      hold: true,
    });
    await payWithCode(open, "12.5");
    // The payment must be out and held before the next tap. That tap is forced because Playwright
    // would otherwise wait until nothing covers the button.
    await expect.poll(() => requestCount(PAY)).toBe(1);
    // A person's tap lands on whatever covers the button while the payment is out.
    await open.cash.click({ force: true });
    await expect.poll(() => simulator.release(PAY)).toBe(1);
    await waitForToast(page, "用户余额不足，请更换付款方式");
    expect(await open.amount.inputValue()).toBe("12.5");
    expect(await topPage(page)).toBe("VipOpenCardPage");
    // The tap was on the cash button, so both paths are counted: one payment by code and no cash
    // recharge.
    expect(await requestCount(PAY)).toBe(1);
    expect(await requestCount("/api/user/member_cash_charge")).toBe(0);
  });

  it("in cash closes after 2 s with the new balance; a tap meanwhile books no second recharge", async () => {
    const { page, detail, open } = await openRecharge();
    await open.amount.fill("20");
    await open.cash.click();
    await dialogButton(page, "确定").click();
    await waitForToast(page, "充值成功");
    // Falls between the success toast and the closing of the form; it may neither open another
    // dialog nor send a second recharge.
    await open.cash.click();
    await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
    await expect.poll(() => detail.money.textContent()).toBe("140.00");
    expect(await page.locator('[data-route="ios-dialog"]').count()).toBe(0);
    expect(await sentBodies("/api/user/member_cash_charge")).toEqual([
      [
        ["token", "<token>"],
        ["id", "1002"],
        ["money", "20"],
      ],
    ]);
  });

  it("after the card types were lost, the recharge says why in place of its buttons; the reload brings them", async () => {
    const CARDS = "/api/user/get_card_type_list";
    const { page, detail } = await openDetail();
    // Set after the detail has opened, so it is the form's own request for the card types that
    // fails, and it goes on failing until the override is cleared.
    await simulator.override(CARDS, { drop: true });
    await detail.recharge.click();
    await expect.poll(() => topPage(page)).toBe("VipOpenCardPage");
    const open = openCardScreen(page);
    const failed = open.root.getByTestId("load-failed");
    await failed.getByText("网络请求失败，请稍后重试").waitFor();
    // Without the card types the type's store is unknown, so neither way to pay may be offered.
    expect(await open.cash.isVisible()).toBe(false);
    expect(await open.scan.isVisible()).toBe(false);
    await simulator.clearOverrides(CARDS);
    // Counted after the failed attempts, so the difference of 1 belongs to the reload alone.
    const before = await requestCount(CARDS);
    await failed.getByText("重新加载").click();
    await expect.poll(() => open.cardLabel.textContent()).toBe(`钻石会员卡(${SECOND_STORE})`);
    expect(await requestCount(CARDS)).toBe(before + 1);

    // A full recharge follows, to show that the reloaded form works and does not merely look
    // complete.
    await open.amount.fill("20");
    await open.cash.click();
    await dialogButton(page, "确定").click();
    await waitForToast(page, "充值成功");
    expect(await requestCount("/api/user/member_cash_charge")).toBe(1);
  });

  it("an empty amount is refused before the dialog; the amount takes two decimals at most", async () => {
    const { page, open } = await openRecharge();
    await open.cash.click();
    await waitForToast(page, "请输入充值金额");
    expect(await page.locator('[data-route="ios-dialog"]').count()).toBe(0);
    // Typed key by key, so the field meets each character in turn: "12.34" is taken and the final
    // 5 is not.
    await open.amount.pressSequentially("12.345");
    expect(await open.amount.inputValue()).toBe("12.34");
  });

  it("without card_charge the contact-the-boss toast shows and nothing opens", async () => {
    // The reset has to come before the app is opened, so that it runs for the merchant without
    // card_charge.
    await simulator.reset("merchantWithoutCardCharge");
    const { page, detail } = await openDetail();
    await detail.recharge.click();
    await waitForToast(page, "暂无权限，请联系老板开通");
    expect(await topPage(page)).toBe("VipUserStatusPage");
  });
});
