/*
 * Opens the date sheet for filter screens and forms, and turns the picked `Date` into the text
 * they want. Each opener works out its bounds from a number of years and, in two of them, from
 * dates the caller has already chosen. It then adds a theme and a starting time and hands the lot
 * to `DatePicker.showDatePicker`. The bounds functions take `now` as a parameter, so they can be
 * worked out for a fixed moment.
 */
import dayjs from "dayjs";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { LocaleType } from "../selectTime/i18nModel";
import { UIHelperAdapt } from "../UIHelperAdapt";
import { DatePicker, type DatePickerTheme } from "./DatePicker";
import { getTimeLastMonday, getTimeLastSunday } from "./weeks";

/**
 * Null and undefined both mean that no date was chosen.
 */
type DateTime = Date | null | undefined;

/**
 * The parts have fixed widths, so texts are cut by length: 10 characters keep the day, 13 the
 * hour, 19 the seconds.
 */
const STANDARD = "YYYY-MM-DD HH:mm:ss";

/** Local midnight of (year, month, day), an overflowing day or month rolling over. */
const dateOf = (year: number, month: number, day: number) => new Date(year, month, day);

const rpx = (v: number) => {
  // Without a finite unit from the helper, the window's width counts as 750 units: at 375 pixels,
  // rpx(32) is 16.
  const unit = Number.isFinite(UIHelperAdapt.rpx) ? UIHelperAdapt.rpx : window.innerWidth / 750;
  return v * unit;
};

/**
 * A function and not a constant, so the main colour and the screen unit are read anew at each
 * opening.
 */
function filterTheme(): DatePickerTheme {
  return {
    cancelTextStyle: { color: "#9e9e9e", fontWeight: 600, fontSize: rpx(32) },
    confirmTextStyle: { color: argbToCss(Config.mainColor), fontWeight: 600, fontSize: rpx(32) },
    itemTextStyle: { color: "rgba(0, 0, 0, 0.867)", fontWeight: 600, fontSize: rpx(26) },
    titleTextStyle: { color: "rgba(0, 0, 0, 0.867)", fontWeight: 700, fontSize: rpx(36) },
    backgroundColor: "#ffffff",
    columnsHeight: 210,
    titleBarHeight: 44,
    rowHeight: 36,
  };
}

/**
 * Font sizes are plain numbers here and do not scale with the screen as those of `filterTheme` do.
 */
function formTheme(): DatePickerTheme {
  return {
    cancelTextStyle: { color: "#9e9e9e", fontWeight: 400, fontSize: 18 },
    confirmTextStyle: { color: argbToCss(Config.mainColor), fontWeight: 400, fontSize: 18 },
    itemTextStyle: { color: "rgba(0, 0, 0, 0.867)", fontWeight: 400, fontSize: 16 },
    titleTextStyle: { color: "rgba(0, 0, 0, 0.867)", fontWeight: 400, fontSize: 18 },
    backgroundColor: "#ffffff",
    columnsHeight: 210,
    titleBarHeight: 44,
    rowHeight: 36,
  };
}

/** The filter screens' text: the day, or the day and the whole hour. */
export const intervalText = (d: Date, showMoreTime: boolean) =>
  showMoreTime ? `${dayjs(d).format(STANDARD).slice(0, 13)}:00` : dayjs(d).format(STANDARD).slice(0, 10);

/** The forms' text: the day, or the day and the time with seconds. */
export const afterText = (d: Date, showMoreTime: boolean) =>
  dayjs(d)
    .format(STANDARD)
    .slice(0, showMoreTime ? 19 : 10);

/** Where the wheels start: now, or a date-time text such as an earlier result; anything else means now. */
export function startOf(showTime: string | null | undefined): Date {
  if (!showTime) return new Date();
  const parsed = dayjs(showTime.trim());
  // The pattern is needed besides `isValid`, because dayjs also accepts texts that do not begin
  // with a year, month and day. A text with no time part starts at local midnight.
  return /^\d{4}-\d{1,2}-\d{1,2}/.test(showTime.trim()) && parsed.isValid() ? parsed.toDate() : new Date();
}

/**
 * Of the functions below, `intervalAfterBounds` alone can give a null, for a maximum the caller
 * left out.
 */
export interface SpanBounds {
  minTime: Date | null;
  maxTime: Date | null;
}

