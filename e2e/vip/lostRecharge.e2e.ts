/*
 * Loses the answer to a recharge and checks what the app says, what it shows and what was booked.
 * Two tests let the simulator book before the connection drops, once in cash and once by payment
 * code; the third drops the request unbooked and then taps again. Each starts with openRecharge,
 * which walks from the list through the detail to the form and returns the member's figures from
 * before, to be compared with memberNow at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { toastSeen, WRITE_NOT_DONE, WRITE_UNKNOWN } from "../support/lostWrite";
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
  topPage,
} from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });
const CASH = "/api/user/member_cash_charge";
const PAY = "/api/Pay/barCodePay";
const MEMBER = "1002";

/** The member's balance and recharged total as the simulator holds them. */
async function memberNow(page: Page) {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  const reply = (await simulator.ask("/api/user/get_member_info", { token, id: MEMBER })) as {
    data: { left_money: string; chong_total: string };
  };
  return reply.data;
}

async function openRecharge() {
  const opened = await openVip(app);
  await opened.vip.row(MEMBER).click();
  const detail = detailScreen(opened.page);
  await detail.money.waitFor();
  const before = await memberNow(opened.page);
  // Seeing the old balance here first makes the later match with the new one proof that the detail
  // was refreshed.
  await expect.poll(() => detail.money.textContent()).toBe(before.left_money);
  await detail.recharge.click();
  await expect.poll(() => topPage(opened.page)).toBe("VipOpenCardPage");
  const open = openCardScreen(opened.page);
  // The label needs the card types, and without them the form hides its recharge buttons.
  await expect.poll(() => open.cardLabel.textContent()).toBe(`钻石会员卡(${SECOND_STORE})`);
  return { ...opened, detail, open, before };
}

/**
 * Keeps two decimals to match the server's strings: "120.00" and 12.5 give "132.50".
 */
const yuanAfter = (before: string, amount: number) => (Number(before) + amount).toFixed(2);

describe("a recharge whose answer is lost", () => {
  it("in cash, booked by the server: says the result is unknown, finds it booked and shows the balance", async () => {
    const { page, detail, open, before } = await openRecharge();
    // Only one call is booked and left unanswered; a repeated recharge would get its answer and
    // show up in the total and in the request count below.
    await simulator.override(CASH, { actThenDrop: true, times: 1 });
    await open.amount.fill("20");
    await open.cash.click();
    await dialogButton(page, "确定").click();
    await expect.poll(() => toastSeen(page, WRITE_UNKNOWN)).toBe(true);
    // The card's recharged total read again has grown by the amount: it was booked.
    await expect.poll(() => toastSeen(page, "充值成功")).toBe(true);
    await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
    const now = await memberNow(page);
    expect(now.chong_total).toBe(yuanAfter(before.chong_total, 20));
    await expect.poll(() => detail.money.textContent()).toBe(now.left_money);
    // A single request shows that the app settled the result by reading, not by sending the
    // recharge again.
    expect(await requestCount(CASH)).toBe(1);
    expect(await toastSeen(page, WRITE_NOT_DONE)).toBe(false);
  });

  it("by payment code, booked by the server: the reloaded member's balance shows it", async () => {
    const { page, detail, open, before } = await openRecharge();
    await simulator.override(PAY, { actThenDrop: true, times: 1 });
    await open.amount.fill("12.5");
    await open.scan.click();
    await dialogButton(page, "确定").click();
    // The code is scanned only after the dialog has been confirmed.
    await scanCode(page, "134567890123456789");
    await expect.poll(() => toastSeen(page, WRITE_UNKNOWN)).toBe(true);
    await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
    const now = await memberNow(page);
    expect(now.chong_total).toBe(yuanAfter(before.chong_total, 12.5));
    await expect.poll(() => detail.money.textContent()).toBe(now.left_money);
    expect(await requestCount(PAY)).toBe(1);
  });

  it("in cash, not booked: says so and keeps the amount; the next tap books it once", async () => {
    const { page, detail, open, before } = await openRecharge();
    // Without a times limit the drop lasts until clearOverrides, so no repeat can slip through
    // before the test allows it.
    await simulator.override(CASH, { drop: true });
    await open.amount.fill("20");
    await open.cash.click();
    await dialogButton(page, "确定").click();
    await expect.poll(() => toastSeen(page, WRITE_NOT_DONE)).toBe(true);
    expect(await topPage(page)).toBe("VipOpenCardPage");
    expect(await open.amount.inputValue()).toBe("20");
    // The unchanged total proves nothing was booked, which is what makes the second tap right.
    expect((await memberNow(page)).chong_total).toBe(before.chong_total);
    await simulator.clearOverrides(CASH);
    await open.cash.click();
    await dialogButton(page, "确定").click();
    await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
    const now = await memberNow(page);
    // Grown by 20 and not by 40: of the two taps just one was booked.
    expect(now.chong_total).toBe(yuanAfter(before.chong_total, 20));
    await expect.poll(() => detail.money.textContent()).toBe(now.left_money);
  });
});
