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
  topPage,
} from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });
const CASH = "/api/user/member_cash_charge";
const PAY = "/api/Pay/barCodePay";

async function openRecharge() {
  const opened = await openVip(app);
  await opened.vip.row("1002").click();
  const detail = detailScreen(opened.page);
  await detail.money.waitFor();
  expect(await detail.money.textContent()).toBe("120.00");
  await detail.recharge.click();
  await expect.poll(() => topPage(opened.page)).toBe("VipOpenCardPage");
  const open = openCardScreen(opened.page);
  await expect.poll(() => open.cardLabel.textContent()).toBe(`钻石会员卡(${SECOND_STORE})`);
  return { ...opened, detail, open };
}

describe("a recharge whose answer is lost after the server booked it", () => {
  it("in cash: says the result is unknown and reloads the member, whose balance shows it", async () => {
    const { page, detail, open } = await openRecharge();
    await simulator.override(CASH, { actThenDrop: true, times: 1 });
    await open.amount.fill("20");
    await open.cash.click();
    await dialogButton(page, "确定").click();
    await waitForToast(page, /结果未知/);
    await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
    await expect.poll(() => detail.money.textContent()).toBe("140.00");
    expect(await requestCount(CASH)).toBe(1);
  });

  it("by payment code: the reloaded member's balance shows it", async () => {
    const { page, detail, open } = await openRecharge();
    await simulator.override(PAY, { actThenDrop: true, times: 1 });
    await open.amount.fill("12.5");
    await open.scan.click();
    await dialogButton(page, "确定").click();
    await scanCode(page, "134567890123456789");
    await waitForToast(page, /结果未知/);
    await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
    await expect.poll(() => detail.money.textContent()).toBe("132.50");
    expect(await requestCount(PAY)).toBe(1);
  });
});
