type DateTime = Date | null | undefined;

const weekday = (d: Date) => d.getDay() || 7;
const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, "0");
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The Sunday before the given day (a Sunday gives the one a week earlier). */
export function getTimeLastSunday(date: DateTime): string {
  if (!date) return "";
  return dayText(date.getTime() - weekday(date) * DAY_MS);
}

/** The Monday of the week before the given day's week. */
export function getTimeLastMonday(date: DateTime): string {
  if (!date) return "";
  return dayText(date.getTime() - (weekday(date) + 6) * DAY_MS);
}
