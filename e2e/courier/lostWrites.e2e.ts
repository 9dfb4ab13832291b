import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openDesk } from "./courierScreens";

const app = setUpAppSession({ noPageErrors: true });
const RECHARGE = "/addons/epay/order/add_order";
let token = "";

const dialog = (page: Page) => page.getByTestId("recharge-dialog");
const shownMoney = (page: Page) =>
  page.locator('.nav-page:not([hidden]) [data-page="DaDaHomePage"]').getByTestId("dada-money").textContent();

/** The recharges the simulator has taken, as its balance movements count them. */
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

describeLostWrite({
  path: RECHARGE,
  async prepare() {
    const desk = await openDesk(app);
    token = await desk.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    await expect.poll(() => desk.money()).toBe(await balance());
    await desk.root.getByRole("button", { name: "充值" }).click();
    await dialog(desk.page).locator("input").fill("20");
    return desk.page;
  },
  send: (page) => dialog(page).getByText("确定", { exact: true }).click(),
  done: recharges,
  // Seen on the balance: the dialog closes and the desk shows the balance the server holds; no payment
  // is started for it.
  async shownDone(page) {
    await dialog(page).waitFor({ state: "detached" });
    await expect.poll(() => shownMoney(page)).toBe(await balance());
    expect(await page.evaluate(() => window.__standIn.callsOf("wechat", "pay").length)).toBe(0);
  },
  // Not taken: the amount waits in the dialog for another try.
  async shownNotDone(page) {
    expect(await dialog(page).locator("input").inputValue()).toBe("20");
  },
});
