/*
 * Checks the pure helpers that turn the screening choices into the server's filter map: joining
 * chosen values, reading options from a reply, and building the map.
 */
import { describe, expect, it } from "vitest";
import { filterMapOf, joinValues, optionsOf } from "./screening";

describe("joinValues", () => {
  // Zero stands for "all" and is dropped wherever it occurs, so [0] and [] both travel as empty
  // text. Chosen order is kept, and the last value has its comma too.
  it.each([
    [[0], ""],
    [[5, 2], "5,2,"],
    [[90, 89], "90,89,"],
    [[1], "1,"],
    [[0, 3], "3,"],
    [[], ""],
  ])("%j travels as %j", (values, joined) => {
    expect(joinValues(values)).toBe(joined);
  });
});

describe("optionsOf", () => {
  // The row { id: 2 } stays because its id is read as text, and its missing label becomes "". An
  // empty or non-digit id drops the row.
  it("puts the all option first and keeps rows with a whole-number id, in the reply's order", () => {
    const items = optionsOf(
      [
        { id: "5", text: "会员余额" },
        { text: "无编号" },
        { id: "", text: "空" },
        { id: "x", text: "坏" },
        { id: 2 },
      ],
      "text",
      "全部",
    );
    expect(items.map((i) => [i.label, i.value])).toEqual([
      ["全部", 0],
      ["会员余额", 5],
      ["", 2],
    ]);
  });

  it("gives only the all option for a reply that is not a list", () => {
    expect(optionsOf({ code: "-999" }, "name", "全部").map((i) => i.value)).toEqual([0]);
  });
});

describe("filterMapOf", () => {
  it("writes the five keys in order and leaves the staff section out", () => {
    // Compared as entries, so the order of the keys counts as well as their values.
    const map = filterMapOf("2026-02-16 00:00:00", "2026-03-18 14:05", [[5, 2], [1], [0], [0]]);
    expect(Object.entries(map)).toEqual([
      ["create_time_s", "2026-02-16 00:00:00"],
      ["create_time_e", "2026-03-18 14:05"],
      ["paytype", "5,2,"],
      ["staus", "1,"],
      ["shop_id", ""],
    ]);
  });
});
