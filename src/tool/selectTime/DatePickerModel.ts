/*
 * Keeps a picked time within its bounds and derives six dependent columns from it, year to second.
 * A setter adds the row index to its column's lowest value, rebuilds `currentTime` with clamping,
 * then refills the later columns and recomputes their indices. That order matters, because rows
 * and indices are both worked out from `currentTime`. A bound limits a column only while all the
 * earlier fields equal that bound's.
 */
import { i18nObjInLocale, LocaleType } from "./i18nModel";

/** The months of 31 days. */
const _leapYearMonths = [1, 3, 5, 7, 8, 10, 12];

/** Days in a month (month 1 to 12). */
export function calcDateCount(year: number, month: number): number {
  // The month must already be 1 to 12; a number outside that range would fall through to 30.
  if (_leapYearMonths.includes(month)) return 31;
  if (month !== 2) return 30;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** The fields a column compares, in order: year, month (1 to 12), day, hour, minute, second. */
const fields = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];

/**
 * Compares just the first `count` fields: a count of 2 asks for the same year and month, whatever
 * the day.
 */
const sameUpTo = (a: Date, b: Date, count: number) => {
  const fa = fields(a);
  const fb = fields(b);
  for (let i = 0; i < count; i++) if (fa[i] !== fb[i]) return false;
  return true;
};

/**
 * Both ends are included, so 8 to 10 gives three rows; a high below the low gives an empty list,
 * not a negative length.
 */
const range = (low: number, high: number, text: (v: number) => string) =>
  Array.from({ length: Math.max(high - low + 1, 0) }, (_, i) => text(low + i));

export interface DatePickerModelOptions {
  /**
   * For each option null counts as left out, just like undefined.
   */
  currentTime?: Date | null;
  maxTime?: Date | null;
  minTime?: Date | null;
  locale?: LocaleType;
}

/** The state behind the date-time sheet: the picked time, its bounds, and each column's rows and selection. */
export class DatePickerModel {
  /**
   * Left, middle and right are year, month and day. Row i of a column stands for its lowest value
   * plus i, so an index has meaning only together with the current lower limit.
   */
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  hourList: string[] = [];
  minuteList: string[] = [];
  secondList: string[] = [];
  /**
   * Can be the same object as a bound or the caller's own Date, so it is replaced on a move and
   * must not be changed in place.
   */
  currentTime: Date;
  leftIndex = 0;
  middleIndex = 0;
  rightIndex = 0;
  hourIndex = 0;
  minuteIndex = 0;
  secondIndex = 0;
  readonly locale: LocaleType;
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor({ currentTime, maxTime, minTime, locale }: DatePickerModelOptions = {}) {
    this.locale = locale ?? LocaleType.en;
    // Midnight at the start of the day, so by default the last day offers just 0:00:00.
    this.maxTime = maxTime ?? new Date(2049, 11, 31);
    this.minTime = minTime ?? new Date(1970, 0, 1);
    const start = currentTime ?? new Date();
    if (start.getTime() > this.maxTime.getTime()) this.currentTime = this.maxTime;
    else if (start.getTime() < this.minTime.getTime()) this.currentTime = this.minTime;
    else this.currentTime = start;
    this.fillFrom(0);
    // setIndicesFrom leaves the year out, so its index is set here.
    this.leftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this.setIndicesFrom(1);
  }

  layoutProportions(): number[] {
    return [1, 1, 1, 1, 1, 1];
  }

  /**
   * An index before or past the rows reads undefined, which becomes null; the three lookups below
   * do the same.
   */
  leftStringAtIndex(index: number): string | null {
    return this.leftList[index] ?? null;
  }
  middleStringAtIndex(index: number): string | null {
    return this.middleList[index] ?? null;
  }
  rightStringAtIndex(index: number): string | null {
    return this.rightList[index] ?? null;
  }
  hourStringAtIndex(index: number): string | null {
    return this.hourList[index] ?? null;
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
    const year = this.minTime.getFullYear() + index;
    const [, month, day, h, m, s] = fields(this.currentTime);
    // 29 February is the one date a change of year can make invalid; unclipped, Date would roll it
    // over to 1 March.
    if (month === 2 && day === 29) this.rebuild(year, 2, calcDateCount(year, 2), h, m, s);
    else this.rebuild(year, month, day, h, m, s);
    this.fillFrom(1);
    // The year index needs no correction: for a row in the list, clamping can move the month, day
    // or time but not the year.
    this.setIndicesFrom(1);
  }

  setMiddleIndex(index: number): void {
    this.middleIndex = index;
    const [year, , day, h, m, s] = fields(this.currentTime);
    // Rows count from the lowest month of the current year: if the minimum falls in May of that
    // year, row 2 is July.
    const month = this.minMonth() + index;
    // Without the clip, 31 January moved to February 2023 would roll over to 3 March. The shorter
    // day is what later moves start from.
    this.rebuild(year, month, Math.min(day, calcDateCount(year, month)), h, m, s);
    this.fillFrom(2);
    this.setIndicesFrom(2);
  }

  setRightIndex(index: number): void {
    this.rightIndex = index;
    const [year, month, , h, m, s] = fields(this.currentTime);
    // The lower limit is read before `currentTime` changes: with the minimum on the 10th of this
    // month, row 1 is the 11th.
    this.rebuild(year, month, this.minDay() + index, h, m, s);
    this.fillFrom(3);
    this.setIndicesFrom(3);
  }

