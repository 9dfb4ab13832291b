/*
 * Pins down what a list read again proves about a save, a delete or a type add whose answer never
 * came. The cases are tables of rows, sent values and the expected verdict, where true means done,
 * false means not done and undefined means the list cannot tell. The functions under test only
 * compare the data given to them, so no request or mock is needed.
 */
import { describe, expect, it } from "vitest";
import { goodsDeleteSeen, goodsSaveSeen, typeAddSeen } from "./goodsCheck";

const ITEM = {
  id: 31,
  goods_code: "A0099",
  goods_name: "饼干",
  goods_type_id: "5",
  normal_price: "8.80",
  is_list: "1",
};
/**
 * Differs from `ITEM` on purpose: the id is a text, the price lacks its last zero, and the
 * activity time and token have no counterpart there. Those last two are not among the compared
 * fields, so they must not spoil a match.
 */
const SENT = {
  id: "31",
  goods_code: "A0099",
  goods_name: "饼干",
  goods_type_id: "5",
  normal_price: "8.8",
  is_list: "1",
  activity_time_s: "2026-12-01",
  token: "t",
};

describe("what the store's goods read again tell of an edit whose answer was lost", () => {
  it.each([
    [
      "the item holds what was sent (a price written otherwise, the times kept as seconds)",
      [ITEM],
      SENT,
      true,
    ],
    ["the item holds another name", [{ ...ITEM, goods_name: "旧名" }], SENT, false],
    ["the item holds another price", [{ ...ITEM, normal_price: "9" }], SENT, false],
    ["an empty field against a zero", [{ ...ITEM, in_price: "0" }], { ...SENT, in_price: "" }, false],
    ["the item is gone", [{ ...ITEM, id: 32 }], SENT, undefined],
  ])("%s", (_name, rows, sent, seen) => {
    // "8.80" and "8.8" match because both read as the number 8.8. A zero against an empty text
    // must not match, although `Number("")` is 0, which is why blanks are kept out of the numeric
    // comparison.
    expect(goodsSaveSeen(rows, sent)).toBe(seen);
  });

  it.each([
    ["gone", [{ ...ITEM, id: 32 }], true],
    ["still there (its id a number, the sent one a text)", [ITEM], false],
  ])("a delete: the item %s", (_name, rows, seen) => {
    expect(goodsDeleteSeen(rows, "31")).toBe(seen);
  });
});

describe("what a store's types read again tell of a type add whose answer was lost", () => {
  const drinks = { id: "5", type_name: "饮料" };
  const snacks = { id: "6", type_name: "零食" };
  // The verdict rests on counting the name before and after: 0 to 1 is done, 0 to 0 is not done, 1
  // to 2 is done, and 1 to 1 stays undefined, because the one found may be the old one.
  it.each([
    ["a type of the name is there now", [drinks, snacks], [drinks], true],
    ["none of the name is there", [drinks], [drinks], false],
    [
      "one of the name was there before and a second came",
      [snacks, drinks, { id: "7", type_name: "零食" }],
      [snacks, drinks],
      true,
    ],
    ["one of the name was there before and is alone", [snacks, drinks], [snacks, drinks], undefined],
  ])("%s", (_name, types, before, seen) => {
    expect(typeAddSeen(types, "零食", before)).toBe(seen);
  });
});
