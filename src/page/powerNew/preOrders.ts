import type { ISuspensionBean } from "../../azListView/suspension";
import { isMap, type JsonMap } from "../../data/values";
import { text } from "../bill/billLists";

/** One row of the pre-authorization order list: a day's totals or one order. */
export class PrePowerData implements ISuspensionBean {
  date = "";
  time = "";
  isHead = false;
  moneyTotal = "0.00";
  orderTotal = "0";
  orderId = "";
  money = "0.00";
  status = "";
  isShowSuspension = false;
  isEndOfSuspension = false;

  constructor(fields: Partial<Omit<PrePowerData, "getSuspensionTag">> = {}) {
    Object.assign(this, fields);
  }

  getSuspensionTag(): string {
    return this.date;
  }
}

/** The list footer shows its texts only from this many rows on (totals rows counted). */
export const FOOTER_ROWS = 10;

function daysOf(data: unknown): [string, JsonMap][] {
  if (!isMap(data)) return [];
  return Object.entries(data).map(([key, day]) => [key, isMap(day) ? day : {}]);
}

/**
 * The rows of a page's "data": a totals row per day, then its orders. Rows that follow a shown list
 * give no second totals row to a first day that continues the list's last day.
 */
export function rowsOf(data: unknown, follow: readonly PrePowerData[] = []): PrePowerData[] {
  const rows: PrePowerData[] = [];
  const previousDay = follow.length ? follow[follow.length - 1].date : undefined;
  for (const [date, day] of daysOf(data)) {
    if (date !== previousDay) {
      rows.push(
        new PrePowerData({
          date,
          isHead: true,
          moneyTotal: text(day.money_total),
          orderTotal: text(day.order_total),
        }),
      );
    }
    for (const log of Array.isArray(day.log_list) ? day.log_list : []) {
      const row = isMap(log) ? log : {};
      rows.push(
        new PrePowerData({
          date,
          time: text(row.time),
          orderId: text(row.order_id),
          money: text(row.money),
          status: text(row.status),
        }),
      );
    }
  }
  return rows;
}

/** The word of an order's status: "WORD_PREPOWER_" and the status as a whole number ("05" is "5"). */
export function statusWord(status: string): string {
  if (status === "") return "";
  const value = Number.parseInt(status, 10);
  return Number.isNaN(value) ? status : `WORD_PREPOWER_${value}`;
}
