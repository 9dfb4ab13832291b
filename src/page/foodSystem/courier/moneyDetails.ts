import { Config } from "../../../data/Config";
import { checkReadTimestamp, isMap, type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { SelectItem } from "../../../tool/kit/SelectGroup";
import type { ScreeningSpan } from "../../../tool/screening/useScreeningSpan";

// The balance movements: day groups as the server sends them, and the filter's choices and result.

export interface DayGroup {
  time: string;
  data: JsonMap[];
}

export const UP_TYPES: readonly { txt: string; color: number }[] = [
  { txt: "", color: 0xffffffff },
  { txt: "充值", color: 0xff4caf50 },
  { txt: "支出", color: Config.mainColor },
  { txt: "退款", color: 0xfff44336 },
];
const SHOP_TYPES = ["总店", "门店"];

export const daysOf = (rows: unknown): DayGroup[] =>
  (Array.isArray(rows) ? rows.filter(isMap) : []).map((row) => ({
    time: textOrEmpty(row.time),
    data: Array.isArray(row.list) ? row.list.filter(isMap) : [],
  }));

/** One movement's lines: its time of day and amount, then its store and type. */
export function entryLines(entry: JsonMap) {
  const upType = Number.parseInt(mapString(entry, "up_type", "0"), 10) || 0;
  const shopType = Number.parseInt(mapString(entry, "shop_type", "0"), 10) || 0;
  const look = UP_TYPES[upType] ?? { txt: "", color: 0xff9e9e9e };
  const seconds = Number.parseInt(mapString(entry, "createtime", "0"), 10) || 0;
  return {
    time: checkReadTimestamp(seconds).slice(11, 19),
    money: mapString(entry, "money_up", ""),
    store: upType === 1 ? "" : `[${SHOP_TYPES[shopType] ?? ""}]${textOrEmpty(entry.shop_name)}`,
    type: look.txt,
    color: look.color,
  };
}

/** The filter's types: 2 is offered as "退款" and 3 as "支出", as the service names them here. */
export const filterTypes = () => [
  new SelectItem(Words.get("WORD_ALL"), 0),
  new SelectItem("充值", 1),
  new SelectItem("退款", 2),
  new SelectItem("支出", 3),
];

/** Chosen values as the query sends them, each followed by a comma; nothing when all is chosen. */
export const chosenText = (values: readonly number[]) =>
  values
    .filter((v) => v !== 0)
    .map((v) => `${v},`)
    .join("");

const pad = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The default span: from the start of the day 30 days back to now, to the second. Its moments, 30 days of
 * 24 hours back and now, bound the pickers: the end cannot be set before the start, nor the start after it.
 */
export function defaultSpan(now = new Date()): ScreeningSpan {
  const from = new Date(now.getTime() - 30 * 24 * 3600_000);
  const end = `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return { startText: `${dayText(from)} 00:00:00`, endText: end, startMoment: from, endMoment: now };
}
