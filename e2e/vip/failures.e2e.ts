/*
 * Covers what the membership screens do when a request fails or is late: the member detail, the
 * member log, the opening of a card and the recharge. The first load of the detail and the sending
 * of a new card's data go through the shared failure suites, while the other cases set an override
 * by hand. For the refresh cases the order is fixed: load, remember what is shown, set the
 * failure, pull, compare. The membership screen asks for the card types itself, which the waits
 * and counts for that path take into account.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { describeRequestFailures, FAILURE_MSG } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { WRITE_NOT_DONE } from "../support/lostWrite";
import { pullDown } from "../support/pull";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { detailScreen, logScreen, openCardScreen, openVip, requestCount, topPage } from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });
const PHONE = "13922220001";

/**
 * Reaches the detail through the member's row in the list, so the membership screen stays beneath
 * it in the stack.
 */
async function openDetail(id: string) {
  const { page, vip } = await openVip(app);
  await vip.row(id).click();
  await expect.poll(() => topPage(page)).toBe("VipUserStatusPage");
  return page;
}

describe("the member detail", () => {
  describeLoadFailures({
    path: "/api/user/get_member_info",
    open: () => openDetail("1002"),
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      const held = (await simulator.ask("/api/user/get_member_info", { token, id: "1002" })) as {
        data: { left_money: string };
      };
      // Compared as text, so the balance must appear exactly as the simulator formats it.
      await expect.poll(() => detailScreen(page).money.textContent()).toBe(held.data.left_money);
    },
    save: (page) => detailScreen(page).recharge,
  });

  it("a refresh that fails keeps the member shown and says why", async () => {
    const page = await openDetail("1002");
    await detailScreen(page).money.waitFor();
    // Remembered before the failure is set, so that the comparison after the pull is against a
    // successful load.
    const money = await detailScreen(page).money.textContent();
    await simulator.override("/api/user/get_member_info", { reply: { code: "-1", msg: FAILURE_MSG } });
    // Pulled from the totals: a press on the member's picture would drag the picture instead.
    await pullDown(detailScreen(page).root.locator("ion-content"), { from: 170 });
    await waitForToast(page, FAILURE_MSG);
    expect(await detailScreen(page).money.textContent()).toBe(money);
  });
});

describe("the member log", () => {
  it("a refresh that fails keeps the days shown and says why", async () => {
    const page = await openDetail("1001");
    await detailScreen(page).log.click();
    const log = logScreen(page);
    // At least one day must be there first: with an empty list the comparison after the refresh
    // would prove nothing.
    await expect.poll(async () => (await log.dayBars()).length).toBeGreaterThan(0);
    const days = await log.dayBars();
    await simulator.override("/api/user/get_member_order_log", { reply: { code: "-1", msg: FAILURE_MSG } });
    await pullDown(log.root.locator("ion-content"));
    await waitForToast(page, FAILURE_MSG);
    expect(await log.dayBars()).toEqual(days);
    // The failure notice that takes the place of the content must not appear while there are days
    // to show; the toast alone tells of it.
    expect(await log.failed.count()).toBe(0);
  });
});

describe("the member data of a new card", () => {
  // Functions of the page, because the suite opens a new page for its cases and the locators have
  // to belong to that page.
  const phone = (page: Page) => openCardScreen(page).field("手机号码");
  const code = (page: Page) => openCardScreen(page).field("验证码");
  describeRequestFailures({
    path: "/api/user/add_member_card_first",
    async open() {
      const { page, vip } = await openVip(app);
      // Lets the membership screen finish its own loads, the card types and three members, before
      // the card screen opens over it.
      await expect.poll(() => requestCount("/api/user/get_card_type_list")).toBe(1);
      await expect.poll(() => vip.phones()).toHaveLength(3);
      await vip.openCard.click();
      await openCardScreen(page).pickCard("金卡");
      // The code is requested straight from the simulator, not with the screen's button, so the
      // form can be filled and sent without that step.
      await simulator.post("/api/user/get_phone_code", { phone: PHONE });
      return page;
    },
    typed: [
      { field: phone, text: PHONE },
      { field: code, text: "123456" },
    ],
    send: (page) => openCardScreen(page).next.click(),
    async expectOnScreen(page) {
      // Step "1" is the one after the member data: the screen moves on only when the data has been
      // accepted.
      await expect.poll(() => openCardScreen(page).step()).toBe("1");
    },
    // A lost answer is checked against the member list, which holds no card of that phone: not opened.
    transportToast: WRITE_NOT_DONE,
  });
});

describe("the recharge of a member's card", () => {
  async function openRecharge() {
    const page = await openDetail("1002");
    await detailScreen(page).recharge.click();
    await expect.poll(() => topPage(page)).toBe("VipOpenCardPage");
    return { page, open: openCardScreen(page) };
  }

  it("its amount and buttons wait until the card type is known", async () => {
    // Every ask for the card types is held until the screen has been looked at.
    const CARD_TYPES = "/api/user/get_card_type_list";
    // Without a count the hold applies to every request for the path, the membership screen's as
    // well as the recharge's own.
    await simulator.override(CARD_TYPES, { hold: true });
    const { page, open } = await openRecharge();
    await open.root.getByTestId("loading").waitFor();
    // Absent, not merely disabled: an amount cannot be entered before it is known which card type
    // it is for.
    expect(await open.amount.count()).toBe(0);
    expect(await open.cash.count()).toBe(0);
    // Cleared first, so that no ask comes in between and stays held.
    await simulator.clearOverrides(CARD_TYPES);
    await simulator.release(CARD_TYPES);
    // The label joins the card type's name with its store, so it can be complete only once the
    // held card types have arrived.
    await expect
      .poll(() => open.cardLabel.textContent(), { timeout: 10000 })
      .toBe(`钻石会员卡(${SECOND_STORE})`);
    expect(await open.cash.isDisabled()).toBe(false);
    expect(await page.getByTestId("slow-request").isVisible()).toBe(false);
  });

  it("by payment code is refused for a card type without a store, before anything is scanned or sent", async () => {
    // Reset before the app opens, so that the membership screen already loads the data without
    // card types.
    await simulator.reset("merchantWithoutCardTypes");
    const { page, open } = await openRecharge();
    // Two requests are expected, one from the membership screen beneath and one from the recharge
    // itself. The enabled cash button then shows that the answer has been taken in, so the refusal
    // below is not just a load still under way.
    await expect.poll(() => requestCount("/api/user/get_card_type_list")).toBe(2);
    await expect.poll(() => open.cash.isDisabled()).toBe(false);
    await open.amount.fill("10");
    await open.scan.click();
    await waitForToast(page, "请先选择门店");
    // No dialog in the stack and no payment request: the missing store is noticed before either
    // step begins.
    expect(await page.locator('[data-route="ios-dialog"]').count()).toBe(0);
    expect(await requestCount("/api/Pay/barCodePay")).toBe(0);
  });
});
