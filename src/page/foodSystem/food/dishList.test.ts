/*
 * Pins the helpers behind the dish list: how a record becomes a row, how a shelf reply is judged,
 * which dishes the filter picks and how the quick add's body is laid out. The row, badge, reply
 * and body cases pass plain values and need no set-up. The filter cases go through the one shared
 * `FoodSystemData.instance`, so the tree and the dishes are put into it before each of them, and
 * the counts are read back from that same store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FoodSystemData } from "../FoodSystemData";
import {
  badgeColor,
  dishRow,
  NO_IMAGE,
  OFF_SALE_IMAGE,
  quickAddBody,
  shelfSucceeded,
  shownDishes,
  takeCounts,
} from "./dishList";

/**
 * The image base that `dishRow` puts in front of a server path. It has no trailing slash because
 * the path brings its own.
 */
const HEAD = "http://sim.test";
/**
 * One top-level category with two sub-categories and one with none. A dish may carry the id of
 * either level, so 521 as a whole has to gather 521, 522 and 523.
 */
const TREE = {
  foodCate: [
    {
      cate_id: "521",
      name: "主食",
      son_ary: [
        { cate_id: "522", name: "米饭" },
        { cate_id: "523", name: "面条" },
      ],
    },
    { cate_id: "524", name: "小吃", son_ary: [] },
  ],
};
/**
 * Dish 4 holds its category and status as numbers and hangs directly on the top-level category, so
 * it is found only if both are turned into text before they are compared.
 */
const DISHES = [
  { id: "1", cate_id: "522", status: "10", title: "炒饭" },
  { id: "2", cate_id: "522", status: "20", title: "盖饭" },
  { id: "3", cate_id: "523", status: "10", title: "拉面" },
  { id: "4", cate_id: 521, status: 20, title: "套餐" },
  { id: "5", cate_id: "524", status: "10", title: "春卷" },
];

describe("a dish row", () => {
  // The two lengths sit on either side of the cut: nine characters stay whole although the limit
  // passed is 8, ten become the first eight and "...".
  it.each([
    [
      "a 9-character title whole",
      { title: "一二三四五六七八九", status: "10" },
      "一二三四五六七八九",
      "一二三四五六七八九",
    ],
    [
      "a 10-character title cut to 8",
      { title: "一二三四五六七八九十", status: "10" },
      "一二三四五六七八...",
      "一二三四五六七八九十",
    ],
  ])("shows %s in a dish row and whole in a result row", (_, dish, rowTitle, resultTitle) => {
    expect(dishRow(dish, HEAD, { whole: false }).title).toBe(rowTitle);
    expect(dishRow(dish, HEAD, { whole: true }).title).toBe(resultTitle);
  });

  // The path is judged before the sale status, so an off-sale dish without a usable cover gets
  // `NO_IMAGE`, not `OFF_SALE_IMAGE`. Two leading slashes would name another host in a URL, so
  // such a cover is refused like a full address.
  it.each([
    [
      "an on-sale dish's first cover",
      { status: "10", cover: "/uploads/a.png,/uploads/b.png" },
      { address: `${HEAD}/uploads/a.png` },
    ],
    ["no cover", { status: "10", cover: "" }, { asset: NO_IMAGE }],
    ["no cover when off sale", { status: "20" }, { asset: NO_IMAGE }],
    ["an off-sale cover", { status: "20", cover: "/uploads/a.png" }, { asset: OFF_SALE_IMAGE }],
    ["a missing status as off sale", { cover: "/uploads/a.png" }, { asset: OFF_SALE_IMAGE }],
    ["a path without its leading slash", { status: "10", cover: "uploads/a.png" }, { asset: NO_IMAGE }],
    ["a path of another host", { status: "10", cover: "//evil.test/a.png" }, { asset: NO_IMAGE }],
    ["a full address", { status: "10", cover: "http://evil.test/a.png" }, { asset: NO_IMAGE }],
  ])("draws %s", (_, dish, picture) => {
    expect(dishRow(dish, HEAD, { whole: false }).picture).toEqual(picture);
    expect(dishRow(dish, HEAD, { whole: true }).picture).toEqual(picture);
  });

  // Null is not the same as a record with gaps: a null entry counts as on sale, while a record
  // that merely lacks its status counts as off sale.
  it("reads a null entry as empty texts, zero figures, no picture and on sale", () => {
    expect(dishRow(null, HEAD, { whole: false })).toEqual({
      foodId: "",
      shopId: "",
      title: "",
      stock: "0",
      sales: "0",
      price: "0",
      offSale: false,
      picture: { asset: NO_IMAGE },
      tagId: "",
      tagName: "",
    });
  });

  // Tags without a colour of their own, the empty one included, fall back to the last colour.
  it.each([
    ["0", "transparent"],
    ["1", "#4caf50"],
    ["2", "#f44336"],
    ["7", "#ff9800"],
    ["", "#ff9800"],
  ])("colours the badge of tag %j %s", (tagId, colour) => {
    expect(badgeColor(tagId)).toBe(colour);
  });
});

