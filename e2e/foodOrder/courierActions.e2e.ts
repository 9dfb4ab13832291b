/*
 * Cancels a courier call from the detail of order 942 with a reason typed by hand, then checks the
 * message, the request sent and the courier block's new status.
 */
import { describe, expect, it } from "vitest";
import { expectBodies } from "../shop/app";
import { setUpAppSession } from "../support/session";
import { openOrders, orderInfo } from "./orderScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the courier block of a takeaway order on its way", () => {
  it("cancels the call with a typed reason for 其他, shows the answer and the new courier status", async () => {
    const { list, session } = await openOrders(app);
    await list.tab("配送/自提").click();
    await list.card("942").click();
    const info = orderInfo(session.page);
    const block = info.root.getByTestId("order-dada-block");
    await expect.poll(() => block.textContent()).toContain("等待骑手接单");
    await block.getByRole("button", { name: "取消派单" }).click();
    const dialog = session.page.locator('[data-route="reason-dialog"]');
    await dialog.locator('[data-chooser="reason"]').click();
    await session.page
      .getByTestId("option-picker")
      .getByRole("button", { name: "其他", exact: true })
      .click();
    // The prompt for a typed reason is awaited after 其他 is chosen, before the text box is filled.
    await expect.poll(() => dialog.textContent()).toContain("输入原因");
    await dialog.locator(".reason-input-box textarea").fill("顾客改约");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => session.page.locator('[data-route="tips"]').textContent()).toContain("取消成功");
    // The choice 其他 goes out as id 10000, with the typed text beside it in a field of its own.
    await expectBodies("/api/shop/Dada/getAddOrderCancel", [
      [
        ["token", "t"],
        ["order_id", "942"],
        ["cancel_reason_id", "10000"],
        ["cancel_reason", "顾客改约"],
      ],
    ]);
    // The locator is evaluated anew on each poll, so this sees the block change on the open
    // detail, without opening the order again.
    await expect.poll(() => block.textContent()).toContain("已取消");
  });
});
