import dayjs from "dayjs";
import { getTimeLastMonday, getTimeLastSunday } from "../../tool/pickers/weeks";

export const FULL = "YYYY-MM-DD HH:mm:ss";
const DAY = "YYYY-MM-DD";

/** The time-span presets, by their chip values. */
export const Preset = { today: 0, yesterday: 1, lastWeek: 2, lastMonth: 3 } as const;
export type Preset = (typeof Preset)[keyof typeof Preset];

/** The statistics screen's own span: from today's midnight to the moment it opened, to the second. */
export function openingSpan(opened: Date): [string, string] {
  const at = dayjs(opened);
  return [`${at.format(DAY)} 00:00:00`, at.format(FULL)];
}

/**
 * A preset's span from the reference moment `r`: whole days, weeks from Monday to Sunday, and the whole
 * month before `r`'s month.
 */
export function presetSpan(preset: Preset, r: Date): [string, string] {
  const at = dayjs(r);
  switch (preset) {
    case Preset.today:
      return [`${at.format(DAY)} 00:00:00`, `${at.format(DAY)} 23:59:59`];
    case Preset.yesterday: {
      const day = at.subtract(86_400, "second").format(DAY);
      return [`${day} 00:00:00`, `${day} 23:59:59`];
    }
    case Preset.lastWeek:
      return [`${getTimeLastMonday(r)} 00:00:00`, `${getTimeLastSunday(r)} 23:59:59`];
    case Preset.lastMonth: {
      const monthStart = at.startOf("month");
      return [monthStart.subtract(1, "month").format(FULL), monthStart.subtract(1, "second").format(FULL)];
    }
  }
}

/** Whether a span's start lies after its end, both read as local date-times. */
export function startsAfterEnd(start: string, end: string): boolean {
  return dayjs(start).isAfter(dayjs(end));
}