/**
 * With `years` of zero or less the span reaches back from now, and given dates are used unchanged.
 * With more it reaches ahead: a given minimum moves to the next day and a given maximum gains the
 * years. For 5 years and 31 January 2022 as both, that is 1 February 2022 to 31 January 2027.
 */
export function intervalBounds(
  years: number,
  minTime: DateTime,
  maxTime: DateTime,
  now = new Date(),
): SpanBounds {
  // For positive `years` this date lies ahead of now, and serves as the maximum.
  const back = dateOf(now.getFullYear() + years, now.getMonth(), now.getDate());
  if (years <= 0) return { minTime: minTime ?? back, maxTime: maxTime ?? now };
  return {
    minTime: minTime ? dateOf(minTime.getFullYear(), minTime.getMonth(), minTime.getDate() + 1) : now,
    maxTime: maxTime ? dateOf(maxTime.getFullYear() + years, maxTime.getMonth(), maxTime.getDate()) : back,
  };
}

/**
 * The sign of `years` chooses nothing here: it just shifts the default minimum. Zero gives today's
 * midnight, so earlier hours of today can still be picked.
 */
export function intervalAfterBounds(
  years: number,
  minTime: DateTime,
  maxTime: DateTime,
  now = new Date(),
): SpanBounds {
  return {
    minTime: minTime ?? dateOf(now.getFullYear() + years, now.getMonth(), now.getDate()),
    maxTime: maxTime ?? null,
  };
}

/**
 * The sign of `years` decides which end is now, which keeps the minimum from passing the maximum.
 * Zero gives today from midnight until now.
 */
export function selectTimeBounds(years: number, now = new Date()): SpanBounds {
  const other = dateOf(now.getFullYear() + years, now.getMonth(), now.getDate());
  return years <= 0 ? { minTime: other, maxTime: now } : { minTime: now, maxTime: other };
}

export interface IntervalOptions {
  extraTitle?: string;
  showMoreTime?: boolean;
  showTime?: string | null;
  turnCallback?: (text: string, time: Date) => void;
}

/** The day, or day and hour, pickers of the filter screens and forms. */
export const dateSpanPickers = {
  showInterval(
    years: number,
    title: string,
    callback: (text: string, time: Date) => void,
    minTime: DateTime,
    maxTime: DateTime,
    { extraTitle, showMoreTime = true, showTime, turnCallback }: IntervalOptions = {},
  ): void {
    DatePicker.showDatePicker({
      showTitleActions: true,
      title,
      ...intervalBounds(years, minTime, maxTime),
      theme: filterTheme(),
      currentTime: startOf(showTime),
      locale: LocaleType.zh,
      showMoreTime,
      extraTitle,
      // Callers hear a turned wheel in the same text form as the confirmed one.
      onChanged: (d) => turnCallback?.(intervalText(d, showMoreTime), d),
      onConfirm: (d) => {
        console.log("confirm ", d);
        // The text is cut to the whole hour but the `Date` is passed as picked: 14:37 gives
        // "14:00" beside a time that still holds its 37 minutes.
        callback(intervalText(d, showMoreTime), d);
      },
    });
  },

  showIntervalAfter(
    years: number,
    title: string,
    callback: (text: string, time: Date) => void,
    minTime: DateTime,
    maxTime: DateTime,
    { showMoreTime = true, showTime }: { showMoreTime?: boolean; showTime?: string | null } = {},
  ): void {
    DatePicker.showDatePicker({
      showTitleActions: true,
      title,
      ...intervalAfterBounds(years, minTime, maxTime),
      theme: formTheme(),
      currentTime: startOf(showTime),
      locale: LocaleType.zh,
      showMoreTime,
      onConfirm: (d) => {
        console.log("confirm ", d);
        callback(afterText(d, showMoreTime), d);
      },
    });
  },

  // Bounds come from `years` alone, and the callback hears the text without the `Date`.
  showSelectTimePicker(
    years: number,
    title: string,
    callback: (text: string) => void,
    { showMoreTime = true }: { showMoreTime?: boolean; showTime?: string | null } = {},
  ): void {
    DatePicker.showDatePicker({
      showTitleActions: true,
      title,
      ...selectTimeBounds(years),
      theme: formTheme(),
      currentTime: new Date(),
      locale: LocaleType.zh,
      showMoreTime,
      onConfirm: (d) => {
        console.log("confirm ", d);
        callback(afterText(d, showMoreTime));
      },
    });
  },

  getTimeLastSunday,

  getTimeLastMonday,
};
