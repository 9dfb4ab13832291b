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
 * The rows of a reply's "order_data": per group, in the reply's order, one row per order, the first of
 * which carries the group's header; a group without orders is a header row alone. None when
 * "order_data" is the empty text, missing or not an object.
 */
export function rowsOf(orderData: unknown, Row: typeof BillDataDay = BillDataDay): PeriodRow[] {
  if (!isMap(orderData)) return [];
  const rows: PeriodRow[] = [];
  for (const [date, orders] of Object.entries(orderData)) {
    const list = Array.isArray(orders) ? orders : [];
    // Every row of the list takes a full row's height, so a header row is kept only where it is alone.
    if (list.length === 0) rows.push(new Row({ date, isHead: true }));
    for (const order of list) {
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