describe("a shelf reply", () => {
  // Only the first element of a "code" list counts, so what follows "ok" is ignored. The plain "1"
  // that means success for the tree and dish requests is a failure here.
  it.each([
    [{ code: ["ok"] }, true],
    [{ code: ["ok", "x"] }, true],
    [{ code: ["fail"] }, false],
    [{ code: [] }, false],
    [{ code: "1" }, false],
    [{ code: 1 }, false],
    [{ code: "ok" }, false],
    [{}, false],
    [null, false],
  ])("%j succeeds: %s", (reply, succeeded) => {
    expect(shelfSucceeded(reply)).toBe(succeeded);
  });
});

describe("the list filter", () => {
  // The store outlives each case, so both are set anew. The dishes are cloned so that a change
  // made to the store's list cannot reach the shared constant.
  beforeEach(() => {
    const store = FoodSystemData.instance;
    store.setFoodListType(TREE);
    store.setFoodList({ data: structuredClone(DISHES) });
  });
  const ids = (list: Record<string, unknown>[]) => list.map((d) => d.id);

  // With "-1" the ids come from the tree, and an unknown or empty category gives none, so nothing
  // matches. `as const` keeps the tab values narrow enough for the `Tab` type.
  it.each([
    ["all of a top-level category", "521", "-1", "all", ["1", "2", "3", "4"]],
    ["its dishes on sale", "521", "-1", "new", ["1", "3"]],
    ["its dishes off sale, a number status too", "521", "-1", "cle", ["2", "4"]],
    ["a chosen sub-category", "521", "522", "all", ["1", "2"]],
    ["a chosen sub-category under a tab", "521", "522", "new", ["1"]],
    ["an id not in the tree", "999", "-1", "all", []],
    ["no category", "", "-1", "all", []],
  ] as const)("shows %s", (_, typeId, sonId, tab, expected) => {
    expect(ids(shownDishes(FoodSystemData.instance, typeId, sonId, tab))).toEqual(expected);
  });

  // Rows are worked out at every render, so that path must not write to the store. The counts
  // ignore the tab they are taken under: with "new" passed, "all" is still 4, split into 2 on sale
  // and 2 off.
  it("leaves the counts alone at render; taking them counts the top-level category", () => {
    const store = FoodSystemData.instance;
    shownDishes(store, "524", "-1", "all");
    expect(store.getTypeFoodNum()).toBe("0");
    expect(takeCounts(store, "521", "new")).toEqual({ all: "4", new: "2", cle: "2" });
  });
});

describe("the quick add", () => {
  // Compared as entries because `toEqual` on two objects would not notice a changed field order.
  it("sends the dish record's 19 fields in order, the four given and the rest at their defaults", () => {
    const body = quickAddBody({
      shopId: "11",
      title: "凉面",
      cover: "/uploads/1.png",
      price: "12",
      cateId: "501",
    });
    expect(Object.entries(body)).toEqual([
      ["id", ""],
      ["shop_id", "11"],
      ["title", "凉面"],
      ["cover", "/uploads/1.png"],
      ["sell_price", "12"],
      ["cate_id", "501"],
      ["tag_id", ""],
      ["stock", ""],
      ["status", "10"],
      ["specify_ids", ""],
      ["sell_mini_num", "1"],
      ["is_shop_eat", "0"],
      ["is_take_out", "0"],
      ["is_discount", "0"],
      ["is_discount_num", "0"],
      ["box_fee", "0"],
      ["discount_prices", ""],
      ["discount_num", "0"],
      ["desc", ""],
    ]);
  });
});
