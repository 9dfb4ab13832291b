/*
 * Pins the date-time picker model and the locale texts it draws on. Most cases build a model from
 * a start time and bounds, move one column by its row index, and read back the time, the rows and
 * the selected indices. The edges covered are month lengths, clamping to a bound, and columns cut
 * short at a bound.
 */
import { describe, expect, it } from "vitest";
import { calcDateCount, DatePickerModel } from "./DatePickerModel";
import { i18nObjInLocale, LocaleType, localeCodes, localeTypeName } from "./i18nModel";

/**
 * Takes months as 1 to 12, where Date counts them from 0.
 */
const d = (y: number, mo: number, day: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, day, h, mi, s, ms);
/**
 * Chinese rows carry a unit on each column, so the expected texts show which column was read.
 */
const zh = (currentTime: Date, more: { minTime?: Date; maxTime?: Date } = {}) =>
  new DatePickerModel({ currentTime, locale: LocaleType.zh, ...more });

describe("month length", () => {
  // Century years are leap only when divisible by 400: 2000 is, 2100 is not.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 12, 31],
  ])("%i-%i has %i days", (y, m, days) => expect(calcDateCount(y, m)).toBe(days));
});

describe("date-time picker model", () => {
  it("defaults to the years 1970 to 2049, and the last day offers only hour 0", () => {
    // The default maximum is midnight at the start of 31 December 2049, so 15:00 that day is
    // clamped back to it. The years give 2049 - 1970 + 1 = 80 rows.
    const model = new DatePickerModel({ currentTime: d(2049, 12, 31, 15) });
    expect(model.leftList).toHaveLength(80);
    expect(model.currentTime).toEqual(d(2049, 12, 31));
    expect([model.hourList, model.minuteList, model.secondList]).toEqual([["0"], ["0"], ["0"]]);
    expect(model.middleStringAtIndex(11)).toBe("December");
  });

  it.each([
    [d(2020, 1, 1), "minTime"],
    [d(2030, 1, 1), "maxTime"],
  ] as const)("a start of %s outside the bounds starts at %s itself", (start, bound) => {
    const model = zh(start, { minTime: d(2023, 5, 10, 8, 30), maxTime: d(2025, 6, 1) });
    // toBe checks identity: the model holds the bound's own Date object, not a copy.
    expect(model.currentTime).toBe(model[bound]);
  });

  it("limits each column to the minimum within the minimum's year, month, day and hour", () => {
    const minTime = d(2023, 5, 10, 8, 30);
    const model = zh(d(2023, 5, 10, 8, 45), { minTime, maxTime: d(2030, 1, 1) });
    expect(model.middleStringAtIndex(0)).toBe("5月");
    expect(model.rightStringAtIndex(0)).toBe("10日");
    expect(model.hourStringAtIndex(0)).toBe("8时");
    expect(model.minuteList[0]).toBe("30分");
    // The start shares the minimum's year, month, day and hour, so those are row 0; the minutes
    // begin at 30, which puts 45 on row 45 - 30 = 15.
    expect([
      model.leftIndex,
      model.middleIndex,
      model.rightIndex,
      model.hourIndex,
      model.minuteIndex,
    ]).toEqual([0, 0, 0, 0, 15]);
    // One day past the minimum its hour no longer limits the column, so the rows begin at 0 again
    // while the picked 8:45 is kept.
    model.setRightIndex(1);
    expect(model.hourStringAtIndex(0)).toBe("0时");
    expect(model.currentTime).toEqual(d(2023, 5, 11, 8, 45));
  });

  it.each([
    [d(2024, 2, 29), 2023, d(2023, 2, 28)],
    [d(2024, 2, 29), 2028, d(2028, 2, 29)],
    [d(2000, 2, 29), 2100, d(2100, 2, 28)],
  ])("moving the year from %s to %i gives %s", (start, year, expected) => {
    const model = new DatePickerModel({ currentTime: start, minTime: d(1990, 1, 1), maxTime: d(2200, 1, 1) });
    // Row 0 is 1990, so 2023 is row 33. The 29th becomes the 28th in a common year instead of
    // rolling over to 1 March.
    model.setLeftIndex(year - 1990);
    expect(model.currentTime).toEqual(expected);
  });

  it("moving the month keeps the day within the month and does not restore it", () => {
    const model = zh(d(2023, 1, 31));
    model.setMiddleIndex(1);
    expect(model.currentTime).toEqual(d(2023, 2, 28));
    expect(model.rightList).toHaveLength(28);
    // The model remembers just the current time, so the 31st cut to 28 in February stays 28 in
    // March.
    model.setMiddleIndex(2);
    expect(model.currentTime).toEqual(d(2023, 3, 28));
    const april = zh(d(2023, 3, 31));
    april.setMiddleIndex(3);
    expect(april.currentTime).toEqual(d(2023, 4, 30));
  });

  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [2100, 28],
  ])("February %i offers %i days", (year, days) => {
    const model = new DatePickerModel({
      currentTime: d(year, 2, 1),
      minTime: d(1990, 1, 1),
      maxTime: d(2200, 1, 1),
    });
    expect(model.rightList).toHaveLength(days);
  });

  it("a year moved past the maximum's month and day clamps to the maximum itself", () => {
    const maxTime = d(2025, 3, 15, 10);
    const model = zh(d(2024, 11, 20, 18), { minTime: d(2020, 1, 1), maxTime });
    // Row 5 is 2025, giving 20 November 2025 18:00, which is past the maximum.
    model.setLeftIndex(5);
    expect(model.currentTime).toBe(maxTime);
    expect(model.middleList.at(-1)).toBe("3月");
    // January, day 1 and hour 0 are the first rows here, so 15 March 10:00 sits at 3 - 1, 15 - 1
    // and 10.
    expect([model.middleIndex, model.rightIndex, model.hourIndex]).toEqual([2, 14, 10]);
  });

  it("keeps the given milliseconds until the first move", () => {
    const model = zh(d(2024, 5, 5, 9, 0, 30, 123));
    expect(model.currentTime.getMilliseconds()).toBe(123);
    // A move builds a new Date with the milliseconds set to 0.
    model.setHourIndex(10);
    expect(model.currentTime).toEqual(d(2024, 5, 5, 10, 0, 30, 0));
  });

  it("answers rows outside a list with nothing and reads Chinese rows", () => {
    const model = zh(d(2024, 3, 5, 9, 0, 30));
    // Both ends are tried: one row before the first and one past the last.
    expect(model.leftStringAtIndex(-1)).toBeNull();
    expect(model.leftStringAtIndex(model.leftList.length)).toBeNull();
    expect(model.leftStringAtIndex(model.leftIndex)).toBe("2024年");
    expect(model.middleStringAtIndex(model.middleIndex)).toBe("3月");
    expect(model.rightStringAtIndex(model.rightIndex)).toBe("5日");
    expect(model.hourStringAtIndex(model.hourIndex)).toBe("9时");
    expect(model.secondList[model.secondIndex]).toBe("30秒");
    expect(model.layoutProportions()).toEqual([1, 1, 1, 1, 1, 1]);
  });
});

describe("picker locale texts", () => {
  it.each([
    [LocaleType.zh, "取消", "确定"],
    [LocaleType.en, "Cancel", "Done"],
    [undefined, "Cancel", "Done"],
  ])("%s reads %s and %s", (locale, cancel, done) => {
    expect(i18nObjInLocale(locale)).toMatchObject({ cancel, done });
  });

  it("has one row per locale, each with 12 months and 7 days, the same row for every caller", () => {
    // The order counts as well as the content: the codes follow the declaration order of
    // LocaleType.
    expect(localeCodes()).toEqual(Object.values(LocaleType));
    for (const code of localeCodes()) {
      const row = i18nObjInLocale(code as LocaleType);
      expect([row.monthShort.length, row.monthLong.length, row.day.length]).toEqual([12, 12, 7]);
    }
    // Callers share one row object, so a change made by one would show for the others.
    expect(i18nObjInLocale(LocaleType.jp)).toBe(i18nObjInLocale(LocaleType.jp));
    expect(i18nObjInLocale(LocaleType.jp).cancel).toBe("キャンセル");
    expect(localeTypeName(LocaleType.zh)).toBe("LocaleType.zh");
  });
});
