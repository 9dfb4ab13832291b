/*
 * Checks the preset spans, the opening span and the start-after-end test against fixed local
 * times.
 */
import { describe, expect, it } from "vitest";
import { openingSpan, Preset, presetSpan, startsAfterEnd } from "./timeSpans";

/**
 * Months count from 1; the time defaults to 10:15:00 where a case does not depend on it.
 */
const at = (y: number, m: number, d: number, h = 10, min = 15, s = 0) => new Date(y, m - 1, d, h, min, s);

describe("presetSpan", () => {
  // The reference moments sit on borders where a span could slip. Sunday 14 January 2024 still
  // belongs to the week begun on the 8th, so last week is the 1st to the 7th. From 31 March, last
  // month is worked out from 1 March: a month back gives 1 February, and a second back gives 29
  // February 23:59:59.
  it.each([
    ["today at 10:15", Preset.today, at(2024, 1, 10), ["2024-01-10 00:00:00", "2024-01-10 23:59:59"]],
    [
      "yesterday on 1 March of a leap year",
      Preset.yesterday,
      at(2024, 3, 1),
      ["2024-02-29 00:00:00", "2024-02-29 23:59:59"],
    ],
    [
      "yesterday on New Year's day",
      Preset.yesterday,
      at(2024, 1, 1, 0, 0, 1),
      ["2023-12-31 00:00:00", "2023-12-31 23:59:59"],
    ],
    [
      "last week on a Wednesday",
      Preset.lastWeek,
      at(2024, 1, 10),
      ["2024-01-01 00:00:00", "2024-01-07 23:59:59"],
    ],
    [
      "last week on the Sunday after",
      Preset.lastWeek,
      at(2024, 1, 14, 23, 59, 59),
      ["2024-01-01 00:00:00", "2024-01-07 23:59:59"],
    ],
    [
      "last week on a Monday",
      Preset.lastWeek,
      at(2024, 1, 8, 0, 0, 0),
      ["2024-01-01 00:00:00", "2024-01-07 23:59:59"],
    ],
    [
      "last week across the year's start",
      Preset.lastWeek,
      at(2021, 1, 3),
      ["2020-12-21 00:00:00", "2020-12-27 23:59:59"],
    ],
    [
      "last month in January",
      Preset.lastMonth,
      at(2024, 1, 15),
      ["2023-12-01 00:00:00", "2023-12-31 23:59:59"],
    ],
    [
      "last month in a leap March",
      Preset.lastMonth,
      at(2024, 3, 31),
      ["2024-02-01 00:00:00", "2024-02-29 23:59:59"],
    ],
    [
      "last month in a common March",
      Preset.lastMonth,
      at(2023, 3, 1, 0, 0, 0),
      ["2023-02-01 00:00:00", "2023-02-28 23:59:59"],
    ],
  ])("%s", (_name, preset, r, span) => {
    expect(presetSpan(preset, r)).toEqual(span);
  });
});

describe("openingSpan", () => {
  it("runs from today's midnight to the opening moment, to the second", () => {
    // Unlike the today preset, the end is the moment itself and not 23:59:59.
    expect(openingSpan(at(2021, 3, 4, 14, 5, 9))).toEqual(["2021-03-04 00:00:00", "2021-03-04 14:05:09"]);
  });
});

describe("startsAfterEnd", () => {
  // Texts with and without seconds are mixed, and equal moments do not count as after.
  it.each([
    ["2024-01-10 11:00", "2024-01-10 10:00:00", true],
    ["2024-01-10 10:00", "2024-01-10 10:00:00", false],
    ["2024-01-09 00:00:00", "2024-01-10 10:00", false],
  ])("%s to %s: %s", (start, end, after) => {
    expect(startsAfterEnd(start, end)).toBe(after);
  });
});
