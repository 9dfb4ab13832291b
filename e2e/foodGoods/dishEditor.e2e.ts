/*
 * Checks the dish editor of a food store: its fallback picture, and how the two prices are read,
 * validated and saved. Each test opens the dish list through openDishes, then a dish from it. The
 * price test first asks the simulator for the stored record, compares it with the editor, tries a
 * refused value, and ends by asking the simulator again to see that the save was kept.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { picturesShown } from "../support/pictures";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openDishes } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const INFO = "/api/shop/goods/get_goods_info";
const UPDATE = "/api/shop/goods/update_goods";

const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

describe("the dish editor of a food-and-beverage store", () => {
  it("with the server's pictures gone, the list and the editor show the app's own picture", async () => {
    // The flag is set before the app opens, so that the list's first pictures are already missing.
    await simulator.flags({ picturesGone: true });
    const { dishes } = await openDishes(app);
    const row = dishes.list.locator('[data-food="901"]');
    await row.waitFor();
    expect(await picturesShown(row)).toEqual(["assets/images/home/noimage.png"]);
    await dishes.openDish("901");
    await dishes.editor.waitFor();
    expect(await picturesShown(dishes.editor.getByTestId("food-edit-pic"))).toEqual([
      "assets/images/home/noimage.png",
    ]);
  });

  it("shows the regular price as the price and the selling one as the discount; a discount above it is refused", async () => {
    const { session, dishes } = await openDishes(app);
    const token = await tokenIn(session.page);
    const reply = (await simulator.ask(INFO, { token, shop_id: "11", goods_id: "904" })) as {
      data: Record<string, string>;
    };
    // Pins the stored record that the rest relies on: the regular price is in origin_price and the
    // lower one in sell_price.
    expect([reply.data.origin_price, reply.data.sell_price]).toEqual(["12.00", "10.00"]);
    // Dish 904 is opened from the 饮品 category, so the list must be switched to it first.
    await dishes.category("饮品");
    await dishes.openDish("904");
    await dishes.editor.waitFor();
    await expect.poll(() => dishes.field("price").inputValue()).toBe("12.00");
    expect(await dishes.field("discountPrice").inputValue()).toBe("10.00");
    expect(await bodiesTo(INFO)).toEqual([
      [
        ["token", token],
        ["shop_id", "11"],
        ["goods_id", "904"],
      ],
    ]);

    // 12.01 is one cent above the price of 12.00, the smallest step that breaks the rule. The
    // refusal must come before any update request.
    await dishes.field("discountPrice").fill("12.01");
    await dishes.editor.getByRole("button", { name: "保存" }).click();
    await waitForToast(session.page, "折扣价不能高于价格");
    await dishes.editor.locator(".food-edit-error").waitFor();
    expect(await simulator.requestsTo(UPDATE)).toEqual([]);

    await dishes.field("discountPrice").fill("9.9");
    await dishes.editor.getByRole("button", { name: "保存" }).click();
    await waitForToast(session.page, "修改成功");
    await dishes.editor.waitFor({ state: "detached" });
    const [body] = await bodiesTo(UPDATE);
    const pairs = new Map(body);
    // The update uses other names than the load did: sell_price now carries the regular 12.00, and
    // the discount goes in discount_prices as typed, "9.9". The length of 20 catches a pair added
    // or dropped.
    expect([pairs.get("id"), pairs.get("sell_price"), pairs.get("discount_prices"), body.length]).toEqual([
      "904",
      "12.00",
      "9.9",
      20,
    ]);
    const after = (await simulator.ask(INFO, { token, shop_id: "11", goods_id: "904" })) as {
      data: Record<string, string>;
    };
    expect(after.data.discount_prices).toBe("9.9");
  });
});
