import type { ISuspensionBean } from "../../azListView/suspension";
import { isMap } from "../../data/values";
import { text } from "../bill/billLists";

/** One line of a period page's grouped list: a group header row or an order row. */
export class BillDataDay implements ISuspensionBean {
  date = "";
  time = "";
  isHead = false;
  des = "";
  money = "0.00";
  finishType = "扫码成功";
  billType = "90";
  isShowSuspension = false;
  isEndOfSuspension = false;

  constructor(fields: Partial<Omit<BillDataDay, "getSuspensionTag">> = {}) {
    Object.assign(this, fields);
  }

  getSuspensionTag(): string {
    return this.date;
  }
}

/** The week page's rows, of the same shape. */
export class BillDataWeek extends BillDataDay {}
/** The month page's rows, of the same shape. */
export class BillDataMonth extends BillDataDay {}

export type PeriodRow = BillDataDay;

/**
 * The rows of a reply's "order_data": per group, in the reply's order, a header row and then one row per
 * order. None when "order_data" is the empty text, missing or not an object.
 */
export function rowsOf(orderData: unknown, Row: typeof BillDataDay = BillDataDay): PeriodRow[] {
  if (!isMap(orderData)) return [];
  const rows: PeriodRow[] = [];
  for (const [date, orders] of Object.entries(orderData)) {
    rows.push(new Row({ date, isHead: true }));
    for (const order of Array.isArray(orders) ? orders : []) {
      const o = isMap(order) ? order : {};
      rows.push(
        new Row({
          date,
          time: text(o.time),
          des: text(o.return_text),
          money: text(o.money),
          finishType: text(o.order_type),
          billType: text(o.pay_type),
        }),
      );
    }
  }
  return rows;
}
