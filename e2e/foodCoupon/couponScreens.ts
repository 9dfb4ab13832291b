/*
 * Gathers the locators and actions for the coupon and discount pages, so that tests speak of rows,
 * tabs and fields and not of selectors. Each call builds on one browser page and keeps no state.
 * Locators are looked up again at every use, so the object can be made before the pages it
 * describes are open.
 */
import type { Page } from "playwright-core";
import { shown } from "../foodSystem/foodSystemScreens";
import { swipeTabs } from "../support/swipe";

/** The coupon list, form and detail, and the discount, as a person sees them. */
export function couponScreens(page: Page) {
  const list = shown(page, "FoodSystemCouponPage");
  const form = shown(page, "FoodSystemCouponPageCreate");
  const detail = shown(page, "FoodSystemCouponPageDetails");
  const discount = shown(page, "FoodSystemDiscountPage");
  // Some fields may be a textarea and not an input, so either is accepted and the first match is
  // taken.
  const input = (testId: string) => form.getByTestId(testId).locator("input, textarea").first();
  return {
    list,
    form,
    detail,
    discount,
    /** The coupons of a tab's page. */
    rows: (tab: "active" | "stopped" = "active") =>
      list
        .getByTestId(`coupon-list-${tab}`)
        .locator("[data-coupon]")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-coupon"))),
    /** Swipes the tab pages to a tab, as a finger does. */
    swipeTo: (tab: number) => swipeTabs(list.locator(".coupon-tab-view"), tab),
    // Answers for this moment only, without waiting for a swipe to finish, so callers poll it.
    tabChosen: (name: string) =>
      list
        .locator("ion-segment-button", { hasText: name })
        .evaluate((el) => el.classList.contains("segment-button-checked")),
    row: (id: string) => list.locator(`[data-coupon="${id}"]`),
    tab: (name: string) => list.locator("ion-segment-button", { hasText: name }),
    loading: list.getByTestId("coupon-loading"),
    create: () => list.getByRole("button", { name: "创建优惠券" }).click(),
    fill: (testId: string, text: string) => input(testId).fill(text),
    value: (testId: string) => input(testId).inputValue(),
    date: (which: "start" | "end") => form.getByTestId(`coupon-${which}`),
    submit: () => form.getByRole("button", { name: "提交" }).click(),
    // The title is matched as part of the row's text, so it must not occur in another row.
    detailValue: (title: string) =>
      detail.locator(".coupon-detail-row", { hasText: title }).locator(".coupon-detail-value"),
    stop: () => detail.getByRole("button", { name: "停止发放" }).click(),
    discountSwitch: discount.getByRole("switch"),
    option: (value: string) => discount.getByTestId(`discount-option-${value}`),
    // Gives one array per tier, holding its input values in page order.
    tiers: () =>
      discount
        .locator(".discount-tier")
        .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll("input")].map((i) => i.value))),
    // Row and column both count from zero.
    tierField: (row: number, column: number) =>
      discount.locator(".discount-tier").nth(row).locator("input").nth(column),
    removeTier: (row: number) =>
      discount.locator(".discount-tier").nth(row).getByRole("button", { name: "删除" }).click(),
    addTier: () => discount.getByTestId("discount-add").click(),
    save: () => discount.getByRole("button", { name: "保存" }).click(),
  };
}
