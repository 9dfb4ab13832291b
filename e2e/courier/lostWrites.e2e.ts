import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LOST_AFTER_ACTING, toastSeen, WRITE_NOT_DONE, WRITE_UNKNOWN } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { type OverrideOptions, simulator } from "../support/sim";
import { openDesk } from "./courierScreens";

const app = setUpAppSession({ noPageErrors: true });
const RECHARGE = "/addons/epay/order/add_order";
let token = "";

const dialog = (page: Page) => page.getByTestId("recharge-dialog");

/** The recharges the simulator has credited, as its balance movements count them. */
async function recharges() {
  const reply = (await simulator.ask("/api/shop/Dada/getMoneyBalance", {
    token,
    offset: "0",
    limit: "10",
    up_type: "1,",
  })) as { data: { total: number } };
  return reply.data.total;
}

async function balance() {
  const reply = (await simulator.ask("/api/shop/Dada/firstPage", { token, offset: "0", limit: "10" })) as {
    data: { left_money: string };
  };
  return `${reply.data.left_money}元`;
}

const payments = (page: Page) =>
  page.evaluate(() =>
    window.__standIn.callsOf("wechat", "pay").map((c) => (c.args[0] as { prepayId: string }).prepayId),
  );

/**
 * A recharge order whose answer is lost, whether the server made the order or not: its payment starts only
 * with that answer, so no money moves and the balance read again says so. The amount waits in the dialog
 * for a new order, which is paid once.
 */
describe("a courier recharge whose answer is lost", () => {
  const cases: [string, OverrideOptions][] = [
    ...LOST_AFTER_ACTING,
    ["not made, its connection dropped", { drop: true }],
  ];
  it.each(cases)("%s: says no money moved, and the new order is paid once", async (_lost, override) => {
    const desk = await openDesk(app);
    token = await desk.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const start = await balance();
    await expect.poll(() => desk.money()).toBe(start);
    const credited = await recharges();
    await desk.root.getByRole("button", { name: "充值" }).click();
    await dialog(desk.page).locator("input").fill("20");
    // Until cleared: a browser sends a POST again once on a kept connection that closed unanswered.
    await simulator.override(RECHARGE, override);
    await dialog(desk.page).getByText("确定", { exact: true }).click();
    await expect.poll(() => toastSeen(desk.page, WRITE_UNKNOWN)).toBe(true);
    await expect.poll(() => toastSeen(desk.page, WRITE_NOT_DONE)).toBe(true);
    expect(await dialog(desk.page).locator("input").inputValue()).toBe("20");
    expect(await payments(desk.page)).toEqual([]);
    expect(await desk.money()).toBe(start);
    await simulator.clearOverrides(RECHARGE);

    await dialog(desk.page).getByText("确定", { exact: true }).click();
    await expect.poll(() => payments(desk.page)).toHaveLength(1);
    const [prepayid] = await payments(desk.page);
    await simulator.post("/sim/dada/paid", { prepayid });
    await desk.page.evaluate(() => window.__standIn.app.resume());
    const paid = await balance();
    await expect.poll(() => desk.money()).toBe(paid);
    expect(Number.parseFloat(paid) - Number.parseFloat(start)).toBeCloseTo(20);
    expect(await recharges()).toBe(credited + 1);
  });
});
