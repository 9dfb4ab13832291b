/*
 * Tests the life of a commission rate: each edit of the field, the text sent, and the check after
 * a lost answer. The functions are pure, so the tables hold plain inputs and results, with no page
 * or server involved.
 */
import { describe, expect, it } from "vitest";
import { commissionSaved, enterRate, normalRate, RATE_TOO_HIGH, rateFilter } from "./commissionRate";
import { freshRun } from "./leaderPaging";

describe("the commission rate", () => {
  // The columns are the text after the edit, the rate accepted before it, and the result. Text
  // that is no number stays in the field while the accepted rate is kept, so the field can be
  // emptied and typed anew.
  it.each([
    [
      "a fifth character puts the accepted rate back silently",
      "1.255",
      "1.25",
      { field: "1.25", remembered: "1.25" },
    ],
    ["2.00 is the highest accepted", "2.00", "1", { field: "2.00", remembered: "2.00" }],
    ["2.01 is refused with the toast", "2.01", "1", { field: "1", remembered: "1", toast: RATE_TOO_HIGH }],
    ["10 is refused with the toast", "10", "0.5", { field: "0.5", remembered: "0.5", toast: RATE_TOO_HIGH }],
    ["a leading point allows three decimals", ".125", "1", { field: ".125", remembered: ".125" }],
    ["an empty field keeps the accepted rate", "", "1.5", { field: "", remembered: "1.5" }],
    ["a lone point keeps the accepted rate", ".", "1.5", { field: ".", remembered: "1.5" }],
    ["two points are no number", "1..", "1.5", { field: "1..", remembered: "1.5" }],
  ])("%s", (_name, text, remembered, expected) => {
    expect(enterRate(text, remembered)).toEqual(expected);
  });

  // "2." is read as the number 2, whose shortest text "2" has no point, so ".0" is added.
  it.each([
    ["1", "1.0"],
    [".5", "0.5"],
    ["2.00", "2.0"],
    ["0.50", "0.5"],
    ["1.25", "1.25"],
    ["0", "0.0"],
    ["2.", "2.0"],
    ["", null],
    ["abc", null],
  ])("sends %j as %j", (text, sent) => {
    expect(normalRate(text)).toBe(sent);
  });

  it("lets only digits and the point in", () => {
    // The comma is dropped, not turned into a point, which is why 1 and 5 run together.
    expect(rateFilter("1,5a.-2")).toBe("15.2");
  });
});

describe("whether a commission save whose answer was lost is in the record", () => {
  const run = (total: number, rates: string[]) => ({
    ...freshRun(),
    total,
    rows: rates.map((fee_rate) => ({ fee_rate })),
  });
  // An equal total answers false before any rate is looked at. Growth from 35 to 36 counts only
  // when the first row's rate matches as a number, as "1.00" and "1.0" do.
  it.each([
    ["the record grew and starts with the rate", 35, run(36, ["1.0", "1.5"]), "1.0", true],
    ["the same rate written with more decimals", 35, run(36, ["1.00"]), "1.0", true],
    ["the record as before", 35, run(35, ["1.5"]), "1.0", false],
    ["the record grew with another rate first", 35, run(36, ["0.5"]), "1.0", undefined],
    ["the newest row without a rate", 35, run(36, [""]), "1.0", undefined],
    ["the record shrank", 35, run(30, ["1.0"]), "1.0", undefined],
    ["no count known before the save", undefined, run(36, ["1.0"]), "1.0", undefined],
  ])("%s", (_name, known, now, rate, seen) => {
    expect(commissionSaved(known, now, rate)).toBe(seen);
  });
});
