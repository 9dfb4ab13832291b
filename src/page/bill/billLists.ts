import { BillData } from "../../data/BillData";
import { isMap, type JsonMap } from "../../data/values";

/** A reply value as text: a missing or null value reads as the empty text. */
export const text = (value: unknown): string =>
  value === undefined || value === null ? "" : typeof value === "string" ? value : String(value);

/** The reply's days in the server's order; none when "data" is not an object of days. */
function daysOf(reply: unknown): [string, JsonMap][] {
  if (!isMap(reply) || !isMap(reply.data)) return [];
  return Object.entries(reply.data).map(([key, day]) => [key, isMap(day) ? day : {}]);
}

/** Whether a reply carries at least one day. */
export function hasDays(reply: unknown): boolean {
  return daysOf(reply).length > 0;
}

/**
 * The rows of a bill-log reply: a head row for each day, then the day's bills. Rows that follow a shown
 * list (`follow`, a load-more) give no head row to a first day equal to that list's last day.
 */
export function listToData(reply: unknown, follow?: readonly BillData[]): BillData[] {
  const rows: BillData[] = [];
  const previousDay = follow?.length ? follow[follow.length - 1].date : undefined;
  for (const [date, day] of daysOf(reply)) {
    if (date !== previousDay) {
      rows.push(
        new BillData({
          date,
          isHead: true,
          totalMoney: text(day.money_total),
          totalNum: text(day.order_total),
        }),
      );
    }
    const logs = Array.isArray(day.log_list) ? day.log_list : [];
    for (const log of logs) {
      const row = isMap(log) ? log : {};
      rows.push(
        new BillData({
          date,
          time: text(row.time),
          money: text(row.money),
          finishType: text(row.order_type),
          billType: text(row.pay_type),
          des: text(row.return_text),
          orderId: text(row.order_id),
          isYushou: text(row.is_yushou),
          status: text(row.status),
        }),
      );
    }
  }
  return rows;
}

/**
 * Whether a refresh reply is to be applied, compared with the last one applied to the same list: a reply
 * without data never is; otherwise it is when the number of days, the first day or that day's totals
 * differ (later days are not compared).
 */
export function getNeedUpdate(reply: unknown, last: unknown): boolean {
  if (!isMap(reply) || reply.data === undefined || reply.data === null) return false;
  if (last === undefined || last === null) return true;
  const now = daysOf(reply);
  const before = daysOf(last);
  if (now.length !== before.length) return true;
  if (now.length === 0) return false;
  const [nowKey, nowDay] = now[0];
  const [beforeKey, beforeDay] = before[0];
  if (nowKey !== beforeKey) return true;
  return nowDay.money_total !== beforeDay.money_total || nowDay.order_total !== beforeDay.order_total;
}
