/*
 * Tests the checks that decide, after a write whose answer was lost, whether it took effect. One
 * group compares plain records, one reloads dishes through a fake server into the shared store,
 * and one reads a dish's sale status from a given list. Several checks have three results: true,
 * false, and undefined when the data cannot tell.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { FoodSystemData } from "../FoodSystemData";
import { dishAdded, knownDishIds, recordHolds, shelfSeen } from "./dishChecks";

describe("whether a dish record holds what a save sent", () => {
  // The id and status are numbers and the detail is an array, while a body holds only texts, so a
  // match depends on converting the record's values first.
  const record = { id: 904, title: "咖啡", status: 10, goods_detail: ["/uploads/a.png", "香浓"], desc: "" };
  it.each([
    ["the same values, a number held where the body has its text", { title: "咖啡", status: "10" }, true],
    ["a list held as the JSON text sent", { goods_detail: '["/uploads/a.png","香浓"]' }, true],
    ["a field the record lacks is not asked of it", { title: "咖啡", box_fee: "2" }, true],
    ["the id is the dish's own, not a value", { id: "905", title: "咖啡" }, true],
    ["one value the server does not hold", { title: "咖啡", desc: "少糖" }, false],
    ["a text that differs from the number only by its form", { status: "10.0" }, false],
  ])("%s: %s", (_, body, holds) => {
    expect(recordHolds(record, body)).toBe(holds);
  });
});

describe("whether an add whose answer was lost made its dish", () => {
  // Gives the store a list that has been read, holding dish 901, so knownDishIds starts from "901"
  // rather than undefined.
  beforeEach(async () => {
    await loginAs("merchant");
    FoodSystemData.instance.setFoodShopInfo({ id: "11" });
    FoodSystemData.instance.setFoodList({ data: [{ id: "901", title: "凉面" }] });
  });

  // The title is the same throughout, so the ids decide. In the last case 902 is missing from the
  // store's earlier list but was passed as added, so it does not count as new.
  it.each([
    ["only the dish of that title held before", [{ id: "901", title: "凉面" }], [], false],
    [
      "a new id with that title",
      [
        { id: "901", title: "凉面" },
        { id: 902, title: "凉面" },
      ],
      [],
      true,
    ],
    ["the dish an earlier add of this editor made", [{ id: "902", title: "凉面" }], ["902"], false],
  ])("the dishes read again hold %s", async (_, dishes, added, made) => {
    // Taken before the reload, which replaces the store's list; the length check below confirms
    // that replacement.
    const known = knownDishIds(added);
    fakeServer.on("/get_cate_foods", { body: { code: "1", data: dishes } });
    expect(await dishAdded(known, "凉面")).toBe(made);
    expect(FoodSystemData.instance.foodList).toHaveLength(dishes.length);
  });

  it.each([
    ["no dish of that title: not made", [{ id: "901", title: "凉面" }], false],
    ["one of that title: nothing tells", [{ id: "902", title: "冰粉" }], undefined],
  ])("without the dishes held before, a reload with %s", async (_, dishes, made) => {
    // Resets the store so that no list counts as read and the known ids are undefined. A missing
    // title still proves the add was not made, but a matching one could be older, hence undefined.
    FoodSystemData.instance.initData();
    const known = knownDishIds();
    fakeServer.on("/get_cate_foods", { body: { code: "1", data: dishes } });
    expect(await dishAdded(known, "冰粉")).toBe(made);
  });

  // The failure has to surface as a rejection, not as false, which would claim the add was not
  // made. Dish 901 must survive it.
  it("a reload without a list tells nothing and keeps the dishes held", async () => {
    fakeServer.on("/get_cate_foods", { body: { code: "1", data: null } });
    await expect(dishAdded(knownDishIds(), "凉面")).rejects.toThrow();
    expect(FoodSystemData.instance.foodList).toEqual([{ id: "901", title: "凉面" }]);
  });
});

describe("what the dishes read again tell of an on or off sale whose answer was lost", () => {
  const dish = { shopId: "11", foodId: "901" };
  // Ids and status are compared as text, so the numbers 11, 901 and 20 match "11", "901" and "20".
  // In the last case only dish 902 is listed, and its status must not be taken for that of 901.
  it.each([
    ["in the status sent", [{ shop_id: 11, food_id: 901, status: 20 }], "20", true],
    ["still in the other", [{ shop_id: "11", food_id: "901", status: "10" }], "20", false],
    ["put back on sale", [{ shop_id: "11", food_id: "901", status: "10" }], "10", true],
    ["without a status", [{ shop_id: "11", food_id: "901" }], "20", undefined],
    ["gone", [{ shop_id: "11", food_id: "902", status: "20" }], "20", undefined],
  ] as const)("a dish %s", (_case, dishes, target, seen) => {
    expect(shelfSeen(dishes, dish, target)).toBe(seen);
  });
});
