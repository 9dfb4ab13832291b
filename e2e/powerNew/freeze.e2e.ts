/*
 * Freezes an amount from typing it on the keypad, through the scan of a payment code, to the
 * periodic check that finds the payment, gives up, or stops as the screen closes. The simulator's
 * scenario decides when the order counts as paid. Each journey holds the page's clock before it
 * confirms and then moves time on in beats of three seconds, so the checks can be counted exactly.
 * A beat may start only after the previous check is answered, which nextCheck sees to.
 */
import { describe, expect, it } from "vitest";
import { printed, spoken, toastText, topPage } from "../home/homeScreens";
import { waitForToast } from "../support/feedback";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  answeredChecks,
  detailScreen,
  FREEZE,
  holdClock,
  openPrePower,
  PAY_CHECK,
  PAYER,
  scan,
} from "./powerNewScreens";

/** Moves the held clock on by one beat once the last check is answered; the next check goes out. */
async function nextCheck(page: import("playwright-core").Page, answered: number) {
  // With answered at 1, the first reply is in, 3000 ms pass and the second request must be out.
  await expect.poll(() => answeredChecks(page)).toBe(answered);
  await page.clock.runFor(3000);
  await expect.poll(() => bodiesTo(PAY_CHECK)).toHaveLength(answered + 1);
}

const app = setUpAppSession({ noPageErrors: true });

describe("freezing an amount", () => {
  it("types the amount only once its field is tapped, sends it in fen and opens the paid order", async () => {
    await simulator.reset("preAuthPaidOnThirdCheck");
    const { page, screen, token } = await openPrePower(app);
    const { freeze } = screen;
    // Keys pressed before the field is tapped are dropped, so 123 leaves both the field and the
    // expression as they were.
    await freeze.keypad.type("123");
    expect(await freeze.amount()).toBe("");
    expect(await freeze.expression.textContent()).toBe("0.00");
    await freeze.remark.fill("押金 3 号桌");
    await freeze.tapAmount();
    await freeze.keypad.type("12.5");
    // The field pads to two decimals while the expression keeps the keys as typed; the request
    // further down carries the same amount as 1250 fen.
    expect(await freeze.amount()).toBe("12.50");
    expect(await freeze.expression.textContent()).toBe("12.5");
    await holdClock(page);
    await freeze.keypad.confirm();
    await scan(page, PAYER);
    await freeze.loading.waitFor();
    // The first check goes out without a beat. Two beats bring the second and third, and the third
    // finds the payment.
    await nextCheck(page, 1);
    await nextCheck(page, 2);
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    expect(await toastText(page)).toBe("冻结成功");
    const [body] = await bodiesTo(FREEZE);
    expect(body).toEqual([
      ["auth_code", PAYER],
      ["shop_id", "11"],
      ["remark", "押金 3 号桌"],
      ["amount", "1250"],
      ["token", token],
    ]);
    const checks = await bodiesTo(PAY_CHECK);
    // The id is the server's choice, so it is taken from the first check; the other checks and the
    // opened detail must show the same one.
    const id = new Map(checks[0]).get("order_id") ?? "";
    await expectBodies(
      PAY_CHECK,
      Array.from({ length: 3 }, () => [
        ["token", token],
        ["order_id", id],
      ]),
    );
    const detail = detailScreen(page);
    await expect.poll(() => detail.state.textContent()).toBe("预授权成功");
    expect(await detail.row("订单号").first().textContent()).toBe(id);
    expect(await detail.money.textContent()).toBe("12.50");
    expect(await printed(page)).toEqual([]);
    expect(await spoken(page)).toEqual([]);
    // Ten beats' worth of time without another check shows that the poll ended with the payment.
    await page.clock.runFor(30_000);
    expect(await answeredChecks(page)).toBe(3);
    expect(await bodiesTo(PAY_CHECK)).toHaveLength(3);
  });

  it("gives up after twenty periodic checks without the payment, keeping the amount and remark", async () => {
    await simulator.reset("preAuthNeverPaid");
    const { page, screen } = await openPrePower(app);
    const { freeze } = screen;
    await freeze.remark.fill("夜间押金");
    await freeze.tapAmount();
    await freeze.keypad.type("5");
    await expect.poll(() => freeze.amount()).toBe("5");
    await holdClock(page);
    await freeze.keypad.confirm();
    await scan(page, PAYER);
    await expect.poll(() => bodiesTo(PAY_CHECK)).toHaveLength(1);
    // The first check plus twenty periodic ones make 21: the last pass waits for the 20th answer
    // and sends the 21st check.
    for (let answered = 1; answered <= 20; answered++) await nextCheck(page, answered);
    await waitForToast(page, "未确认到付款，请稍后在订单列表中查看");
    expect(await answeredChecks(page)).toBe(21);
    await page.clock.runFor(30_000);
    expect(await bodiesTo(PAY_CHECK)).toHaveLength(21);
    await freeze.loading.waitFor({ state: "detached" });
    expect(await freeze.amount()).toBe("5");
    expect(await freeze.remark.inputValue()).toBe("夜间押金");
    expect(await topPage(page)).toBe("PrePowerNewPage");
  });

  it("stops checking when the screen goes", async () => {
    await simulator.reset("preAuthNeverPaid");
    const { page, screen } = await openPrePower(app);
    await screen.freeze.tapAmount();
    await screen.freeze.keypad.type("8");
    await expect.poll(() => screen.freeze.amount()).toBe("8");
    await holdClock(page);
    // The first answer is held: the next check is 3 s after the answer, not after the request.
    await simulator.override(PAY_CHECK, { hold: true, times: 1 });
    await screen.freeze.keypad.confirm();
    await scan(page, PAYER);
    await expect.poll(() => bodiesTo(PAY_CHECK)).toHaveLength(1);
    // A full beat passes while the answer is held, and no second check may go out.
    await page.clock.runFor(3000);
    expect(await bodiesTo(PAY_CHECK)).toHaveLength(1);
    await expect.poll(() => simulator.release(PAY_CHECK)).toBe(1);
    await nextCheck(page, 1);
    // With the second answer in, the next timer is already set when the screen is left, so leaving
    // has to cancel it.
    await expect.poll(() => answeredChecks(page)).toBe(2);
    await screen.root.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => topPage(page)).not.toBe("PrePowerNewPage");
    await page.clock.runFor(30_000);
    expect(await bodiesTo(PAY_CHECK)).toHaveLength(2);
  });
});
