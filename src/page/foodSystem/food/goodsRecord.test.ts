/*
 * Checks the helpers around a goods record on plain objects, without a screen or a server. They
 * meet in one loosely typed record: defaults and discount fields are written into it, the variant
 * mode and the refusal are read from it, and the request body is built out of it. Some helpers
 * change the record they are given and others must leave it alone, so several cases look at the
 * record itself and not at a result.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../data/values";
import {
  applyDiscount,
  coverTiles,
  goodsBody,
  goodsRefusal,
  insertAt,
  isUnlimited,
  loadedSpecify,
  specsSet,
  writeDefaults,
} from "./goodsRecord";

/**
 * A record that passes the single-variant checks. A case blanks the field it is about, so the
 * refusal has a known cause.
 */
const full = (over: JsonMap = {}): JsonMap => ({
  title: "春卷",
  cover: "/uploads/1.png",
  cate_id: "524",
  sell_price: "8",
  ...over,
});

describe("the goods record", () => {
  // An empty stock is filled just like a missing one, while a value already there, such as the
  // shop id, stays.
  it("writes the read defaults back, the unlimited stock only in single-variant mode", () => {
    const single: JsonMap = { shop_id: "12", stock: "" };
    writeDefaults(single, 0);
    expect(single).toEqual({
      shop_id: "12",
      stock: "9999",
      title: "",
      cover: "",
      cate_id: "",
      tag_id: "",
      status: "10",
      goods_detail: [],
    });
    const multi: JsonMap = {};
    writeDefaults(multi, 1);
    expect(multi).not.toHaveProperty("stock");
  });

  // The text is parsed as a whole number and compared with 9999, so "9999.0" counts too. An empty
  // text parses to NaN, which equals nothing.
  it.each([
    ["9999", true],
    ["20", false],
    ["", false],
    ["9999.0", true],
    // Only 9999 itself stands for unlimited: a larger stock is a stock.
    ["10000", false],
    ["99999", false],
  ])("reads a stock of %j as unlimited: %s", (stock, unlimited) => {
    expect(isUnlimited(stock)).toBe(unlimited);
  });

  // An empty cover splits into one empty entry, which already serves as the add tile, so no second
  // one follows. Four pictures leave room for it; five do not.
  it.each([
    ["", [""]],
    ["a", ["a", ""]],
    ["a,b,c,d", ["a", "b", "c", "d", ""]],
    ["a,b,c,d,e", ["a", "b", "c", "d", "e"]],
  ])("draws the cover %j as the tiles %j", (cover, tiles) => {
    expect(coverTiles(cover)).toEqual(tiles);
  });

  it.each([
    [{ specify_type: "1" }, { mode: 0, summary: "" }],
    [{}, { mode: 0, summary: "" }],
    [
      { specify_type: "2", specify_num: "3", min_price: "12.5", max_price: "20" },
      { mode: 1, summary: "共3个规格,12.5-20" },
    ],
    [{ specify_type: 2 }, { mode: 1, summary: "共0个规格,0-0" }],
  ])("opens %j as %j", (record, expected) => {
    expect(loadedSpecify(record)).toEqual(expected);
  });

  // Each mode ignores the other's last check: a single price passes with no variants set, and set
  // variants pass without a price.
  it.each([
    ["no name", full({ title: "" }), 0, false, "请填写商品名称"],
    ["no picture", full({ cover: "" }), 0, false, "请选择商品图片"],
    ["no category", full({ cate_id: "" }), 0, false, "请选择商品分类"],
    ["no price", full({ sell_price: "" }), 0, false, "请填写售价"],
    ["no name in multi-variant mode", full({ title: "" }), 1, true, "请填写商品名称"],
    ["no category in multi-variant mode", full({ cate_id: "" }), 1, true, "请选择商品分类"],
    ["no variant set", full({ sell_price: "" }), 1, false, "请添加商品规格"],
    ["a single price", full(), 0, false, undefined],
    ["set variants without a price", full({ sell_price: "" }), 1, true, undefined],
  ])("refuses %s", (_, record, mode, set, tip) => {
    expect(goodsRefusal(record, mode, set)).toBe(tip);
  });

  // The prices are compared as text. An empty original price takes the selling price of 10 and is
  // undiscounted; 12 against 10 gives "1".
  it.each([
    ["no original price", { sell_price: "10", origin_price: "" }, { origin_price: "10", is_discount: "0" }],
    [
      "an equal original price",
      { sell_price: "10", origin_price: "10" },
      { origin_price: "10", is_discount: "0" },
    ],
    [
      "a higher original price",
      { sell_price: "10", origin_price: "12" },
      { origin_price: "12", is_discount: "1" },
    ],
  ])("writes the discount fields for %s", (_, record: JsonMap, expected) => {
    applyDiscount(record);
    expect(record).toMatchObject({ ...expected, discount_prices: "10" });
  });

  it("sends the record in its own order, the detail as JSON text, numbers as text and nulls left out", () => {
    const record: JsonMap = {
      shop_id: "12",
      title: "春卷",
      status: 20,
      tag_id: null,
      goods_detail: ["好吃", "/uploads/2.png"],
    };
    // Entries are compared so that the field order counts as well; the null tag must be gone, not
    // sent as text.
    expect(Object.entries(goodsBody(record))).toEqual([
      ["shop_id", "12"],
      ["title", "春卷"],
      ["status", "20"],
      ["goods_detail", '["好吃","/uploads/2.png"]'],
    ]);
    // The body is built from a copy, so the record's own detail has to remain a list.
    expect(record.goods_detail).toEqual(["好吃", "/uploads/2.png"]);
    expect(goodsBody({ goods_detail: [] }).goods_detail).toBe("[]");
  });

  // Either variant ids or a count above zero is enough; a count of "0" with empty ids is not.
  it.each([
    [{ specify_new_ids: "11,12" }, true],
    [{ specify_num: "3" }, true],
    [{ specify_num: "0", specify_new_ids: "" }, false],
    [{}, false],
  ])("counts %j as variants set: %s", (record, set) => {
    expect(specsSet(record)).toBe(set);
  });

  // The first two cases share position 0, and only the flag moves the insert from 0 to 1. Under
  // the last of two blocks, 1 becomes 2, the end of the list.
  it.each([
    ["the top bar", 0, false, 2, 0],
    ["the bar under block 0", 0, true, 2, 1],
    ["the bar under the last block", 1, true, 2, 2],
  ])("inserts from %s at %i", (_, position, isAdd, count, at) => {
    expect(insertAt(position, isAdd, count)).toBe(at);
  });
});
