/*
 * Checks the plain functions under the decoration screens, without rendering anything: reading the
 * record with defaults, copying and merging it, the numbers of the preview, the template catalogue
 * and the tree of jump targets. The record helpers change the object they are given, so those
 * tests look at the source object as well as the result. The tree functions return a new choice
 * instead, and each step is fed the one before.
 */
import { describe, expect, it } from "vitest";
import { UIHelperAdapt } from "../../../tool/UIHelperAdapt";
import {
  contentKind,
  copyOf,
  hasDecoration,
  listOf,
  mapOf,
  mergeInto,
  navRows,
  ratioOf,
  rpx,
  templateIdOf,
  textIn,
  typeOf,
} from "./decorationRecord";
import { canSave, NOTHING, rowsOf, tapRow } from "./jumpTree";
import { chipRows, currentIndex, positionText, typeStartIndex } from "./templateCatalogue";

describe("the decoration record", () => {
  it("reads write their defaults into the record, so publishing sends them", () => {
    // A null decoration is replaced by a new map that is attached to the store, so later writes to
    // it reach the store record.
    const store: Record<string, unknown> = { id: 11, shop_decoration: null };
    const decoration = mapOf(store, "shop_decoration");
    listOf(mapOf(decoration, "activity_img"), "img_ary");
    listOf(decoration, "nav_config");
    textIn(decoration, "logo");
    expect(store.shop_decoration).toBe(decoration);
    // Comparing text also fixes the key order, which follows the order of the reads above.
    expect(JSON.stringify(decoration)).toBe('{"activity_img":{"img_ary":[]},"nav_config":[],"logo":""}');
  });

  it.each([
    [{}, false],
    [{ shop_decoration: null }, false],
    [{ shop_decoration: "" }, false],
    [{ shop_decoration: {} }, true],
  ])("a store %j carries its decoration: %s", (store, has) => {
    // Only {} counts as present: an empty map is a decoration that was really there, and it spares
    // the page the store list.
    expect(hasDecoration(store)).toBe(has);
  });

  it("an editor's copy leaves the record alone; the posters' save merges, keeping keys only the record has", () => {
    const activityImg: Record<string, unknown> = { img_ary: [{ img_url: "a.png" }], extra: "kept" };
    const copy = copyOf(activityImg);
    (copy.img_ary as unknown[]).push({});
    copy.proportion = "16:9";
    // Merging goes through the copy's keys, so a key missing from the copy is not deleted from the
    // record.
    delete copy.extra;
    // Would be 2 with a shallow copy, as both would share one img_ary.
    expect(activityImg.img_ary).toHaveLength(1);
    mergeInto(activityImg, copy);
    expect(activityImg).toEqual({ img_ary: [{ img_url: "a.png" }, {}], extra: "kept", proportion: "16:9" });
  });

  it.each([
    [-1, "none"],
    [0, "picture"],
    [103, "picture"],
    [199, "picture"],
    [200, "home"],
    [201, "full"],
    [202, "home"],
    [305, "home"],
  ])("template %i shows %s", (id, kind) => {
    // The bounds are the point: 199 is the last picture, and 201 alone is "full" between two ids
    // that show "home".
    expect(contentKind(id)).toBe(kind);
  });

  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 3],
  ])("%i navigation entries take %i rows", (count, rows) => {
    // 5 / 4 is rounded up to 2, and an empty list still takes one row.
    expect(navRows(count)).toBe(rows);
  });

  it("measures the preview in 750ths of the screen width; proportions give height per width", () => {
    // The factor is static and shared, so it is put back after the measurements.
    const before = UIHelperAdapt.rpx;
    UIHelperAdapt.rpx = 411 / 750;
    expect(rpx(750)).toBeCloseTo(411);
    // 280 × 411 / 750 = 153.44.
    expect(rpx(280)).toBeCloseTo(153.44);
    UIHelperAdapt.rpx = before;
    expect([ratioOf("10:3"), ratioOf("9:3"), ratioOf("16:9")]).toEqual([0.3, 1 / 3, 0.5625]);
  });
});

