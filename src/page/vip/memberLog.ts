import type { ISuspensionBean } from "../../azListView/suspension";
import { isMap } from "../../data/values";
import { textAt } from "./members";

/** A row of a member card's log: the head of a day, or one entry of that day. */
export class BillData implements ISuspensionBean {
  isShowSuspension = false;
  isEndOfSuspension = false;
  constructor(
    readonly tag: string,
    readonly addTime: string,
    readonly isHead: boolean,
    readonly nickName: string,
    readonly money: string,
    readonly logTypeName: string,
  ) {}

  getSuspensionTag(): string {
    return this.tag;
  }
}

/** The rows of a held log: per day, in the reply's order, its head and then its entries. None for no log. */
export function toClientData(orderList: unknown): BillData[] | null {
  if (!isMap(orderList)) return null;
  const days = isMap(orderList.data) ? orderList.data : {};
  const rows: BillData[] = [];
  for (const [day, entries] of Object.entries(days)) {
    rows.push(new BillData(day, "", true, "", "0.00", "现金充值"));
    for (const entry of Array.isArray(entries) ? entries : []) {
      rows.push(
        new BillData(
          day,
          textAt(entry, "add_time"),
          false,
          textAt(entry, "nick_name"),
          textAt(entry, "money"),
          textAt(entry, "log_type_name"),
        ),
      );
    }
  }
  return rows.length > 0 ? rows : null;
}

/**
 * The rows the grouped list draws. It gives every row the same height and sets a day's header above the
 * day's first row, so a day's head row is drawn only when the day has no entries to carry the header.
 */
export function rowsToDraw(rows: readonly BillData[]): BillData[] {
  return rows.filter((row, i) => !row.isHead || rows[i + 1]?.tag !== row.tag || rows[i + 1]?.isHead);
}
