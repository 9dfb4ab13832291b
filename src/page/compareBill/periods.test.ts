/*
 * Checks the period arithmetic by walking from the current period and comparing the spans that
 * would be sent. Dates are fixed, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { firstPeriod, nextPeriod, type Period, type PeriodKind, previousPeriod, spanOf } from "./periods";

/**
 * Months count from 1 here. The time 14:05:09 is deliberately not midnight, so a time of day
 * leaking into a span would show.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 14, 5, 9);

/** The spans sent after each step from the first period: "<" back, ">" forward. */
function walk(kind: PeriodKind, today: Date, steps: string): { spans: string[]; next: boolean } {
  let period: Period = firstPeriod(kind, today);
  // Joining the values relies on spanOf listing the start before the end.
  const spans = [Object.values(spanOf(period)).join(" ~ ")];
  for (const step of steps) {
    // Each step starts from the result of the one before, as on the page; any character other than
    // "<" counts as forward.
    period = step === "<" ? previousPeriod(kind, period) : nextPeriod(kind, period, today);
    spans.push(Object.values(spanOf(period)).join(" ~ "));
  }
  return { spans, next: period.next };
}

describe("the period pages' periods", () => {
  // No steps are taken, so each list holds just the opening span. On a Monday or the first of a
  // month the week or month so far is a single day.
  it.each([
    ["day", day(2020, 3, 18), "", ["2020-03-18 00:00:00 ~ 2020-03-18 23:59:59"], false],
    ["week", day(2020, 3, 18), "", ["2020-03-16 00:00:00 ~ 2020-03-18 23:59:59"], false],
    ["month", day(2020, 3, 18), "", ["2020-03-01 00:00:00 ~ 2020-03-18 23:59:59"], false],
    ["week", day(2020, 3, 16), "", ["2020-03-16 00:00:00 ~ 2020-03-16 23:59:59"], false],
    ["month", day(2020, 3, 1), "", ["2020-03-01 00:00:00 ~ 2020-03-01 23:59:59"], false],
  ] as const)("the %s page opened on %s starts at the current period", (kind, today, steps, spans, next) => {
    expect(walk(kind, today, steps)).toEqual({ spans, next });
  });

  // These cases cross the awkward borders. Sunday 22 March counts as weekday 7, so its week starts
  // on the 16th and one step back gives the 9th to the 15th. Thirteen months back from March 2021
  // is February 2020; one forward is March 2020, which must run to the 31st with next still on,
  // because the current month is matched by year and month together.
  it.each([
    [
      "day on 1 March of a leap year, back",
      "day",
      day(2020, 3, 1),
      "<",
      "2020-02-29 00:00:00 ~ 2020-02-29 23:59:59",
      true,
    ],
    [
      "day back twice and forward twice",
      "day",
      day(2020, 3, 1),
      "<<>>",
      "2020-03-01 00:00:00 ~ 2020-03-01 23:59:59",
      false,
    ],
    [
      "week on a Sunday, back",
      "week",
      day(2020, 3, 22),
      "<",
      "2020-03-09 00:00:00 ~ 2020-03-15 23:59:59",
      true,
    ],
    [
      "week on a Wednesday, back",
      "week",
      day(2020, 3, 18),
      "<",
      "2020-03-09 00:00:00 ~ 2020-03-15 23:59:59",
      true,
    ],
    [
      "week back and forward again",
      "week",
      day(2020, 3, 18),
      "<>",
      "2020-03-16 00:00:00 ~ 2020-03-18 23:59:59",
      false,
    ],
    [
      "week five back, one forward",
      "week",
      day(2021, 3, 15),
      "<<<<<>",
      "2021-02-15 00:00:00 ~ 2021-02-21 23:59:59",
      true,
    ],
    [
      "month in a leap March, back",
      "month",
      day(2020, 3, 18),
      "<",
      "2020-02-01 00:00:00 ~ 2020-02-29 23:59:59",
      true,
    ],
    [
      "month in January, back",
      "month",
      day(2020, 1, 18),
      "<",
      "2019-12-01 00:00:00 ~ 2019-12-31 23:59:59",
      true,
    ],
    [
      "month back and forward into the current month",
      "month",
      day(2020, 1, 18),
      "<>",
      "2020-01-01 00:00:00 ~ 2020-01-18 23:59:59",
      false,
    ],
    [
      "month back thirteen, forward one",
      "month",
      day(2021, 3, 18),
      `${"<".repeat(13)}>`,
      "2020-03-01 00:00:00 ~ 2020-03-31 23:59:59",
      true,
    ],
  ] as const)("%s", (_name, kind, today, steps, last, next) => {
    const walked = walk(kind, today, steps);
    // Only the last span is compared, along with whether a further step forward is possible.
    expect([walked.spans.at(-1), walked.next]).toEqual([last, next]);
  });

  it.each(["day", "week", "month"] as const)(
    "the %s page's next control does nothing at the current period",
    (kind) => {
      const today = day(2020, 3, 18);
      const first = firstPeriod(kind, today);
      // toBe demands the very same object, not an equal copy.
      expect(nextPeriod(kind, first, today)).toBe(first);
    },
  );
});
