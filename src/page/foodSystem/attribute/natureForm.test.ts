/*
 * Checks the pure rules between attribute records and the flat maps with numbered spec and price
 * fields, without a screen or a server. Reading, writing, the order in which gaps are reported and
 * the cut of long text are tested apart from one another.
 */
import { describe, expect, it } from "vitest";
import type { FoodNatureData } from "../FoodSystemData";
import { flatForm, heldText, natureOfFlat } from "./natureForm";

/**
 * Rows are given as pairs of unknown type, so a case can hold values that are not text.
 */
const nature = (
  name: string,
  rows: [unknown, unknown][],
  extra: Partial<FoodNatureData> = {},
): FoodNatureData => ({
  remark: "",
  n_id: "",
  n_name: name,
  n_must: true,
  n_list: rows.map(([spec, price]) => ({ spec, price })),
  ...extra,
});

describe("the attribute flat form", () => {
  // The last two columns are the number of rows read and the required flag. In the second case
  // pair 2 has no value, so the complete pair 3 is not read either, and the number 1 in is_need
  // does not make it required.
  it.each([
    [
      "all six pairs",
      { id: 9, name: "辣度", is_need: "1", spec1: "微辣", price1: "0", spec2: "中辣", price2: 1 },
      2,
      true,
    ],
    [
      "stops at the first missing half",
      {
        name: "甜度",
        is_need: 1,
        spec1: "少糖",
        price1: "0",
        spec2: "",
        price2: "1",
        spec3: "多糖",
        price3: "2",
      },
      1,
      false,
    ],
    [
      "stops after pair 6",
      Object.fromEntries(
        [1, 2, 3, 4, 5, 6, 7].flatMap((n) => [
          [`spec${n}`, `v${n}`],
          [`price${n}`, "1"],
        ]),
      ),
      6,
      false,
    ],
    ["nothing", null, 0, false],
  ])("reading %s", (_, flat, rows, must) => {
    // Null is read like an empty map: no rows and not required.
    const read = natureOfFlat(flat);
    expect([read.n_list.length, read.n_must, read.remark]).toEqual([rows, must, ""]);
    // The first case gives price2 as a number, which must come out as text like the others.
    for (const row of read.n_list) expect([typeof row.spec, typeof row.price]).toEqual(["string", "string"]);
  });

  it("saving writes id, name, is_need, then a pair per row, also past six, renumbered after a delete", () => {
    // The values run from v1 to v8 and the prices from 0 to 7, so a price still tells which row it
    // came from after a delete.
    const eight = nature(
      "口味",
      Array.from({ length: 8 }, (_, i) => [`v${i + 1}`, String(i)]),
      { n_id: "31", n_must: false },
    );
    // Removes v2. The value v3 then moves to pair 2 with its own price 2, and seven pairs are
    // written, one more than reading takes.
    eight.n_list.splice(1, 1);
    const result = flatForm([eight, nature("加料", [])]);
    // Compared as JSON text because that also fixes the order of the fields, which a plain
    // equality check ignores.
    expect("data" in result && JSON.stringify(result.data)).toBe(
      JSON.stringify([
        {
          id: "31",
          name: "口味",
          is_need: "0",
          ...Object.fromEntries(
            ["v1", "v3", "v4", "v5", "v6", "v7", "v8"].flatMap((v, i) => [
              [`spec${i + 1}`, v],
              [`price${i + 1}`, String(Number(v.slice(1)) - 1)],
            ]),
          ),
        },
        { id: "", name: "加料", is_need: "1" },
      ]),
    );
    expect(flatForm([])).toEqual({ data: [] });
  });

  // The cases hold several gaps at once, so they show which is reported first. A single blank is
  // not empty and passes in the name, the value and the surcharge.
  it.each([
    [
      "an empty name first, though a later one is complete",
      [nature("", []), nature("辣度", [["微辣", "0"]])],
      "WORD_FOODSYSTEM_TIP223",
    ],
    [
      "an empty value in row 2 before anything of attribute 2",
      [
        nature("辣度", [
          ["微辣", "0"],
          ["", ""],
        ]),
        nature("", []),
      ],
      "WORD_FOODSYSTEM_TIP224",
    ],
    ["an empty value before an empty surcharge", [nature("辣度", [["", ""]])], "WORD_FOODSYSTEM_TIP224"],
    ["an empty surcharge", [nature("辣度", [["微辣", ""]])], "WORD_FOODSYSTEM_TIP225"],
    ["blanks pass", [nature(" ", [[" ", " "]])], undefined],
  ])("a save stops at %s", (_, list, tip) => {
    const result = flatForm(list);
    expect("tip" in result ? result.tip : undefined).toBe(tip);
  });

  // The limit counts UTF-16 units and an emoji takes two. Seven digits and an emoji make nine, and
  // a cut at eight would split the pair, so seven remain; six digits and an emoji make exactly
  // eight and stay whole.
  it.each([
    ["八个字的名字正好", "八个字的名字正好", undefined],
    ["九个字的名字多了一", "九个字的名字多了", "WORD_FOODSYSTEM_TIP220"],
    ["1234567😀", "1234567", "WORD_FOODSYSTEM_TIP220"],
    ["123456😀", "123456😀", undefined],
  ])("typing %j holds %j", (typed, text, tip) => {
    expect(heldText(typed)).toEqual(tip ? { text, tip } : { text });
  });
});
