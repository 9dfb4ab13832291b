/*
 * Pins how a store record becomes an editable discount and how that discount becomes the save's
 * three texts or a refusal. Reading cases go through discountOf with loosely typed records, while
 * save cases build a Discount directly, so the two directions fail independently. The last block
 * covers the check made while typing, which is looser than the one at the save.
 */
import { describe, expect, it } from "vitest";
import { type Discount, discountOf, NO_THRESHOLD, newTier, reduceTooBig, saveCheck } from "./discountRules";

/**
 * Leaves out the key, which comes from a counter shared by the whole module and so depends on how
 * many tiers were made before.
 */
const pairs = (d: Discount) => d.tiers.map((t) => [t.full, t.reduce]);

describe("reading the store's discount", () => {
  it.each<[string, Record<string, unknown>, Partial<Record<"on" | "eatIn" | "takeaway", boolean>>]>([
    ["0 is off", { is_open_reduce_money: 0 }, { on: false }],
    ["1 is on", { is_open_reduce_money: 1 }, { on: true }],
    ["a missing switch is on", {}, { on: true }],
    ["the sent form 1,2 ticks both", { can_use_range: "1,2" }, { eatIn: true, takeaway: true }],
    ["a list ticks both", { can_use_range: ["1", "2"] }, { eatIn: true, takeaway: true }],
    ["the text 2 ticks option 2 only", { can_use_range: "2" }, { eatIn: false, takeaway: true }],
    ["other elements are ignored", { can_use_range: [3, "x"] }, { eatIn: false, takeaway: false }],
  ])("%s", (_case, data, expected) => {
    // Checks just the fields a case names. "1,2" is read as "1", "," and "2", and the comma
    // matches no option.
    expect(discountOf(data)).toMatchObject(expected);
  });

  it("gives three empty tiers when none is stored, else the stored ones in order", () => {
    expect(pairs(discountOf({ reduce_money_config: [] }))).toEqual([
      ["", ""],
      ["", ""],
      ["", ""],
    ]);
    const stored = [
      { money_full: "100", reduce_money: "10" },
      { money_full: 50, reduce_money: 5.5 },
    ];
    expect(pairs(discountOf({ reduce_money_config: stored }))).toEqual([
      ["100", "10"],
      ["50", "5.5"],
    ]);
  });
});

/**
 * Starts switched on with eatIn alone ticked, hence the range "1" in the bodies below unless a
 * case changes it.
 */
const discount = (tiers: [string, string][], change: Partial<Discount> = {}): Discount => ({
  on: true,
  eatIn: true,
  takeaway: false,
  tiers: tiers.map(([full, reduce]) => newTier(full, reduce)),
  ...change,
});

describe("the save", () => {
  it.each<[string, Discount, unknown]>([
    [
      "sends the tiers with an amount, as typed, without white space",
      discount([
        ["100", "10"],
        ["200", ""],
        ["", ""],
      ]),
      { body: ['[{"money_full":"100","reduce_money":"10"}]', "1", "1"] },
    ],
    [
      "three empty tiers send an empty array",
      discount([
        ["", ""],
        ["", ""],
        ["", ""],
      ]),
      { body: ["[]", "1", "1"] },
    ],
    [
      "an amount equal to its threshold is refused",
      discount([["100", "100"]]),
      { problem: "WORD_FOODSYSTEM_TIP143" },
    ],
    ["decimals compare as numbers", discount([["9.5", "10"]]), { problem: "WORD_FOODSYSTEM_TIP143" }],
    ["an amount without a threshold is refused", discount([["", "5"]]), { problem: NO_THRESHOLD }],
    [
      "the tiers are checked before the options",
      discount([["100", "200"]], { eatIn: false }),
      { problem: "WORD_FOODSYSTEM_TIP143" },
    ],
    [
      "switched on without an option",
      discount([["100", "10"]], { eatIn: false }),
      { problem: "WORD_FOODSYSTEM_TIP145" },
    ],
    [
      "switched off needs no option",
      discount([["100", "10"]], { on: false, eatIn: false }),
      { body: ['[{"money_full":"100","reduce_money":"10"}]', "", "0"] },
    ],
    ["both options in order", discount([], { takeaway: true }), { body: ["[]", "1,2", "1"] }],
  ])("%s", (_case, input, expected) => {
    // For "9.5" and "10" the numbers give 10 >= 9.5, a refusal; as texts "10" sorts before "9.5"
    // and would pass. The tier with "200" and no amount is skipped, not refused.
    expect(saveCheck(input)).toEqual(expected);
  });

  it.each([
    ["100", "120", true],
    ["100", "100", false],
    ["", "120", false],
    ["100", "", false],
  ])("typing threshold %j amount %j warns: %s", (full, reduce, warns) => {
    // Equal amounts give no warning here, though saveCheck refuses them. The empty threshold needs
    // its own guard: Number("") is 0, so 120 would otherwise warn before a threshold is typed.
    expect(reduceTooBig({ full, reduce })).toBe(warns);
  });
});
