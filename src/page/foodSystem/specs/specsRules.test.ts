/*
 * Checks the variant rules as plain functions, without rendering or a server. Most grid tests
 * build rows with rebuild from small shared groups and then match, fill or send those rows, so a
 * change in rebuild can break tests of other functions too. The save tests use hand-made rows of
 * id and price instead. Several cases differ just in whether an id is a number or a text, because
 * some rules compare as text and others strictly.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../data/values";
import {
  applyItems,
  choiceName,
  fitsChoice,
  itemMatches,
  priceItem,
  priceRefusal,
  rebuild,
  saveResult,
} from "./specsRules";

/**
 * Value ids are the group id followed by the value's name, so "S" in group "1" is "1S"; the
 * choices further down are spelled that way.
 */
const group = (id: string, name: string, values: string[]) => ({
  tpl_id: id,
  tpl_name: name,
  detail_name_format: values.map((v) => ({ detail_id: `${id}${v}`, detail_name: v })),
});
const SIZE = group("1", "尺寸", ["S", "M"]);
const TASTE = group("2", "口味", ["甜", "辣"]);
/**
 * Joins the shown names of a row's choices, so the row of S and 甜 reads "S甜".
 */
const names = (rows: JsonMap[]) => rows.map((r) => (r.specify_detail as JsonMap[]).map(choiceName).join(""));

describe("the combination grid", () => {
  // A group without values is skipped wherever it stands; multiplied in, it would leave no rows.
  // The middle case gives 2 x 3 = 6 rows. With no values anywhere the result is an empty grid, not
  // one row without choices.
  it.each([
    ["two groups, the first slowest", [SIZE, TASTE], ["S甜", "S辣", "M甜", "M辣"]],
    ["a leading group without values", [group("0", "空", []), SIZE], ["S", "M"]],
    [
      "a middle group without values",
      [group("A", "A", ["a", "b"]), group("B", "B", []), group("C", "C", ["x", "y", "z"])],
      ["ax", "ay", "az", "bx", "by", "bz"],
    ],
    ["a trailing group without values", [SIZE, group("B", "B", [])], ["S", "M"]],
    ["no values at all", [group("B", "B", [])], []],
  ])("builds %s", (_, groups, expected) => {
    expect(names(rebuild(groups, [], undefined))).toEqual(expected);
  });

  it("keeps the id and prices held for the same choices, matched by text; others start at 0 without id", () => {
    const held = rebuild([SIZE], [], "913");
    // Just the second row, M, gets an id and prices; S stays as a combination never stored.
    Object.assign(held[1], { id: 77, price: "12", org_price: "15", stock: "5", weight: "1" });
    // Gives the held row a number group id and no names. It must still be found, since rebuild
    // compares ids as text and ignores names.
    held[1].specify_detail = [{ tpl_id: 1, detail_id_ary: "1M" }];
    // Adding a group gives each new row two choices while the held ones have one. The lengths
    // differ, so none of the four inherits anything.
    const rows = rebuild([SIZE, TASTE], held, "913");
    expect(rows.map((r) => [r.id, r.price])).toEqual([
      [undefined, "0"],
      [undefined, "0"],
      [undefined, "0"],
      [undefined, "0"],
    ]);
    // Going back to one group finds the held M row again, with its 77 and "12".
    const again = rebuild([SIZE], held, "913");
    expect(again.map((r) => [r.id, r.price, r.goods_id])).toEqual([
      [undefined, "0", "913"],
      [77, "12", "913"],
    ]);
    expect(rebuild([SIZE], [], undefined)[0].goods_id).toBe("0");
  });

  // The grid has 2 x 2 = 4 rows. A "0" accepts any value of its group, and a group the choice
  // leaves out is not restricted: S alone fits S甜 and S辣.
  it.each([
    [
      "all any",
      [
        { detail_id: "0", tpl_id: "1" },
        { detail_id: "0", tpl_id: "2" },
      ],
      4,
    ],
    [
      "S and any taste",
      [
        { detail_id: "1S", tpl_id: "1" },
        { detail_id: "0", tpl_id: "2" },
      ],
      2,
    ],
    ["S by a number group id", [{ detail_id: "1S", tpl_id: 1 }], 2],
    ["a value of no row", [{ detail_id: "9", tpl_id: "1" }], 0],
  ])("a batch choice of %s fits %i rows", (_, choices, count) => {
    expect(rebuild([SIZE, TASTE], [], "0").filter((r) => fitsChoice(choices, r))).toHaveLength(count);
  });

  // A group whose value id is "5", so only a JSON-exact match tells the number 5 from it.
  const PORTION = {
    tpl_id: "3",
    tpl_name: "份量",
    detail_name_format: [{ detail_id: "5", detail_name: "大份" }],
  };
  // Unlike the batch choice, a returned item is compared without conversion, so 5 and "5" differ.
  // An item may name fewer choices than the row, but each one it names must be found there.
  it.each([
    ["the same choices", [{ tpl_id: "1", detail_id_ary: "1S" }], true],
    ["one of the row's choices", [{ tpl_id: "2", detail_id_ary: "2甜" }], true],
    ["the value id the row holds", [{ tpl_id: "3", detail_id_ary: "5" }], true],
    ["a number where the row holds that id as a text", [{ tpl_id: "3", detail_id_ary: 5 }], false],
    ["a number group id where the row holds a text", [{ tpl_id: 3, detail_id_ary: "5" }], false],
    ["another value", [{ tpl_id: "1", detail_id_ary: "1M" }], false],
  ])("a returned item with %s matches: %s", (_, specifyDetail, matches) => {
    // The first row holds 1S, 2甜 and 5, which the table's items are measured against.
    const [row] = rebuild([SIZE, TASTE, PORTION], [], "0");
    expect(itemMatches(row, { specify_detail: specifyDetail })).toBe(matches);
  });

  it("writes returned items into their rows, a missing key as 0", () => {
    const rows = rebuild([SIZE], [], "0");
    // Changes the rows in place and returns nothing. The item names 1S, so the M row keeps its
    // missing id, and the absent stock becomes "0".
    applyItems(rows, [{ id: 5, price: "12", specify_detail: [{ tpl_id: "1", detail_id_ary: "1S" }] }]);
    expect([rows[0].id, rows[0].price, rows[0].stock, rows[1].id]).toEqual([5, "12", "0", undefined]);
  });

  // An erased price and a zero price are both refused, but for stock just "0" is: an erased stock
  // passes.
  it.each([
    [{ price: "0", stock: "5" }, "售价不能为空"],
    [{ price: "", stock: "5" }, "售价不能为空"],
    [{ price: "12", stock: "0" }, "库存不能为空"],
    [{ price: "12", stock: "" }, undefined],
  ])("a price dialog with %j says %j", (typed, tip) => {
    expect(priceRefusal(typed)).toBe(tip);
  });

  // The typed stock is "7" in both cases; the unlimited flag overrides it with "-1".
  it.each([
    ["unlimited stock", true, "-1"],
    ["a typed stock", false, "7"],
  ])("a price item with %s sends stock %j", (_, unlimited, stock) => {
    const [row] = rebuild([SIZE], [], "0");
    const item = priceItem(row, { price: "12", orgPrice: "0", stock: "7", weight: "0", unlimited });
    expect(item.stock).toBe(stock);
  });
});

