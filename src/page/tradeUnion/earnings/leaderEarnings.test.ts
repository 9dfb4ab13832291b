/*
 * Checks the day walk and the reading of amounts behind the leader's chart. Ranges cross month
 * ends, a year end, a leap day and clock changes, and their labels or whole points are compared;
 * replies then go through `earningsOf` for rounded, absent and unreadable amounts.
 */
import { describe, expect, it } from "vitest";
import { chartPointsOf, dateText, defaultRange, earningsOf } from "./leaderEarnings";

describe("the leader's earnings", () => {
  it.each([
    ["over a month end", "2020-04-29", "2020-05-02", ["4-29", "4-30", "5-1", "5-2"]],
    ["over a year end", "2025-12-31", "2026-01-01", ["12-31", "1-1"]],
    ["one day", "2026-03-01", "2026-03-01", ["3-1"]],
    ["a leap day", "2024-02-28", "2024-03-01", ["2-28", "2-29", "3-1"]],
    ["a start after the end", "2026-03-02", "2026-03-01", []],
  ])("walks the days %s", (_name, start, end, labels) => {
    // A start after the end gives an empty array, while null is kept for unreadable amounts.
    expect(chartPointsOf(start, end, {})?.map((p) => p.x)).toEqual(labels);
  });

  it.each([
    ["Europe/Berlin", "2026-03-28", "2026-03-30", ["3-28", "3-29", "3-30"]],
    ["Europe/Berlin", "2026-10-24", "2026-10-26", ["10-24", "10-25", "10-26"]],
    ["America/Santiago", "2026-09-05", "2026-09-07", ["9-5", "9-6", "9-7"]],
  ])("walks every calendar day once over a clock change in %s (%s)", (zone, start, end, labels) => {
    const before = process.env.TZ;
    // Berlin's 2026-10-25 lasts 25 hours, so stepping by 24 hours would label it twice; in
    // Santiago 2026-09-06 has no midnight at all.
    process.env.TZ = zone;
    try {
      expect(chartPointsOf(start, end, {})?.map((p) => p.x)).toEqual(labels);
    } finally {
      process.env.TZ = before;
    }
  });

  it("plots 交易分润 by each day's rate share and 佣金返利 by its brokerage, as the card pairs them", () => {
    // The three amounts differ, so swapping the last two series would give 3, 1, 2 and fail. The
    // second day is absent from the map and becomes zeros.
    const days = { "20260301": { total_money: "3", rate_money: "2", brokerage_money: 1 } };
    expect(chartPointsOf("2026-03-01", "2026-03-02", days)).toEqual([
      { day: "20260301", x: "3-1", values: [3, 2, 1] },
      { day: "20260302", x: "3-2", values: [0, 0, 0] },
    ]);
  });

  it("reads the totals with two decimals, an empty day list as zeros, and stops at a bad amount", () => {
    expect(
      earningsOf(
        { total_money: 12.3, brokerage_money: "0", rate_money: "5.678", day_ary: [] },
        "2026-03-01",
        "2026-03-01",
      ),
    ).toEqual({
      total: "12.30",
      brokerage: "0.00",
      rate: "5.68",
      points: [{ day: "20260301", x: "3-1", values: [0, 0, 0] }],
    });
    expect(earningsOf({}, "2026-03-01", "2026-03-01")?.total).toBe("0.00");
    expect(earningsOf({ total_money: "x" }, "2026-03-01", "2026-03-01")).toBeNull();
    // One unreadable day refuses the whole reply, totals included.
    expect(
      earningsOf({ day_ary: { "20260301": { total_money: "?" } } }, "2026-03-01", "2026-03-01"),
    ).toBeNull();
  });

  it.each([
    [new Date(2026, 0, 1), ["2026-01-01", "2026-01-01"]],
    [new Date(2026, 11, 27, 23, 59), ["2026-12-01", "2026-12-27"]],
  ])("starts on the month's first day (%s)", (now, range) => {
    // Local date parts are used, so 23:59 on the 27th still ends on the 27th.
    expect(defaultRange(now)).toEqual(range);
    expect(dateText(now)).toBe(range[1]);
  });
});
