import { describe, expect, it } from "vitest";
import { MERCHANT } from "../support/app";
import { waitForToast } from "../support/feedback";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { back, openUnion, shown, tapUnion, tokenIn } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const STORES = "/api/league/Champions/get_shop_nameinformation";
const COUPONS = "/api/shop/shopdiscount/app_getlist";

const remembered = (page: import("playwright-core").Page) =>
  page.evaluate((key) => window.__standIn.preferences.get(key), `unionShopId${MERCHANT}`);

describe("the alliance coupons", () => {
  it("takes the first store and remembers it; a store picked is remembered across a restart", async () => {
    const { session, screens } = await openUnion(app);
    const token = await tokenIn(session.page);
    await screens.tile("COUPONS").click();
    await screens.coupons.waitFor();
    await expect.poll(() => screens.storeName.textContent()).toBe("浦东店");
    await expect.poll(() => screens.couponIds()).toEqual(["602", "611", "612"]);
    expect(await remembered(session.page)).toBe("11");
    expect(await bodiesTo(STORES)).toEqual([[["token", token]]]);
    expect(await bodiesTo(COUPONS)).toEqual([
      [
        ["token", token],
        ["shop_id", "11"],
        ["status", "10"],
        ["discount_category", "20"],
        ["league_id", "9"],
      ],
    ]);

    await screens.coupons.getByTestId("union-store-change").click();
    await screens.picker.waitFor();
    await expect
      .poll(() => screens.picker.locator("[data-store]:has(ion-icon)").getAttribute("data-store"))
      .toBe("11");
    await screens.picker.locator('[data-store="12"]').click();
    await expect.poll(() => screens.storeName.textContent()).toBe("徐汇店");
    await expect.poll(() => screens.couponIds()).toEqual(["613"]);
    expect(await remembered(session.page)).toBe("12");

    await session.page.reload();
    const again = await tapUnion(session);
    await again.tile("COUPONS").click();
    await expect.poll(() => again.storeName.textContent()).toBe("徐汇店");
    await expect.poll(() => again.couponIds()).toEqual(["613"]);
    expect((await bodiesTo(COUPONS)).map((b) => new Map(b).get("shop_id"))).toEqual(["11", "12", "12"]);
  });

  it("opens the creation for the alliance and the current store, and a coupon's detail without stop", async () => {
    const { session, screens } = await openUnion(app);
    await screens.tile("COUPONS").click();
    await expect.poll(() => screens.couponIds()).toEqual(["602", "611", "612"]);
    await screens.coupons.getByRole("button", { name: "创建联盟优惠券" }).click();
    const create = shown(session.page, "FoodSystemCouponPageCreate");
    await create.waitFor();
    expect(JSON.parse((await create.getAttribute("data-props")) ?? "")).toEqual({
      leagueId: "9",
      shopId: "11",
    });
    await back(session.page);
    await screens.coupons.locator('[data-coupon="611"]').click();
    const detail = shown(session.page, "FoodSystemCouponPageDetails");
    await detail.waitFor();
    expect(JSON.parse((await detail.getAttribute("data-props")) ?? "")).toEqual({
      id: "611",
      canStop: false,
      shopId: "11",
    });
  });

  it("a failed store list shows its msg and closes the screen", async () => {
    await simulator.override(STORES, { reply: { code: "-1", msg: "联盟已停用" } });
    const { session, screens } = await openUnion(app);
    await screens.tile("COUPONS").click();
    await waitForToast(session.page, "联盟已停用");
    await screens.home.waitFor();
    expect(await bodiesTo(COUPONS)).toEqual([]);
  });
});
