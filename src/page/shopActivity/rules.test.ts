/*
 * Checks the rules applied before an activity is sent: the tiers and the time range. Both
 * functions are pure, so each case is a row of input and expected result. tierProblem gives a
 * message or null, while timeRangeOf gives either the two times or an object with the problem.
 */
import { describe, expect, it } from "vitest";
import { getNullRecharge, type TierEntry } from "./activityRecord";
import { NO_END, NO_START, NO_TIERS, START_AFTER_END, tierProblem, timeRangeOf } from "./rules";

/**
 * Defaults to a tier without a bonus, so a case names only what it tests; a bonus amount counts
 * only when isgive is "1".
 */
const tier = (
  money: string | number,
  giveMoney: string | number = "0",
  isgive: "0" | "1" = "0",
): TierEntry => ({
  money,
  giveMoney,
  isgive,
  isChange: "1",
});

describe("the tier check", () => {
  // A lone tier without a threshold reads as none added, while the same tier in second place is
  // named by position: index 1 becomes 第2档. "0.00" parses to 0, which is not above 0 and is
  // refused like an empty one.
  it.each([
    ["no tier", [], NO_TIERS],
    ["one new tier", [getNullRecharge()], NO_TIERS],
    ["one emptied tier", [tier("")], NO_TIERS],
    ["a second tier without a threshold", [tier("100"), getNullRecharge()], "第2档WORD_SHOP_ACTIVITY_TIP39"],
    ["an emptied threshold after a good one", [tier("100"), tier("")], "第2档WORD_SHOP_ACTIVITY_TIP39"],
    ["a chosen bonus left empty", [tier("100", "", "1")], "第1档WORD_SHOP_ACTIVITY_TIP40"],
    ["a chosen bonus of 0", [tier("100"), tier("200", "0", "1")], "第2档WORD_SHOP_ACTIVITY_TIP40"],
    ["a threshold of 0.00", [tier("100"), tier("0.00")], "第2档WORD_SHOP_ACTIVITY_TIP39"],
  ])("refuses %s", (_name, tiers, message) => {
    expect(tierProblem(tiers)).toBe(message);
  });

  it.each([
    ["one tier without a bonus", [tier("100")]],
    ["decimals and numbers from a record", [tier("0.5", "0.1", "1"), tier(200, 20, "1")]],
    [
      "six tiers, bonus or not",
      [1, 2, 3, 4, 5, 6].map((n) => tier(String(n * 100), String(n), n % 2 ? "1" : "0")),
    ],
  ])("lets %s through", (_name, tiers) => {
    // In the six tiers the odd ones give a bonus, so the third has threshold "300" and bonus "3",
    // and both kinds pass side by side.
    expect(tierProblem(tiers)).toBeNull();
  });
});

describe("the time range of a new activity", () => {
  it.each([
    ["no time range", true, "", "", { stime: "", etime: "" }],
    [
      "no time range after picking both ends",
      true,
      "2027-01-01 10:00",
      "2027-02-01 10:00",
      { stime: "", etime: "" },
    ],
    [
      "a range",
      false,
      "2027-01-01 10:00",
      "2027-01-01 11:00",
      { stime: "2027-01-01 10:00", etime: "2027-01-01 11:00" },
    ],
    [
      "a range across years",
      false,
      "2026-12-31 23:00",
      "2027-01-01 00:00",
      { stime: "2026-12-31 23:00", etime: "2027-01-01 00:00" },
    ],
    ["a limited range without a start", false, "", "2027-01-01 10:00", { problem: NO_START }],
    ["a limited range without an end", false, "2027-01-01 10:00", "", { problem: NO_END }],
    ["a start equal to the end", false, "2027-01-01 10:00", "2027-01-01 10:00", { problem: START_AFTER_END }],
    ["a start after the end", false, "2027-01-02 10:00", "2027-01-01 23:00", { problem: START_AFTER_END }],
  ])("%s", (_name, isUnlimited, start, end, expected) => {
    // Picked times are dropped when the range is unlimited. Equal ends are refused because the
    // start must be strictly earlier, and the range across years passes because dates are
    // compared, not hours alone.
    expect(timeRangeOf(isUnlimited, start, end)).toEqual(expected);
  });
});
