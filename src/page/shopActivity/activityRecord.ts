import dayjs from "dayjs";
import { Data } from "../../data/Data";
import { compressionStr, isMap, mapString, mapValue, textOf } from "../../data/values";
import { Words } from "../../data/Words";

/** An activity record as the list reply carries it; reading a field completes it with its default. */
export type ActivityRow = Record<string, unknown>;

/** One top-up tier being edited: the threshold, the bonus, whether it gives one, whether it was saved. */
export interface TierEntry {
  money: string | number;
  giveMoney: string | number;
  isgive: "0" | "1";
  isChange: "0" | "1";
  [key: string]: unknown;
}

export const DEFAULT_LOGO = "assets/images/home/unionShopImage.png";
export const NO_TIME_LIMIT = "无限制时间";

/** A field of the row in its text form; a missing or empty one is written into the row with its default. */
export const field = (row: ActivityRow, key: string, fallback = "") => mapString(row, key, fallback);

/** One end of the range as "YYYY-MM-DD HH:00" in local time, or "0" when that end is open. */
export function getDateOne(isStart: boolean, row: ActivityRow): string {
  const seconds = field(row, isStart ? "add_time_s" : "add_time_e");
  if (seconds === "0") return "0";
  return `${dayjs.unix(Number(seconds)).format("YYYY-MM-DD HH")}:00`;
}

/** The one time-range text of the card, the poster and the editor: open at either end means no limit. */
export function getDateString(row: ActivityRow): string {
  const start = getDateOne(true, row);
  const end = getDateOne(false, row);
  return start === "0" || end === "0" ? NO_TIME_LIMIT : `${start} ~ ${end}`;
}

function tiersOf(row: ActivityRow | null | undefined): Record<string, unknown>[] {
  if (!row) return [];
  const params = field(row, "params");
  if (params === "") return [];
  try {
    const list: unknown = JSON.parse(params);
    return Array.isArray(list) ? list.filter(isMap) : [];
  } catch {
    return [];
  }
}

const amountOf = (tier: Record<string, unknown>, key: string) => {
  const value = mapValue(tier, key, "");
  return typeof value === "number" ? value : textOf(value);
};

/** The tier lines: "充值满" threshold "送" bonus, the bonus empty when the tier has none. */
export function getRechargeStrs(row: ActivityRow | null | undefined): string[] {
  return tiersOf(row).map(
    (t) => `充值满${textOf(amountOf(t, "charge_money"))}送${textOf(amountOf(t, "give_money"))}`,
  );
}

export function getNullRecharge(): TierEntry {
  return { money: "0", isgive: "0", giveMoney: "0", isChange: "0" };
}

/** The tier entries of an existing activity, new maps, so the record itself is not changed. */
export function getDataRecharge(row: ActivityRow | null | undefined): TierEntry[] {
  return tiersOf(row).map((t) => {
    const giveMoney = amountOf(t, "give_money");
    const gives = giveMoney !== "" && textOf(giveMoney) !== "0";
    return { money: amountOf(t, "charge_money"), giveMoney, isgive: gives ? "1" : "0", isChange: "0" };
  });
}

/** The store logo of the card and the poster: the stored picture, or the default logo without one. */
export function logoOf(row: ActivityRow): string {
  const path = field(row, "shop_logo");
  return path === "" ? DEFAULT_LOGO : Data.instance.getImgUrl(path);
}

export const cutTitle = (row: ActivityRow) => compressionStr(field(row, "activity_title"), 9);
export const cutShopName = (row: ActivityRow) => compressionStr(field(row, "shop_name"), 16);

let names: readonly string[] | undefined;

/** The status names, indexed by the activity status (1 ongoing, 2 ended, 3 closed), looked up once. */
export function statusNames(): readonly string[] {
  names ??= [
    "",
    Words.get("WORD_SHOP_ACTIVITY_TIP25"),
    Words.get("WORD_SHOP_ACTIVITY_TIP26"),
    Words.get("WORD_SHOP_ACTIVITY_TIP27"),
  ];
  return names;
}

/** The status name of a row; a row without "status" gets "0", which has no name. */
export function statusName(row: ActivityRow): string {
  return statusNames()[Number.parseInt(field(row, "status", "0"), 10)] ?? "";
}
