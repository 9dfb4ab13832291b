import dayjs from "dayjs";
import { getTimeLastMonday, getTimeLastSunday } from "../../tool/pickers/weeks";

export type PeriodKind = "day" | "week" | "month";

/** The span a period page shows and sends; the day page's one day is both its start and its end. */
export interface Period {
  start: Date;
  end: Date;
  /** Whether the next control works: false at the current period. */
  next: boolean;
}

const HOURS_24 = 24 * 3600 * 1000;
const weekday = (d: Date) => d.getDay() || 7;
const shift = (d: Date, ms: number) => new Date(d.getTime() + ms);
const dateText = (d: Date) => dayjs(d).format("YYYY-MM-DD");
const midnightOf = (text: string) => dayjs(text).toDate();
const firstOfMonth = (d: Date, months = 0) => dayjs(d).startOf("month").add(months, "month").toDate();

/** The current period, from `today`. */
export function firstPeriod(kind: PeriodKind, today: Date): Period {
  switch (kind) {
    case "day":
      return { start: today, end: today, next: false };
    case "week":
      return { start: shift(today, -(weekday(today) - 1) * HOURS_24), end: today, next: false };
    case "month":
      return { start: firstOfMonth(today), end: today, next: false };
  }
}

/** The period before; there is no limit backwards. */
export function previousPeriod(kind: PeriodKind, period: Period): Period {
  switch (kind) {
    case "day": {
      const day = shift(period.start, -HOURS_24);
      return { start: day, end: day, next: true };
    }
    case "week":
      return {
        start: midnightOf(getTimeLastMonday(period.start)),
        end: midnightOf(getTimeLastSunday(period.end)),
        next: true,
      };
    case "month":
      return {
        start: firstOfMonth(period.start, -1),
        end: shift(firstOfMonth(period.start), -HOURS_24),
        next: true,
      };
  }
}

/** The period after, never past the current one (which runs to `today`); unchanged while next is off. */
export function nextPeriod(kind: PeriodKind, period: Period, today: Date): Period {
  if (!period.next) return period;
  switch (kind) {
    case "day": {
      const day = shift(period.start, HOURS_24);
      return { start: day, end: day, next: day.getTime() < today.getTime() };
    }
    case "week": {
      const start = shift(period.start, 7 * HOURS_24);
      if (dateText(start) === dateText(firstPeriod("week", today).start))
        return { start, end: today, next: false };
      return { start, end: shift(period.end, 7 * HOURS_24), next: true };
    }
    case "month": {
      const start = firstOfMonth(period.start, 1);
      if (dayjs(start).format("YYYY-MM") === dayjs(today).format("YYYY-MM"))
        return { start, end: today, next: false };
      return { start, end: shift(firstOfMonth(start, 1), -HOURS_24), next: true };
    }
  }
}

/** The request's span: whole days from the start's date to the end's. */
export function spanOf(period: Period): { create_time_s: string; create_time_e: string } {
  return {
    create_time_s: `${dateText(period.start)} 00:00:00`,
    create_time_e: `${dateText(period.end)} 23:59:59`,
  };
}

/** The period bar's label: the day, the week's two dates, or the month's first day. */
export function periodLabel(kind: PeriodKind, period: Period): string[] {
  return kind === "week" ? [dateText(period.start), dateText(period.end)] : [dateText(period.start)];
}
