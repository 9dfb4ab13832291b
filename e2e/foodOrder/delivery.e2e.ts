/*
 * Sends the accepted takeaway order 905 out in the two ways its delivery dialog offers. Delivery
 * by the store takes two requests, the mode and then the status. A Dada courier first leads to a
 * page that quotes a fee and places the call, and the same two requests follow with other values.
 * One more test holds back the store's modes to see the dialog fill in late.
 */
import { describe, expect, it } from "vitest";
import { expectBodies } from "../shop/app";
import { waitForToast } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openOrders, STATUS, shownPage } from "./orderScreens";

const app = setUpAppSession({ noPageErrors: true });
const DELIVER = "/api/shop/order/update_deliver_type";

/**
 * Returns right after the confirming click, so callers wait for the outcome themselves: a toast
 * for the store's own delivery, the call page for Dada.
 */
async function chooseMode(mode: string) {
  const opened = await openOrders(app);
  await opened.list.button("905", "配送选择").click();
  const dialog = opened.session.page.getByTestId("delivery-dialog");
  await dialog.locator(".order-mode", { hasText: mode }).click();
  await dialog.getByText("确定", { exact: true }).click();
  return opened;
}

describe("the delivery choice of an accepted takeaway order", () => {
  it("by the store: stores the mode, then sends the order out", async () => {
    const { session } = await chooseMode("店家配送");
    await waitForToast(session.page, "店家配送成功.");
    await expectBodies(DELIVER, [
      [
        ["token", "t"],
        ["order_id", "905"],
        ["deliver_type", "10"],
        ["shop_id", "11"],
      ],
    ]);
    await expectBodies(STATUS, [
      [
        ["token", "t"],
        ["order_id", "905"],
        ["status", "60"],
      ],
    ]);
  });

  it("a dialog opened before the store's modes have come draws them once they come", async () => {
    // Has to be set before the app opens, or the request for the modes could be answered before
    // the hold is in place.
    await simulator.override("/api/shop/Dada/getShoDistb", { hold: true, times: 1 });
    const opened = await openOrders(app);
    await opened.list.button("905", "配送选择").click();
    const dialog = opened.session.page.getByTestId("delivery-dialog");
    await dialog.getByText("配送方式").waitFor();
    // The title is already up and the answer is held, so a single look is enough: no mode can
    // arrive in between.
    expect(await dialog.locator(".order-mode").count()).toBe(0);
    await simulator.release("/api/shop/Dada/getShoDistb");
    await expect
      .poll(() => dialog.locator(".order-mode").allTextContents())
      .toEqual(["店家配送", "达达配送"]);
  });

  it("by a Dada courier: quotes the chosen weight, calls, then stores the mode and moves the order to 50", async () => {
    const { session } = await chooseMode("达达配送");
    const call = shownPage(session.page, "CallDaDaPage");
    await call.waitFor();
    // Confirming Dada in the dialog stores nothing yet. The mode is sent after the call, so
    // leaving this page would leave the order's mode as it was.
    expect(await simulator.requestsTo(DELIVER)).toEqual([]);
    await call.locator(".dada-item", { hasText: "商品重量" }).click();
    // The choice <5kg is sent as cargo_weight 5, as the quote's body below shows.
    await session.page.locator('[data-route="option-picker"]').getByText("<5kg", { exact: true }).click();
    await expect.poll(() => call.getByTestId("dada-fee").textContent()).toBe("¥12.50");
    await call.getByRole("button", { name: "确认呼叫" }).click();
    await waitForToast(session.page, "达达配送成功.");
    await expectBodies("/api/shop/Dada/getAddOrderFreight", [
      [
        ["token", "t"],
        ["origin_id", "905"],
        ["shop_id", "11"],
        ["cargo_weight", "5"],
      ],
    ]);
    await expectBodies("/api/shop/Dada/getAddOrderAfter", [
      [
        ["origin_id", "905"],
        ["shop_id", "11"],
        ["type", "1"],
        ["token", "t"],
      ],
    ]);
    // A body is a list of name and value pairs, so [2][1] is the value of the third field:
    // deliver_type here, and status in the next check.
    expect((await simulator.requestsTo(DELIVER)).map((r) => r.body[2][1])).toEqual(["20"]);
    expect((await simulator.requestsTo(STATUS)).map((r) => r.body[2][1])).toEqual(["50"]);
  });
});
