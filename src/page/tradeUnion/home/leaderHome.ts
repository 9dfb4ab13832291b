import { isMap, type JsonMap, mapString, mapStringW, mapValue } from "../../../data/values";

/** The three periods of the statistics, in chip order: their key in "statistical" and label. */
export const PERIODS = [
  { key: "seven", label: "WORD_PRO_SEVEN_DAYS" },
  { key: "month", label: "WORD_PRO_MONTH" },
  { key: "the_total", label: "WORD_PRO_TOTAL" },
] as const;

export interface LeaderHome {
  name: string;
  earnings: string;
  trading: string;
  /** Trade profit share and promotion cashback of the period. */
  share: string;
  cashback: string;
}

/** What the home shows of its data for a period; every missing or empty value reads as its default. */
export function leaderHomeOf(data: JsonMap, period: number): LeaderHome {
  const statistical = mapValue(data, "statistical", {});
  const figures = isMap(statistical) ? statistical[PERIODS[period].key] : undefined;
  const of = isMap(figures) ? figures : {};
  return {
    name: mapStringW(data, "name", "WORD_PRO_HOME_TITLE_NULL"),
    earnings: mapString(data, "earnings_money", "0"),
    trading: mapString(data, "trading_money", "0"),
    share: mapString(of, "tradingfen_money", "0.00"),
    cashback: mapString(of, "commission_money", "0.00"),
  };
}
