import { describe, expect, it } from "vitest";
import { cutName, levelValues, rowsOf } from "./twoLevelRules";

describe("two-level category rules", () => {
  it.each([
    ["主食", "主食"],
    ["主食小吃", "主食小吃"],
    ["主食小吃吧", "主食小吃"],
    ["ab😀c", "ab😀"],
    // Four units would end inside the pair: the pair goes whole.
    ["abc😀", "abc"],
    ["😀😀😀", "😀😀"],
  ])("a name %j is kept as %j", (typed, kept) => {
    expect(cutName(typed)).toBe(kept);
  });

  it("saves compact JSON with the name first; new rows carry only a name, removed ones are missing", () => {
    const rows = rowsOf({
      cate_id: "601",
      son_ary: [{ cate_id: 611, name: "米饭" }, { cate_id: "612", name: "面" }, {}],
    });
    expect(rows).toEqual([
      { key: "0", name: "米饭", cateId: "611" },
      { key: "1", name: "面", cateId: "612" },
      { key: "2", name: "", cateId: "" },
    ]);
    expect(levelValues("12", "主食", "601", [rows[1], rows[2], { key: "5", name: "粥" }])).toEqual({
      shop_id: "12",
      first: '{"name":"主食","cate_id":"601"}',
      second: '[{"name":"面","cate_id":"612"},{"name":""},{"name":"粥"}]',
    });
    expect(levelValues("12", "", undefined, [])).toEqual({
      shop_id: "12",
      first: '{"name":""}',
      second: "[]",
    });
    expect(rowsOf({})).toEqual([]);
  });
});
