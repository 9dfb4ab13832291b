/*
 * Covers freezes, releases and completions whose answer is lost, unreadable or without an order
 * id, and a freeze that is left while it waits for payment. Each journey sets the simulator's
 * override before the write goes out, then checks what the user is told, which screen is on top
 * and how many requests were sent. The counts matter most: a write that may already have taken
 * effect must not go out twice, and a reply without an id must not start a poll or open a detail.
 */
import { describe, expect, it } from "vitest";
import { homeScreen, topPage } from "../home/homeScreens";
import { waitForToast, waitForToastShown } from "../support/feedback";
import { LOST_AFTER_ACTING, toastSeen, WRITE_UNKNOWN } from "../support/lostWrite";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  COMPLETE,
  detailScreen,
  FREEZE,
  openPrePower,
  PAY_CHECK,
  PAYER,
  RELEASE,
  scan,
} from "./powerNewScreens";

const app = setUpAppSession({ noPageErrors: true });

/**
 * Runs up to the scan and returns without waiting for the freeze's answer, so overrides and
 * scenarios must be in place before it is called.
 */
async function startFreeze(amount = "8") {
  const opened = await openPrePower(app);
  // The tab takes taps only once it is ready; a tap on it while it waits goes nowhere.
  await opened.screen.freeze.loading.waitFor({ state: "detached" });
  await opened.screen.freeze.tapAmount();
  await opened.screen.freeze.keypad.type(amount);
  // The keys land only once the field has taken the amount: confirm before it would freeze nothing.
  await expect.poll(() => opened.screen.freeze.amount()).not.toBe("");
  await opened.screen.freeze.keypad.confirm();
  await scan(opened.page, PAYER);
  return opened;
}

describe("a freeze whose answer is lost after the server took it", () => {
  it.each(LOST_AFTER_ACTING)(
    "%s: says the result is unknown, opens the order list, and does not send the same payment code again",
    async (_lost, override) => {
      // Only the first freeze loses its answer. A second one would be answered normally, and the
      // count at the end would show it.
      await simulator.override(FREEZE, { ...override, times: 1 });
      const { page, screen } = await startFreeze();
      await waitForToastShown(page, WRITE_UNKNOWN);
      await expect.poll(() => topPage(page)).toBe("PrePowerNewOrderPage");
      // Goes back to the same screen with the amount still in its field, so confirming again leads
      // straight to a second scan.
      await page.evaluate(() => window.__app.Nav.back());
      await screen.freeze.loading.waitFor({ state: "detached" });
      await screen.freeze.keypad.confirm();
      await scan(page, PAYER);
      await waitForToast(page, /付款码已提交过/);
      // The repeated code is turned down in the app itself: the server has still seen a single
      // freeze.
      expect(await bodiesTo(FREEZE)).toHaveLength(1);
      // The lost answer held the order id, so there is nothing to check the payment by.
      expect(await bodiesTo(PAY_CHECK)).toEqual([]);
    },
  );
});

describe("the freeze's payment poll", () => {
  it.each([
    ["a text", "系统繁忙"],
    ["an empty body", ""],
    ["[]", "[]"],
  ])(
    "takes a first check answered with %s as not yet paid and goes on to the payment",
    async (_name, reply) => {
      await simulator.override(PAY_CHECK, { reply, times: 1 });
      const { page } = await startFreeze();
      // This runs on the real clock, and the second check comes about three seconds after the
      // first answer, hence the longer timeout.
      await expect.poll(() => topPage(page), { timeout: 10_000 }).toBe("PrePowerNewDetailsPage");
      await waitForToast(page, "冻结成功");
      expect(await bodiesTo(PAY_CHECK)).toHaveLength(2);
    },
  );
});

describe("leaving during a freeze", () => {
  it("tells the screen that returns that a freeze is pending and where to find it", async () => {
    // The payment never comes in this scenario, so the freeze is sure to be pending when the
    // screen is left.
    await simulator.reset("preAuthNeverPaid");
    const { page, screen } = await startFreeze();
    await expect.poll(() => bodiesTo(PAY_CHECK)).toHaveLength(1);
    await screen.root.getByRole("button", { name: "返回" }).click();
    await homeScreen(page).waitLoaded();
    await waitForToast(page, /预授权冻结仍在处理中.*预授权订单/);
  });
});

describe("a code 1 reply without its order id", () => {
  it("of a freeze polls nothing and says so", async () => {
    await simulator.override(FREEZE, { reply: { code: "1", msg: "等待用户确认" }, times: 1 });
    const { page, screen } = await startFreeze();
    await waitForToast(page, /未返回订单号/);
    await screen.freeze.loading.waitFor({ state: "detached" });
    // A first check would go out at once, without waiting for a beat, so a second is long enough
    // for a wrong one to show.
    await page.waitForTimeout(1000);
    expect(await bodiesTo(PAY_CHECK)).toEqual([]);
  });

  it("of a release opens no empty detail", async () => {
    await simulator.override(RELEASE, { reply: { code: "1", msg: "解冻成功" }, times: 1 });
    const { page, screen } = await openPrePower(app);
    await screen.tab("解冻").click();
    await screen.release.field.fill("5100001");
    await screen.release.button.click();
    await waitForToast(page, /未返回订单号/);
    expect(await topPage(page)).toBe("PrePowerNewPage");
    expect(await bodiesTo(RELEASE)).toHaveLength(1);
  });
});

describe("a completion", () => {
  // Fills the completion tab for order 5100001 with an amount of 10 and confirms it, with the
  // given override applied to that one request.
  async function completeOrder(override: Parameters<typeof simulator.override>[1]) {
    const opened = await openPrePower(app);
    const { complete } = opened.screen;
    await opened.screen.tab("完成").click();
    await complete.tapId();
    await complete.keypad.type("5100001");
    await complete.tapAmount();
    // The amount is typed only once the order's frozen amount is shown with its unit, which means
    // the order has been looked up.
    await expect.poll(() => complete.frozen.textContent()).toMatch(/元$/);
    await complete.keypad.type("10");
    // The confirm key reads the amount the screen holds: it must have landed first.
    await expect.poll(() => complete.amount()).toBe("10");
    await expect.poll(() => complete.loading.isVisible()).toBe(false);
    await simulator.override(COMPLETE, { ...override, times: 1 });
    await complete.keypad.confirm();
    return opened;
  }

  it("whose answer is lost after the server did it goes on as after a success, to the completed order", async () => {
    // The simulator completes the order and then drops the answer, so the app first says the
    // result is unknown and then reports the success.
    const { page } = await completeOrder({ actThenDrop: true });
    await expect.poll(() => toastSeen(page, WRITE_UNKNOWN)).toBe(true);
    await expect.poll(() => toastSeen(page, "预授权完成")).toBe(true);
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    await expect.poll(() => detailScreen(page).state.textContent()).toBe("预授权支付成功");
    // The success must not come from sending the completion a second time.
    expect(await bodiesTo(COMPLETE)).toHaveLength(1);
  });

  it("answered code 1 without its order id opens no empty detail", async () => {
    const { page } = await completeOrder({ reply: { code: "1", msg: "完成成功" } });
    await waitForToast(page, /未返回订单号/);
    expect(await topPage(page)).toBe("PrePowerNewPage");
    expect(await bodiesTo(COMPLETE)).toHaveLength(1);
  });
});
