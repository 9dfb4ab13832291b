/*
 * Drives the refund of bill 900001 against a simulator that can lose, refuse or hold an answer,
 * and compares what the app shows with the requests and the balance on the simulator's side. Each
 * case opens the bill with openBill, sets an override for the call under test, then goes through
 * the dialogs. The override has to come before the click it is meant to affect. The bill starts
 * with 88.00 refundable, so the balance tells whether a refund was done, and how often.
 */
import { describe, expect, it } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { waitForToast } from "../support/feedback";
import { LOST_AFTER_ACTING, toastSeen, WRITE_NOT_DONE, WRITE_UNKNOWN } from "../support/lostWrite";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { askSim, BILL_INFO, billsScreen, bodiesTo, detailScreen, refundDialogs } from "./billScreens";

const app = setUpAppSession({ noPageErrors: true });
const REFUND = "/api/pay/refund";
const RIGHT = "/api/user/check_refund";

async function openBill(orderId = "900001") {
  const { page } = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const main = mainPage(page);
  await main.waitFor();
  await main.tab("账单").click();
  const bills = billsScreen(page);
  await bills.waitForRows();
  await bills.row(orderId).click();
  const detail = detailScreen(page);
  await detail.loaded();
  return { page, detail, dialogs: refundDialogs(page) };
}

/** The refund action, then the amount and the password: each typed only when given (else kept). */
async function refund(
  { detail, dialogs }: Awaited<ReturnType<typeof openBill>>,
  { amount, password }: { amount?: string; password?: string } = {},
) {
  await detail.refundAction.click();
  await dialogs.amountField.waitFor();
  // An empty string counts as given and clears the field; only undefined leaves the text of an
  // earlier try in place.
  if (amount !== undefined) await dialogs.amountField.fill(amount);
  await dialogs.confirmAmount.click();
  await dialogs.passwordField.waitFor();
  if (password !== undefined) await dialogs.passwordField.fill(password);
  await dialogs.refundNow.click();
}

/**
 * Asks for the bill anew instead of reading the screen. The sum comes as text with two decimals,
 * so expectations compare strings such as "86.50".
 */
const balance = async (page: import("playwright-core").Page) =>
  ((await askSim(page, BILL_INFO, { order_id: "900001" })).data as Record<string, string>).refund_balance;

describe("a refund whose answer is lost", () => {
  it.each(LOST_AFTER_ACTING)(
    "done by the server, %s: says the result is unknown, reloads the bill, shows it refunded and no second refund",
    async (_lost, override) => {
      const opened = await openBill();
      const { page, detail, dialogs } = opened;
      await simulator.override(REFUND, { ...override, times: 1 });
      // Counted once the bill has loaded, so the one extra request expected below is the reload
      // that follows the lost answer.
      const loads = (await bodiesTo(BILL_INFO)).length;
      await refund(opened, { amount: "1.5", password: "123456" });
      await expect.poll(() => toastSeen(page, WRITE_UNKNOWN)).toBe(true);
      await expect.poll(() => detail.state.textContent()).toBe("交易成功(有退款)");
      expect((await bodiesTo(BILL_INFO)).length).toBe(loads + 1);
      expect(await detail.refundAction.count()).toBe(0);
      expect(await dialogs.password.count()).toBe(0);
      // A single recorded refund shows that the app did not send it again by itself. 88.00 less
      // 1.5 leaves the 86.50 below; two refunds would have left 85.00.
      expect(await bodiesTo(REFUND)).toHaveLength(1);
      expect(await balance(page)).toBe("86.50");
    },
  );

  it("not done: reloads the bill first, then offers the refund again with what was typed kept", async () => {
    const opened = await openBill();
    const { page, detail, dialogs } = opened;
    // With no times limit the drop lasts until clearOverrides, so a repeat of the same POST cannot
    // slip through and do the refund.
    await simulator.override(REFUND, { drop: true });
    await refund(opened, { amount: "1.5", password: "123456" });
    await expect.poll(() => toastSeen(page, WRITE_NOT_DONE)).toBe(true);
    await dialogs.password.waitFor({ state: "detached" });
    await simulator.clearOverrides(REFUND);
    expect(await balance(page)).toBe("88.00");
    // Nothing is typed twice: the amount and the password are still there.
    await detail.refundAction.click();
    await dialogs.amountField.waitFor();
    expect(await dialogs.amountField.inputValue()).toBe("1.5");
    await dialogs.confirmAmount.click();
    expect(await dialogs.passwordField.inputValue()).toBe("123456");
    await dialogs.refundNow.click();
    await expect.poll(() => detail.state.textContent()).toBe("交易成功(有退款)");
    expect(await balance(page)).toBe("86.50");
  });
});

describe("the refund dialogs", () => {
  it("keep the password typed after a refused refund, and go on with it", async () => {
    const opened = await openBill();
    const { page, detail, dialogs } = opened;
    // Only the first refund is refused; the second press of refundNow gets the simulator's normal
    // answer without the dialog being opened again.
    await simulator.override(REFUND, { reply: { code: "-1", msg: "商户余额不足" }, times: 1 });
    await refund(opened, { amount: "2", password: "123456" });
    await waitForToast(page, "商户余额不足");
    expect(await dialogs.passwordField.inputValue()).toBe("123456");
    await dialogs.refundNow.click();
    await expect.poll(() => detail.state.textContent()).toBe("交易成功(有退款)");
    // Both tries carry the amount typed, but the refused one moves no money: 88.00 less 2 is
    // 86.00, not 84.00.
    expect((await bodiesTo(REFUND)).map((b) => b.money)).toEqual(["2", "2"]);
    expect(await balance(page)).toBe("86.00");
  });

  it("do not open for a bill screen left while the refund right was checked", async () => {
    const { page, detail, dialogs } = await openBill();
    // Held until the screen has been left, then answered and given time to act on it.
    await simulator.override(RIGHT, { hold: true, times: 1 });
    await detail.refundAction.click();
    // The right check must have reached the simulator before the screen is left, or there would be
    // no held answer to release later.
    await expect.poll(async () => (await bodiesTo(RIGHT)).length).toBe(1);
    await page.evaluate(() => window.__app.Nav.back());
    await billsScreen(page).waitForRows();
    await expect.poll(() => simulator.release(RIGHT)).toBe(1);
    // The app logs a request once its reply has been handed back.
    await expect
      .poll(() =>
        page.evaluate(
          (path) => window.__app.Data.instance.getPostData().some((e) => e.url.endsWith(path)),
          RIGHT,
        ),
      )
      .toBe(true);
    // Absence cannot be polled for, as it would hold at once; the pause lets a late dialog appear
    // before the three checks below.
    await page.waitForTimeout(2500);
    expect(await dialogs.amount.count()).toBe(0);
    expect(await page.evaluate(() => window.__app.Nav.top?.name)).not.toBe("refund-amount");
    expect(await bodiesTo(REFUND)).toEqual([]);
  });
});
