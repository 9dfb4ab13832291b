/*
 * Checks GoodsData without a server: the search, filter and sort on lists passed in, and the types
 * it holds between calls. The store is one shared object, so the tests about held types first call
 * setTypes, which replaces whatever an earlier test left. The list tests don't depend on that
 * state, since setSearch works on its arguments alone.
 */
import { describe, expect, it } from "vitest";
import { Data } from "../../data/Data";
import { GoodsData, type SearchOptions } from "./GoodsData";
import type { GoodsRecord } from "./goodsRecord";

/**
 * Fetches the instance on each call instead of keeping it, because a log-out discards the object.
 */
const search = (rows: GoodsRecord[], options?: SearchOptions) => GoodsData.instance.setSearch(rows, options);
const stocks = (rows: GoodsRecord[]) => rows.map((g) => g.goods_stock);
const names = (rows: GoodsRecord[]) => rows.map((g) => g.goods_name);

describe("searching the loaded goods", () => {
  it("the defaults give the loaded list itself; any choice gives a new list and keeps the loaded order", () => {
    const loaded = [
      { goods_name: "a", goods_stock: "5" },
      { goods_name: "b", goods_stock: "1" },
    ];
    // toBe compares identity: with no keyword, type "0" and sort "0", each of the three steps
    // hands back the list it was given.
    expect(search(loaded)).toBe(loaded);
    const sorted = search(loaded, { sort: "1" });
    expect(sorted).not.toBe(loaded);
    expect(names(sorted)).toEqual(["b", "a"]);
    // Array sort works in place, so this fails if the store sorts the loaded list instead of a
    // copy.
    expect(names(loaded)).toEqual(["a", "b"]);
    // "3" is not a known order: the list is copied, as for any value but "0", and then left
    // unsorted.
    expect(search(loaded, { sort: "3" })).not.toBe(loaded);
    expect(names(search(loaded, { sort: "3" }))).toEqual(["a", "b"]);
  });

  it("the held types are cleared at log-out", async () => {
    GoodsData.instance.setTypes("11", [{ id: "7", type_name: "饮料" }]);
    await Data.instance.setLogout();
    // The instance must be read again here; a reference taken before the log-out would still point
    // to the old object with its type.
    expect(GoodsData.instance.typeList).toEqual([]);
  });
});

describe("the type and keyword filters", () => {
  // Type 7 occurs as text and as a number and has to match both ways. "70" shows that ids are
  // compared whole, and the null id is found only when no type is chosen.
  const rows: GoodsRecord[] = [
    { goods_name: "A", goods_code: "A123", goods_type_id: "7" },
    { goods_name: "12 pack", goods_type_id: 7 },
    { goods_name: "ABC", goods_code: "9", goods_type_id: "70" },
    { goods_name: "x", goods_code: "abc", goods_type_id: null },
  ];

  // "12" finds "A" by its code A123 and "12 pack" by its name, while " 12" finds nothing because
  // blanks aren't trimmed. In the last case the type leaves just "ABC", which doesn't contain
  // "pack".
  it.each([
    [{ type: "7" }, ["A", "12 pack"]],
    [{ type: "0" }, ["A", "12 pack", "ABC", "x"]],
    [{ type: "70" }, ["ABC"]],
    [{ code: "12" }, ["A", "12 pack"]],
    [{ code: "abc" }, ["x"]],
    [{ code: "AB" }, ["ABC"]],
    [{ code: " 12" }, []],
    [{ code: "pack", type: "7" }, ["12 pack"]],
    [{ code: "pack", type: "70" }, []],
  ])("%o keeps %o", (options, expected) => {
    expect(names(search(rows, options))).toEqual(expected);
  });
});

describe("the stock sort", () => {
  // Compared as texts, "100" would come before "9"; these cases demand order by value. Stock that
  // can't be read as a number stays behind the readable stock in both directions and keeps its
  // loaded order: "", "3", "abc", "1" descending gives "3", "1", "", "abc".
  it.each([
    ["texts by value", ["9", "10", "100"], "1", ["9", "10", "100"]],
    ["texts by value, descending", ["9", "100", "10"], "2", ["100", "10", "9"]],
    ["numbers", [100, 9, 10], "1", [9, 10, 100]],
    ["numbers and texts together", [10, "9", "100"], "1", ["9", 10, "100"]],
    ["decimals and negatives", ["1.5", "-2", "1.25"], "1", ["-2", "1.25", "1.5"]],
    ["unreadable stock last", ["", "abc", "3", null, "1"], "1", ["1", "3", "", "abc", null]],
    ["unreadable stock last, descending", ["", "3", "abc", "1"], "2", ["3", "1", "", "abc"]],
    ["no sort keeps the loaded order", ["9", "10"], "0", ["9", "10"]],
  ])("%s", (_name, given, sort, expected) => {
    const rows = given.map((goods_stock) => ({ goods_stock }));
    expect(stocks(search(rows, { sort }))).toEqual(expected);
  });

  it("an empty loaded list sorts to a new empty list", () => {
    expect(search([])).toEqual([]);
    // Called directly because this step also accepts null, which setSearch's own parameter type
    // doesn't allow.
    expect(GoodsData.instance.setSearchSort("1", null)).toEqual([]);
  });
});

describe("the held types", () => {
  it("a type is added only to the store it belongs to and deleted by its id", () => {
    const data = GoodsData.instance;
    // Both types carry the same name, so removing "8" proves that the id decides. The add for
    // store "12" is dropped because the held types are those of "11", and "404" matches nothing
    // and changes nothing.
    data.setTypes("11", [
      { id: "7", type_name: "饮料" },
      { id: "8", type_name: "饮料" },
    ]);
    data.addType("12", { id: "9", type_name: "零食" });
    data.addType("11", { id: "10", type_name: "日用" });
    data.removeType("8");
    data.removeType("404");
    expect(data.typeList).toEqual([
      { id: "7", type_name: "饮料" },
      { id: "10", type_name: "日用" },
    ]);
  });
});
