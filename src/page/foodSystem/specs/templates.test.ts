/*
 * Pins down the pure functions behind the template picker with literal input and whole-result
 * comparisons; nothing is rendered or requested. Loosely typed replies go in and ticked templates
 * come out, ticks then become the ids to hand back, and a new template's values become numbered
 * request fields.
 */
import { describe, expect, it } from "vitest";
import { analyseDefaults, analyseOwn, chosenIds, templateFields } from "./templates";

describe("the template picker", () => {
  it("reads a default template's values up to the first empty one, every template ticked", () => {
    // The values are read in number order and stop at the empty spec2, so "冰" in spec3 is dropped.
    // The second entry has no id and no spec1: it gets "" and an empty list.
    const { categories, templates } = analyseDefaults([
      {
        name: "常用",
        son: [{ id: 1, name: "温度", spec1: "常温", spec2: "", spec3: "冰" }, { name: "无名" }],
      },
      { name: "服饰", son: [] },
    ]);
    expect(categories).toEqual(["常用", "服饰"]);
    expect(templates[0]).toEqual([
      { id: "1", name: "温度", specs: ["常温"], isSel: true },
      { id: "", name: "无名", specs: [], isSel: true },
    ]);
    expect(analyseOwn([{ id: 7, name: "辣度", is_need: 1, item: [{ spec: "微辣", price: "0" }] }])).toEqual([
      { id: "7", name: "辣度", specs: ["微辣"], isSel: true, is_need: 1 },
    ]);
  });

  const t = (id: string, isSel: boolean, is_need?: unknown) => ({ id, name: id, specs: [], isSel, is_need });
  // The last two rows sit on either side of the limit: 3 groups plus 2 ids make 5 and pass, 4 plus
  // 2 make 6 and give "tooMany" in place of the ids.
  it.each([
    ["the shown defaults, then own ones", [t("a", true), t("b", false)], [t("c", true)], 0, ["a", "c"]],
    ["an own required by the number 1 though unticked", [], [t("c", false, 1)], 0, ["c"]],
    ["not the text 1", [], [t("c", false, "1")], 0, []],
    ["five with the groups there", [t("a", true)], [t("c", true)], 3, ["a", "c"]],
    ["six with the groups there", [t("a", true)], [t("c", true)], 4, "tooMany"],
  ])("hands back %s", (_, shown, own, groups, expected) => {
    expect(chosenIds(shown, own, groups)).toEqual(expected);
  });

  it("numbers a new template's values with empty surcharges", () => {
    expect(Object.entries(templateFields(["大", "小"]))).toEqual([
      ["spec1", "大"],
      ["price1", ""],
      ["spec2", "小"],
      ["price2", ""],
    ]);
    expect(templateFields([])).toEqual({});
  });
});