  setHourIndex(index: number): void {
    this.hourIndex = index;
    const [year, month, day, , m, s] = fields(this.currentTime);
    // Minutes and seconds are kept unless that crosses a bound: with a minimum of 8:30, moving
    // 9:15 to hour 8 gives 8:15, which is clamped to 8:30.
    this.rebuild(year, month, day, this.minHour() + index, m, s);
    this.fillFrom(4);
    this.setIndicesFrom(4);
  }

  /**
   * Builds the time in the local zone and drops the milliseconds. Outside the bounds it takes the
   * bound itself, so the later fields may differ from those passed in.
   */
  private rebuild(year: number, month: number, day: number, h: number, m: number, s: number): void {
    const next = new Date(year, month - 1, day, h, m, s, 0);
    if (next.getTime() > this.maxTime.getTime()) this.currentTime = this.maxTime;
    else if (next.getTime() < this.minTime.getTime()) this.currentTime = this.minTime;
    else this.currentTime = next;
  }

  /**
   * The minimum's month counts only in its own year; later years start at January. The other
   * limits follow this pattern, each comparing one more leading field.
   */
  private minMonth(): number {
    return sameUpTo(this.currentTime, this.minTime, 1) ? this.minTime.getMonth() + 1 : 1;
  }
  private maxMonth(): number {
    return sameUpTo(this.currentTime, this.maxTime, 1) ? this.maxTime.getMonth() + 1 : 12;
  }
  private minDay(): number {
    return sameUpTo(this.currentTime, this.minTime, 2) ? this.minTime.getDate() : 1;
  }
  private maxDay(): number {
    const [year, month] = fields(this.currentTime);
    // The maximum's day ends the list in its own month; any other month runs to its full length.
    return sameUpTo(this.currentTime, this.maxTime, 2) ? this.maxTime.getDate() : calcDateCount(year, month);
  }
  private minHour(): number {
    return sameUpTo(this.currentTime, this.minTime, 3) ? this.minTime.getHours() : 0;
  }
  private maxHour(): number {
    return sameUpTo(this.currentTime, this.maxTime, 3) ? this.maxTime.getHours() : 23;
  }
  /**
   * With a minimum of 8:30, the minutes start at 30 during that hour of that day and at 0 in any
   * later hour.
   */
  private minMinute(): number {
    return sameUpTo(this.currentTime, this.minTime, 4) ? this.minTime.getMinutes() : 0;
  }
  private maxMinute(): number {
    return sameUpTo(this.currentTime, this.maxTime, 4) ? this.maxTime.getMinutes() : 59;
  }
  private minSecond(): number {
    return sameUpTo(this.currentTime, this.minTime, 5) ? this.minTime.getSeconds() : 0;
  }
  private maxSecond(): number {
    return sameUpTo(this.currentTime, this.maxTime, 5) ? this.maxTime.getSeconds() : 59;
  }

  /** Refills the lists of column `from` (0 year ... 5 second) and every column after it, in order. */
  private fillFrom(from: number): void {
    // The limits below read `currentTime`, so it must hold the new time before this runs.
    const w = this.words();
    // The years depend on the bounds alone, which never change, so just the constructor fills
    // them.
    if (from <= 0)
      this.leftList = range(this.minTime.getFullYear(), this.maxTime.getFullYear(), (v) => `${v}${w.year}`);
    if (from <= 1) this.middleList = range(this.minMonth(), this.maxMonth(), w.month);
    if (from <= 2) this.rightList = range(this.minDay(), this.maxDay(), (v) => `${v}${w.day}`);
    if (from <= 3) this.hourList = range(this.minHour(), this.maxHour(), (v) => `${v}${w.hour}`);
    if (from <= 4) this.minuteList = range(this.minMinute(), this.maxMinute(), (v) => `${v}${w.minute}`);
    // Seconds depend on every earlier field, so they are refilled whichever column moved.
    this.secondList = range(this.minSecond(), this.maxSecond(), (v) => `${v}${w.second}`);
  }

  /**
   * The reverse of the setters: value minus lowest value. At 8:45 with a minimum of 8:30 the same
   * day, the minute index is 15.
   */
  private setIndicesFrom(from: number): void {
    const [, month, day, h, m, s] = fields(this.currentTime);
    if (from <= 1) this.middleIndex = month - this.minMonth();
    if (from <= 2) this.rightIndex = day - this.minDay();
    if (from <= 3) this.hourIndex = h - this.minHour();
    if (from <= 4) this.minuteIndex = m - this.minMinute();
    this.secondIndex = s - this.minSecond();
  }

  /**
   * Chinese marks all six columns and Korean the first three; other locales show plain numbers,
   * apart from month names.
   */
  private words() {
    const zh = this.locale === LocaleType.zh;
    const ko = this.locale === LocaleType.ko;
    const monthLong = i18nObjInLocale(this.locale).monthLong;
    return {
      year: zh ? "年" : ko ? "년" : "",
      // Month names are stored from index 0, so month 12 reads entry 11.
      month: (v: number) => (zh ? `${v}月` : ko ? `${v}월` : monthLong[v - 1]),
      day: zh ? "日" : ko ? "일" : "",
      hour: zh ? "时" : "",
      minute: zh ? "分" : "",
      second: zh ? "秒" : "",
    };
  }
}
