import { isMap, type JsonMap } from "../../data/values";
import { textAt } from "./members";

export const TODAY_LABELS = [
  "WORD_VIP_TODAY_RECHARGE",
  "WORD_VIP_TODAY_LINE",
  "WORD_VIP_TODAY_CHSH",
  "WORD_VIP_TODAY_CONSUMPTION",
] as const;
export const HISTORY_LABELS = [
  "WORD_VIP_HISTORY_ALL_RECHARGE",
  "WORD_VIP_HISTORY_ALL_BALANCE",
  "WORD_VIP_HISTORY_ALL_CONSUMPTION",
  "WORD_VIP_HISTORY_ALL_PEOPLE",
] as const;
const TODAY_KEYS = ["today_total_charge", "today_online_charge", "today_cash_charge", "today_xiaofei"];
const HISTORY_KEYS = [
  "member_total_charge",
  "member_total_left_money",
  "member_total_pay",
  "member_total_person",
];

/** The membership figures shown: every value is the server's text, unformatted. */
export interface VipStats {
  tongjiData: JsonMap | null;
  cardPersonList: unknown[] | null;
  todayValues: string[];
  historyValues: string[];
}

export const INITIAL_STATS: VipStats = {
  tongjiData: null,
  cardPersonList: null,
  todayValues: ["0", "0", "0", "0"],
  historyValues: ["0", "0", "0", "0"],
};

/**
 * The figures after a statistics reply. A reply without "data" keeps the eight figures and the card
 * counts, while the middle row falls back to "0".
 */
export function statsAfter(previous: VipStats, reply: unknown): VipStats {
  const data = isMap(reply) && isMap(reply.data) ? reply.data : null;
  if (!data) return { ...previous, tongjiData: null };
  const detail = data.member_card_person_detail;
  const list = isMap(detail) && Array.isArray(detail.data) ? detail.data : null;
  return {
    tongjiData: data,
    cardPersonList: detail === undefined || detail === null ? previous.cardPersonList : list,
    todayValues: TODAY_KEYS.map((key) => textAt(data, key)),
    historyValues: HISTORY_KEYS.map((key) => textAt(data, key)),
  };
}

/** A middle-row figure: "0" while no figures are held or when the key is missing. */
export function middleValue(stats: VipStats, key: "today_discunt" | "today_new"): string {
  const value = stats.tongjiData?.[key];
  return value === undefined || value === null ? "0" : textAt(stats.tongjiData, key);
}

/** The member count of the card type at an index; empty texts where the list has none. */
export function cardDetail(stats: VipStats, index: number): { cardName: string; num: string } {
  const entry = stats.cardPersonList?.[index];
  return { cardName: textAt(entry, "card_name"), num: textAt(entry, "card_person_num") };
}
