/*
 * Three pieces of daily work are done in the app and checked against the simulator: accepting an
 * order, making a coupon and changing a dish's discount. Each journey acts on the screen, waits
 * for the toast that reports the outcome, and then asks the simulator what it holds. The order and
 * dish journeys also ask beforehand, through small functions that fetch afresh on each call, so
 * that a value before the action is not mistaken for one after it. The recorded requests show what
 * the app sent, or that it sent nothing.
 */
import { describe, expect, it } from "vitest";
import { simulator } from "../support/sim";
import { back, shownPage, tokenIn } from "./phone";
import { openRestaurant, openTile } from "./restaurantScreens";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();
const restaurant = (name: string) => openRestaurant(webkit.open, name);
const bodiesTo = async (path: string) => (await simulator.requestsTo(path)).map((r) => r.body);

describe("the restaurant's daily work in WebKit", () => {
  it("the order tabs count as the simulator does; a new order's detail shows its total and accepts it", async () => {
    const phone = await restaurant("order-detail");
    await openTile(phone, "orderOne", "FoodSystemOrderPage");
    const token = await tokenIn(phone);
    const list = async () =>
      (
        (await simulator.ask("/api/shop/order/app_list", {
          token,
          page: "1",
          shop_id: "11",
          list_rows: "20",
          appstatus: "1",
        })) as { data: { new_order_nums: string; finish_order_nums: string } }
      ).data;
    const before = await list();
    // Reads the badge of the first tab whose text contains the label. A missing tab and a tab
    // without a badge both give null. It does not wait, so the order's row is found first.
    const tabBadge = async (label: string) =>
      phone.run<string | null>(
        `const tab = [...document.querySelectorAll(arguments[0])].find((t) => t.textContent.includes(arguments[1]));
         return tab?.querySelector(".order-badge")?.textContent ?? null;`,
        `${shownPage("FoodSystemOrderPage")} .order-tabs ion-segment-button`,
        label,
      );
    await phone.find(`${shownPage("FoodSystemOrderPage")} [data-order="901"]`);
    // The refund tab's badge is compared with finish_order_nums, whatever that field's name
    // suggests.
    expect([await tabBadge("新订单"), await tabBadge("退款")]).toEqual([
      before.new_order_nums,
      before.finish_order_nums,
    ]);
    await phone.tap(`${shownPage("FoodSystemOrderPage")} [data-order="901"]`);
    await phone.screen("OrderInfoPage");
    const detail = (await simulator.ask("/api/shop/order/app_order_detail", { token, id: "901" })) as {
      data: { order: { pay_money: string } };
    };
    await phone.shows(
      `${shownPage("OrderInfoPage")} [data-testid="order-dish-card"] .order-sum .order-money`,
      `¥${detail.data.order.pay_money}`,
    );
    await phone.look("order-detail");
    await phone.tap(`${shownPage("OrderInfoPage")} .order-action`, "确认接单");
    await phone.toast("确认接单成功.");
    // The next action replacing the accept button shows that the page has taken up the new status,
    // beyond the toast.
    await phone.find(`${shownPage("OrderInfoPage")} .order-action`, "配送选择");
    // Each body is a list of name and value pairs, made into an object to read order_id. The list
    // must hold 901 once: a repeated request or one for another order would fail here.
    expect(
      (await bodiesTo("/api/shop/order/updateStatus")).map((b) => Object.fromEntries(b).order_id),
    ).toEqual(["901"]);
    await back(phone);
    await phone.screen("FoodSystemOrderPage");
    const after = await list();
    // The counts are text and are converted before the subtraction: from "3" new orders, 2 must
    // remain.
    expect(Number(after.new_order_nums)).toBe(Number(before.new_order_nums) - 1);
    // The list page was opened before the order was accepted and may refresh only after it is
    // shown again, so the badge is polled here instead of read once with tabBadge.
    await phone.until(
      `const tab = [...document.querySelectorAll(arguments[0])].find((t) => t.textContent.includes("新订单"));
       return tab?.querySelector(".order-badge")?.textContent === arguments[1];`,
      [`${shownPage("FoodSystemOrderPage")} .order-tabs ion-segment-button`, after.new_order_nums],
      "the new-order count never dropped",
    );
  });

  it("a coupon made in the form, its dates from the date sheet, is listed as the simulator holds it", async () => {
    const phone = await restaurant("coupon-form");
    await openTile(phone, "orderSix", "FoodSystemCouponPage");
    await phone.until(
      `return !document.querySelector('[data-testid="coupon-loading"]');`,
      [],
      "the coupons never loaded",
    );
    await phone.tap(`${shownPage("FoodSystemCouponPage")} button`, "创建优惠券");
    await phone.screen("FoodSystemCouponPageCreate");
    const form = shownPage("FoodSystemCouponPageCreate");
    const field = (key: string) => `${form} [data-testid="coupon-${key}"] input`;
    await phone.type(field("condition"), "80");
    await phone.type(field("discount"), "8");
    await phone.type(field("stock"), "5");
    // A limit of 6 for each customer against a stock of 5 breaks the form's rule, so the first
    // submission must be refused. The later limit of 5 equals the stock and is accepted.
    await phone.type(field("limit"), "6");
    // No date has been picked in this journey yet, and the message must still be the one about the
    // limit.
    await phone.tap(`${form} button`, "提交");
    await phone.toast("每人限领不能大于发放数量");
    await phone.fill(field("limit"), "5");
    for (const which of ["start", "end"]) {
      await phone.tap(`${form} [data-testid="coupon-${which}"]`);
      await phone.find('[data-testid="date-picker"]');
      await phone.look(`coupon-${which}`);
      // Tapped as soon as it is at rest: the sheet slides in first.
      await phone.tap('[data-testid="date-picker"] button', "确定");
      // The first sheet must be gone before the second is asked for, or the search for the date
      // picker would match the one still closing.
      await phone.until(
        `return !document.querySelector('[data-testid="date-picker"]');`,
        [],
        "the date sheet stayed",
      );
    }
    // The sheets' proposed dates are confirmed as they stand, so the expected values are read from
    // the form. This must happen before the submission, which leaves the page.
    const start = await phone.text(`${form} [data-testid="coupon-start"]`);
    const end = await phone.text(`${form} [data-testid="coupon-end"]`);
    await phone.look("coupon-form");
    await phone.tap(`${form} button`, "提交");
    await phone.toast("创建成功");
    await phone.screen("FoodSystemCouponPage");
    const held = (
      (await simulator.ask("/api/shop/shopdiscount/app_getlist", {
        token: await tokenIn(phone),
        shop_id: "11",
        status: "10",
        discount_category: "10",
      })) as { data: { data: Record<string, string>[] } }
    ).data.data;
    // The new coupon's id is not known here, so it is found by its amounts, 8 off from 80. If none
    // matches, made stays undefined and the comparison below fails.
    const made = held.find((c) => c.discount_money === "8" && c.condition_money === "80");
    expect(made && [made.start_date, made.end_date, made.stock_num, made.limit_num]).toEqual([
      start,
      end,
      "5",
      "5",
    ]);
    const row = `${shownPage("FoodSystemCouponPage")} [data-coupon="${made?.id}"]`;
    await phone.shows(`${row} .coupon-row-amount`, made?.discount_money);
    // The two blanks on each side of the word between the dates are part of the text looked for.
    await phone.find(`${row} span`, `${start}  至  ${end}`);
  });

  it("the dish editor shows the price and discount the simulator holds, refuses a discount above the price, and saves", async () => {
    const phone = await restaurant("dish-editor");
    await openTile(phone, "orderTwo", "FoodSystemFoodPage");
    await phone.until(
      `return !document.querySelector(".food-list-loading");`,
      [],
      "the dish list never loaded",
    );
    const token = await tokenIn(phone);
    const info = async () =>
      (
        (await simulator.ask("/api/shop/goods/get_goods_info", {
          token,
          shop_id: "11",
          goods_id: "904",
        })) as {
          data: Record<string, string>;
        }
      ).data;
    const held = await info();
    await phone.tap(`${shownPage("FoodSystemFoodPage")} .food-list-cate`, "饮品", true);
    await phone.tap(`${shownPage("FoodSystemFoodPage")} [data-food="904"] .food-dish-open`);
    await phone.screen("FoodSystemFoodPageDetails");
    const editor = shownPage("FoodSystemFoodPageDetails");
    await phone.holds(`${editor} [data-field="price"] input`, held.origin_price);
    await phone.holds(`${editor} [data-field="discountPrice"] input`, held.sell_price);
    await phone.look("dish-editor");
    // This value must lie above the held price to be refused, and the 9.9 used later must not. A
    // change to the dish's price in the simulator has to keep both true.
    await phone.fill(`${editor} [data-field="discountPrice"] input`, "99");
    await phone.tap(`${editor} button, ${editor} ion-button`, "保存");
    await phone.toast("折扣价不能高于价格");
    // The refusal is the form's own: no update request may have reached the simulator by now.
    expect(await simulator.requestsTo("/api/shop/goods/update_goods")).toEqual([]);
    await phone.fill(`${editor} [data-field="discountPrice"] input`, "9.9");
    await phone.tap(`${editor} button, ${editor} ion-button`, "保存");
    await phone.toast("修改成功");
    await phone.screen("FoodSystemFoodPage");
    // The saved discount is read from discount_prices, while the value shown at the start was
    // compared with sell_price.
    expect((await info()).discount_prices).toBe("9.9");
  });
});
