/*
 * Checks the length and marking rules as plain functions, with no screen or server.
 */
import { describe, expect, it } from "vitest";
import { addRefusal, markedCategory, markOnly, saveRefusal } from "./categoryRules";

describe("category rules", () => {
  // Values sit on both sides of the limits: four and eight units pass, five and nine do not. Only
  // an add refuses an empty name, and four spaces pass because nothing is trimmed.
  it.each([
    ["", "", "WORD_FOODSYSTEM_TIP133", null],
    ["凉菜小吃", "12345678", null, null],
    ["凉菜小吃吧", "", "WORD_FOODSYSTEM_TIP130", "WORD_FOODSYSTEM_TIP130"],
    ["凉菜", "123456789", "WORD_FOODSYSTEM_TIP126", "WORD_FOODSYSTEM_TIP126"],
    ["    ", "", null, null],
    // A character outside the basic plane counts two code units.
    ["😀😀", "", null, null],
    ["😀😀a", "", "WORD_FOODSYSTEM_TIP130", "WORD_FOODSYSTEM_TIP130"],
  ])("name %j, description %j: add %j, save %j", (name, desc, add, save) => {
    expect(addRefusal(name, desc)).toBe(add);
    expect(saveRefusal(name, desc)).toBe(save);
  });

  it("marks by exact id text; the last marked entry is handed back", () => {
    const list: Record<string, unknown>[] = [
      { cate_id: 5, name: "甲" },
      { cate_id: "05", name: "乙" },
      { cate_id: "5", name: "丙" },
      { name: "无号" },
    ];
    markOnly(list, "5");
    // The number 5 reads as "5" and matches, while "05" is a different text.
    expect(list.map((e) => e.tmp)).toEqual([true, false, true, false]);
    expect(markedCategory(list)).toEqual({ id: "5", name: "丙" });
    markOnly(list, "9");
    expect(markedCategory(list)).toEqual({ id: undefined, name: "" });
    markOnly(list, "");
    // An entry without cate_id reads as an empty id, so marking "" picks it.
    expect(markedCategory(list)).toEqual({ id: "", name: "无号" });
  });
});
