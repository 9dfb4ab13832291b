import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openRestaurant } from "../foodSystem/foodSystemScreens";
import { pickTime } from "../shopActivity/activityScreens";
import { describeRequestFailures } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { couponScreens } from "./couponScreens";

const app = setUpAppSession();

async function openTile(key: string) {
  const { session, screens } = await openRestaurant(app);
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile(key).click();
  return session.page;
}

describeRequestFailures({
  path: "/api/shop/Shop/get_shop_info",
  async open() {
    const page = await openTile("orderFive");
    await couponScreens(page).discount.waitFor();
    return page;
  },
  again: (page) => couponScreens(page).discount.getByRole("button", { name: "重新加载" }).click(),
  expectOnScreen: (page) => couponScreens(page).discount.getByRole("button", { name: "保存" }).waitFor(),
});

const field = (testId: string) => (page: Page) =>
  couponScreens(page).form.getByTestId(testId).locator("input").first();

describeRequestFailures({
  path: "/api/shop/shopdiscount/app_create",
  async open() {
    const page = await openTile("orderSix");
    const coupons = couponScreens(page);
    await coupons.create();
    await coupons.form.waitFor();
    await coupons.date("start").click();
    await pickTime(page);
    await coupons.date("end").click();
    await pickTime(page);
    return page;
  },
  typed: [
    { field: field("coupon-condition"), text: "60" },
    { field: field("coupon-discount"), text: "6" },
    { field: field("coupon-stock"), text: "20" },
    { field: field("coupon-limit"), text: "2" },
  ],
  send: (page) => couponScreens(page).submit(),
  expectOnScreen: (page) => waitForToast(page, "创建成功"),
  // The list behind the form is asked again, so it shows whether the coupon was made.
  async lostWriteChecked() {
    await expect
      .poll(async () => (await simulator.requestsTo("/api/shop/shopdiscount/app_getlist")).length)
      .toBe(4);
  },
});