describe("saving the variants", () => {
  // Pairs ids and prices by position. saveResult reads no other field of a row, so these need no
  // choices.
  const rows = (ids: unknown[], prices: unknown[]) => ids.map((id, i) => ({ id, price: prices[i] }));
  // The text gives the highest price first: 10, 25.5 and 8 become 25.50-8.00. A price of zero
  // counts as the lowest. The number 0 is a valid id, while the text "0" is refused in the next
  // table.
  it.each([
    ["one", rows(["35"], ["12.5"]), { id: "35", txt: "共1个规格，12.50-12.50" }],
    [
      "three",
      rows(["11", "12", "13"], ["10", "25.5", "8"]),
      { id: "11,12,13", txt: "共3个规格，25.50-8.00" },
    ],
    [
      "a zero price among them",
      rows(["21", "22", "23"], ["0", "5", "3"]),
      { id: "21,22,23", txt: "共3个规格，5.00-0.00" },
    ],
    ["a number price", rows([31, 32], [5, "0"]), { id: "31,32", txt: "共2个规格，5.00-0.00" }],
    [
      "a stored one whose id is the number 0",
      rows([0, "33"], ["6", "7"]),
      { id: "0,33", txt: "共2个规格，7.00-6.00" },
    ],
    ["none", [], { id: "", txt: "" }],
  ])("hands back %s", (_, combos, result) => {
    // No groups are passed, so the check for groups without values cannot interfere.
    expect(saveResult([], combos)).toEqual({ result });
  });

  // A missing id is read as "0", so the first two cases end in the same refusal. The other two
  // have a good id and fail on the price.
  it.each([
    ["a row without id", rows([undefined], ["5"])],
    ["a row with id 0", rows(["0"], ["5"])],
    ["an empty price", rows(["1"], [""])],
    ["a price of letters", rows(["1"], ["abc"])],
  ])("refuses %s", (_, combos) => {
    expect(saveResult([], combos)).toEqual({ refused: "unpriced" });
  });

  it("refuses while a group has no values", () => {
    // Both rows could be saved by themselves, so the refusal comes from group B alone; that check
    // runs before any row is read.
    expect(saveResult([SIZE, group("B", "B", [])], rows(["1", "2"], ["1", "2"]))).toEqual({
      refused: "emptyGroup",
    });
  });
});
