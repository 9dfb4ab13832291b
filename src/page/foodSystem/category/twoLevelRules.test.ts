/*
 * Checks the functions behind the two-level editor without a screen: cutting names, turning a tree
 * entry into rows, building request values, and recognising a save in a tree read again.
 */
import { describe, expect, it } from "vitest";
import { cutName, levelHeld, levelValues, rowsOf } from "./twoLevelRules";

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
    // The numeric id 611 becomes text, and the empty son still gets a row, with empty name and id.
    const rows = rowsOf({
      cate_id: "601",
      son_ary: [{ cate_id: 611, name: "米饭" }, { cate_id: "612", name: "面" }, {}],
    });
    expect(rows).toEqual([
      { key: "0", name: "米饭", cateId: "611" },
      { key: "1", name: "面", cateId: "612" },
      { key: "2", name: "", cateId: "" },
    ]);
    // The row for 611 is left out, as if deleted. The row with an empty id is sent like a new one,
    // with only its name.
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
    // An entry without son_ary gives no rows instead of an error.
    expect(rowsOf({})).toEqual([]);
  });
});

describe("whether a tree read again holds a two-level save", () => {
  // Both entries share one name, so only the id and the second level can tell them apart.
  const tree = [
    { cate_id: "601", name: "饮品", son_ary: [{ cate_id: "611", name: "果汁" }] },
    {
      cate_id: "602",
      name: "饮品",
      son_ary: [
        { cate_id: "612", name: "果汁" },
        { cate_id: "613", name: "茶" },
      ],
    },
  ];
  const rows = (...names: string[]) => names.map((name, i) => ({ key: String(i), name }));
  // In the first case 602 is known, which leaves 601 with its single 果汁 as the match; with both
  // ids known, the same content no longer counts as a new add.
  it.each([
    ["an add seen under a new id", undefined, rows("果汁"), ["602"], true],
    ["an add whose only match was held before", undefined, rows("果汁"), ["601", "602"], false],
    ["an add whose second level differs", undefined, rows("茶"), ["601"], false],
    ["an edit held with both second-level names in order", "602", rows("果汁", "茶"), [], true],
    ["an edit whose second-level order differs", "602", rows("茶", "果汁"), [], false],
    ["an edit of a category gone", "603", rows(), [], false],
  ])("%s", (_, cateId, saved, known, held) => {
    expect(levelHeld(tree, { name: "饮品", cateId, rows: saved, known: new Set(known) })).toBe(held);
  });
});
