/*
 * Checks the rules for marking one tag in a list and for the length of a tag's name, directly on
 * plain entries.
 */
import { describe, expect, it } from "vitest";
import { markedTag, markTag, tagNameTooLong, tapTag } from "./tagRules";

/**
 * A function, so each case gets fresh entries: marking writes `tmp` into them. The ids mix numbers
 * and text on purpose.
 */
const tags = (): Record<string, unknown>[] => [
  { id: 1, text: "招牌" },
  { id: "2", text: "新品" },
  { id: 3, text: "推荐" },
];

describe("tag marks", () => {
  // In the last row the marked id goes from "" to "3", then "1", then "3" again; another tag in
  // between makes the second tap on 3 a first one.
  it.each([
    ["a tap moves the mark", "1", ["2"], "2", [false, true, false]],
    ["a second tap on the marked row clears it", "1", ["1"], "", [false, false, false]],
    ["a tap, then the same again", "", ["3", "3"], "", [false, false, false]],
    ["a tap, another, then the first", "", ["3", "1", "3"], "3", [false, false, true]],
  ])("%s", (_, current, taps, selected, marks) => {
    const list = tags();
    markTag(list, current);
    let now = current;
    for (const id of taps) now = tapTag(list, now, id);
    expect(now).toBe(selected);
    expect(list.map((e) => e.tmp)).toEqual(marks);
  });

  it("ids compare as text; nothing marked hands back no id", () => {
    const list = tags();
    markTag(list, "1");
    expect(markedTag(list)).toEqual({ id: "1", text: "招牌" });
    markTag(list, "7");
    expect(markedTag(list)).toEqual({ id: undefined, text: "" });
  });

  // The length counts UTF-16 units: an emoji here takes two, so two of them fill the limit of four
  // and one more letter exceeds it.
  it.each([
    ["人气推荐", null],
    ["人气推荐榜", "WORD_FOODSYSTEM_TIP136"],
    ["", null],
    ["😀😀", null],
    ["😀😀a", "WORD_FOODSYSTEM_TIP136"],
  ])("the name %j: %j", (name, refusal) => {
    expect(tagNameTooLong(name)).toBe(refusal);
  });
});
