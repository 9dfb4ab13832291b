/*
 * Checks the pure helpers behind the attribute template screen: flipping defaults by id, turning
 * chosen templates into attributes, joining values into text and numbering fields for a save. The
 * fixtures mix numeric and string ids and flags on purpose, because the helpers treat the two
 * differently.
 */
import { describe, expect, it } from "vitest";
import { chosenNatures, flipById, valueFields, valuesText } from "./templates";

describe("attribute templates", () => {
  it("defaults of one id flip together; the chosen go back defaults first, with the template's own rows", () => {
    const rows = [{ spec: "微辣", price: "0" }];
    const defaults: Record<string, unknown>[] = [
      { id: 1, name: "辣度", is_need: "1", item: rows },
      { id: "2", name: "甜度", is_need: 1 },
      { id: "1", name: "辣度二", is_need: "0", item: [] },
    ];
    const own: Record<string, unknown>[] = [{ id: 9, name: "加料", tmp: true }];
    // The numeric id 1 and the string "1" both flip, since ids are compared as text.
    flipById(defaults, "1");
    expect(defaults.map((t) => t.tmp)).toEqual([true, undefined, true]);
    flipById(defaults, "2");
    // Two flips leave the flag false, so 甜度 is not chosen below.
    flipById(defaults, "2");
    const natures = chosenNatures(defaults, own);
    expect(natures.map((n) => [n.n_name, n.n_must, n.n_id])).toEqual([
      ["辣度", true, ""],
      ["辣度二", false, ""],
      ["加料", false, ""],
    ]);
    // Identity, not equality: the attribute shares the template's array rather than a copy.
    expect(natures[0].n_list).toBe(rows);
    expect(natures[2].n_list).toEqual([]);
  });

  it.each([
    [[{ spec: "微辣" }, { spec: "中辣" }, { spec: 3 }], "微辣、中辣、3"],
    [[], ""],
    [undefined, ""],
  ])("the values of %j read %j", (item, text) => {
    expect(valuesText({ item })).toBe(text);
  });

  it("numbers the value fields by row", () => {
    expect(
      valueFields([
        { spec: "大", price: "2" },
        { spec: "小", price: "0" },
      ]),
    ).toEqual({
      spec1: "大",
      price1: "2",
      spec2: "小",
      price2: "0",
    });
  });
});
