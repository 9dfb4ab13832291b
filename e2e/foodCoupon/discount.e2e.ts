/*
 * Takes a food store's discount page through one full round: a reduction that is too large and a
 * missing option are refused, then a valid form is saved and read back. openDiscount goes from the
 * shared app session to the opened page. The steps of the test build on each other: it types the
 * tiers, checks the request body, leaves, and returns to see the same values.
 */
import { describe, expect, it } from "vitest";
import { back, openRestaurant } from "../foodSystem/foodSystemScreens";
import { waitForToast } from "../support/feedback";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { couponScreens } from "./couponScreens";

const app = setUpAppSession({ noPageErrors: true });
const SAVE = "/api/shop/Shop/update_shop";

async function openDiscount() {
  const { session, screens } = await openRestaurant(app);
  // The tile is tapped only once the home screen shows a store name; until then the poll holds the
  // test back.
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderFive").click();
  const discount = couponScreens(session.page);
  await discount.discount.waitFor();
  return { page: session.page, screens, discount };
}

describe("the full-reduction discount", () => {
  it("switched on with three tiers and an option, saves them; reopened, shows them", async () => {
    const { page, screens, discount } = await openDiscount();
    await simulator.firstRequestTo("/api/shop/Shop/get_shop_info");
    await discount.discount.getByRole("button", { name: "保存" }).waitFor();
    await discount.discountSwitch.click();
    await expect
      .poll(() => discount.tiers())
      .toEqual([
        ["", ""],
        ["", ""],
        ["", ""],
      ]);
    await discount.tierField(0, 0).fill("50");
    // 60 off a threshold of 50 breaks the rule that a reduction stays below its threshold, so the
    // toast is due before save is ever pressed.
    await discount.tierField(0, 1).fill("60");
    await waitForToast(page, "减免金额须小于满减门槛");
    await discount.tierField(0, 1).fill("5");
    await discount.tierField(1, 0).fill("100");
    await discount.tierField(1, 1).fill("12");
    await discount.tierField(2, 0).fill("200");
    await discount.tierField(2, 1).fill("30.5");
    await discount.save();
    await waitForToast(page, "请选择使用范围");
    expect(await simulator.requestsTo(SAVE)).toEqual([]);
    await discount.option("2").getByRole("button").click();
    await discount.save();
    await waitForToast(page, "设置成功");
    const [sent] = await bodiesTo(SAVE);
    // The first pair is left out of the comparison. Amounts travel as typed, so 30.5 is sent as
    // "30.5", and the three tiers go as one JSON string instead of separate fields.
    expect(sent.slice(1)).toEqual([
      ["shop_id", "11"],
      [
        "reduce_money_config",
        '[{"money_full":"50","reduce_money":"5"},{"money_full":"100","reduce_money":"12"},{"money_full":"200","reduce_money":"30.5"}]',
      ],
      ["can_use_range", "2"],
      ["is_open_reduce_money", "1"],
    ]);
    await back(page);
    await screens.home.waitFor();
    await screens.tile("orderFive").click();
    await discount.discount.waitFor();
    await expect
      .poll(() => discount.tiers())
      .toEqual([
        ["50", "5"],
        ["100", "12"],
        ["200", "30.5"],
      ]);
    expect(await discount.option("2").getAttribute("data-ticked")).toBe("true");
    expect(await discount.option("1").getAttribute("data-ticked")).toBe("false");
  });
});
