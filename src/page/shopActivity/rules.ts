import dayjs from "dayjs";
import { textOf } from "../../data/values";
import { Words } from "../../data/Words";
import type { TierEntry } from "./activityRecord";

export const NO_TIERS = "请添加充值活动";
export const NO_START = "请选择开始时间";
export const NO_END = "请选择结束时间";
export const START_AFTER_END = "开始时间须早于结束时间";

const positive = (value: unknown) => {
  const amount = Number.parseFloat(textOf(value ?? ""));
  return Number.isFinite(amount) && amount > 0;
};

/**
 * What is wrong with the tiers before they are sent, or null: at least one tier, and every tier with a
 * threshold above 0 and, when it gives a bonus, a bonus above 0. A lone empty tier means none was added.
 */
export function tierProblem(tiers: readonly TierEntry[]): string | null {
  if (tiers.length === 0 || (tiers.length === 1 && !positive(tiers[0].money))) return NO_TIERS;
  for (const [i, tier] of tiers.entries()) {
    if (!positive(tier.money)) return `第${i + 1}档${Words.get("WORD_SHOP_ACTIVITY_TIP39")}`;
    if (tier.isgive === "1" && !positive(tier.giveMoney))
      return `第${i + 1}档${Words.get("WORD_SHOP_ACTIVITY_TIP40")}`;
  }
  return null;
}

export type TimeRange = { stime: string; etime: string } | { problem: string };

/**
 * The times the create request sends: none for an activity without a time range (whatever was picked
 * before), both ends with the start before the end for a limited one.
 */
export function timeRangeOf(isUnlimited: boolean, start: string, end: string): TimeRange {
  if (isUnlimited) return { stime: "", etime: "" };
  if (start === "") return { problem: NO_START };
  if (end === "") return { problem: NO_END };
  if (!dayjs(start).isBefore(dayjs(end))) return { problem: START_AFTER_END };
  return { stime: start, etime: end };
}