/**
 * Type 1 sits at indexes 0 to 2 and type 2 at 3 and 4. The ids ascend, which the search for a
 * type's first template relies on.
 */
const catalogue = ["100", "101", "102", "200", "201"].map((id) => ({ id, text: `T${id}` }));

describe("the template catalogue", () => {
  it("groups templates by id / 100; a missing id stands for 100", () => {
    expect([templateIdOf({ id: "201" }), templateIdOf({}), typeOf(201), typeOf(199)]).toEqual([
      201, 100, 2, 1,
    ]);
  });

  it("finds the store's template, else the first, and counts its place within its type", () => {
    expect(currentIndex(catalogue, "201")).toBe(4);
    // Index 4 is the second of the two ids from 200 to 299; index 1 is the second of the three
    // from 100 to 199.
    expect(positionText(catalogue, 4)).toBe("(2/2)");
    expect(positionText(catalogue, 1)).toBe("(2/3)");
    expect(currentIndex(catalogue, "")).toBe(0);
    expect(currentIndex(catalogue, "999")).toBe(0);
    expect(currentIndex([], "201")).toBeUndefined();
  });

  it("a type chip goes to the first template at or past its first id; past every id, nowhere", () => {
    // Type 2 looks for an id of at least 200 and finds it at index 3; type 3 needs 300, which no
    // template reaches.
    expect(typeStartIndex(catalogue, 2)).toBe(3);
    expect(typeStartIndex(catalogue, 3)).toBeUndefined();
  });

  it("lays nine types in rows of four, two rows while collapsed, the last filled with empty cells", () => {
    const nine = Array.from({ length: 9 }, (_, i) => i);
    expect(chipRows(nine, false)).toHaveLength(2);
    // Nine types make rows of 4, 4 and 1, and the last is filled up with three nulls; collapsed,
    // only the first two rows remain.
    expect(chipRows(nine, true)[2]).toEqual([8, null, null, null]);
  });
});

/**
 * Each level names its fields differently. The first node has no data and is a leaf; the second
 * has children but an empty url.
 */
const tree = [
  { text: "店铺首页", url: "/index" },
  {
    text: "菜品分类",
    url: "",
    data: [
      { cate_name: "招牌菜", go_url: "/cate/1", goods_list: [{ goods_name: "红烧肉", url: "/goods/1" }] },
    ],
  },
];

describe("the jump target tree", () => {
  it("a group without a path cannot be saved; its category and then its dish can", () => {
    // The group is opened and its category listed, but its empty path keeps it from being saved.
    let choice = tapRow(tree, NOTHING, 0, 1);
    expect(canSave(choice)).toBe(false);
    expect(rowsOf(tree, choice).map((r) => r.name)).toEqual(["店铺首页", "菜品分类", "招牌菜"]);
    choice = tapRow(tree, choice, 1, 0);
    expect([choice.path, choice.name]).toEqual(["/cate/1", "招牌菜"]);
    choice = tapRow(tree, choice, 2, 0);
    expect([choice.path, choice.name, canSave(choice)]).toEqual(["/goods/1", "红烧肉", true]);
    // A second tap on the dish clears the name and path but leaves the levels above chosen, so the
    // dish is still listed.
    choice = tapRow(tree, choice, 2, 0);
    expect(canSave(choice)).toBe(false);
    expect(rowsOf(tree, choice).map((r) => r.name)).toContain("红烧肉");
  });

  it("tapping the chosen first-level node again closes everything; another one takes over", () => {
    const opened = tapRow(tree, tapRow(tree, NOTHING, 0, 1), 1, 0);
    expect(tapRow(tree, tapRow(tree, NOTHING, 0, 1), 0, 1)).toEqual(NOTHING);
    // Choosing another first-level node resets the deeper levels, and the category row disappears
    // with them.
    const other = tapRow(tree, opened, 0, 0);
    expect([other.path, other.name]).toEqual(["/index", "店铺首页"]);
    expect(rowsOf(tree, other).map((r) => r.name)).toEqual(["店铺首页", "菜品分类"]);
  });
});
