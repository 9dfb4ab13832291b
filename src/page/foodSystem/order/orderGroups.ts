/*
 * Turns a raw order detail into data ready to draw: label/value groups, dish lines split by
 * appended order, and sums. getOrderFoodList builds the map that getOrderSumMoney adds up and
 * getOrderInfoItems takes beside the detail. Most checks compare pack_type and status strictly
 * with text, so the codes have to be text before a detail comes here. Money is added in whole fen
 * and becomes yuan text only at the end.
 */
import { Data } from "../../../data/Data";
import { checkReadTimestamp, deepCopy, isMap, type JsonMap, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { OrderMgr } from "./OrderMgr";

// The detail's label/value groups, the dish groups of an appended dine-in order, their sums and the
// change list of appended dishes.

export const MONEY_RED = 0xffd40000;

/**
 * A row carries either a text in values or, for pictures, a list in url.
 */
export interface InfoRow {
  txt: string;
  values?: string;
  url?: string[];
  color?: number;
}
/**
 * Empty items mean the order's codes rule the block out. The refund and rider builders return null
 * instead when the detail lacks their block.
 */
export interface InfoGroup {
  title?: string;
  items: InfoRow[];
  phone?: { txt: string; mobile: string };
  sumMoney?: { number: string; money: string };
}
export type DishLine = JsonMap;
/**
 * A Map keeps insertion order even for keys like "2" and "1", which a plain object would sort as
 * numbers.
 */
export type DishGroups = Map<string, DishLine[]>;
export interface AppendChange {
  id: string;
  /**
   * The latest count as text, not the difference from the earlier one.
   */
  number: string;
  sell_price: string;
}

/** A price in yuan as whole fen, so sums do not drift (3 × 0.1 is 0.3). */
export function toFen(price: unknown): number {
  const n = Number.parseFloat(textOf(price));
  // Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998
  // and has to become 1999. Unreadable prices count as 0.
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Fen written in yuan, always with a fraction part: 2500 → "25.0", 30 → "0.3". */
export function fenText(fen: number): string {
  // Division drops trailing zeros, so 1250 gives "12.5" and 2500 gives "25", which then gets its
  // ".0".
  const yuan = String(fen / 100);
  return yuan.includes(".") ? yuan : `${yuan}.0`;
}

/**
 * An unreadable count is 0, so such a line adds nothing to the count or the sum.
 */
export const countOf = (line: DishLine) => Number.parseInt(textOf(line.number), 10) || 0;
export const lineFen = (line: DishLine) => countOf(line) * toFen(line.sell_price);

/**
 * A missing order reads as an empty map, so the code checks below fail quietly instead of
 * throwing.
 */
const order = (detail: JsonMap): JsonMap => (isMap(detail.order) ? detail.order : {});
const time = (seconds: unknown) => checkReadTimestamp(Number(seconds) || 0);
const rmb = (amount: unknown) => `${Words.get("WORD_RMB")}${textOf(amount)}`;

export function getOrderFoodList(lines: unknown): DishGroups {
  const groups: DishGroups = new Map();
  for (const line of Array.isArray(lines) ? lines : []) {
    if (!isMap(line)) continue;
    const raw = line.append_num;
    // Lines without append_num join the group "0", the original order. Making the key text puts 1
    // and "1" in the same group.
    const key = raw === undefined || raw === null ? "0" : textOf(raw);
    const group = groups.get(key) ?? [];
    group.push(line);
    // Setting a key that already exists keeps its place, so groups stay in the order of their
    // first lines.
    groups.set(key, group);
  }
  return groups;
}

export function getOrderSumMoney(groups: DishGroups): { number: string; money: string } {
  let count = 0;
  let fen = 0;
  for (const lines of groups.values()) {
    for (const line of lines) {
      count += countOf(line);
      fen += lineFen(line);
    }
  }
  return { number: String(count), money: fenText(fen) };
}

export function getOrderInfoItems(detail: JsonMap, groups: DishGroups): InfoGroup {
  const o = order(detail);
  const group: InfoGroup = { title: "订单信息", items: [{ txt: "订单号", values: textOf(o.order_id) }] };
  // Dine-in orders stop here with a sum; other orders get time and pay rows and no sum.
  if (o.pack_type === "30") {
    group.sumMoney = getOrderSumMoney(groups);
    return group;
  }
  // getPayType answers with an empty text for codes it does not know, and the || below then asks
  // Data for the name.
  const payType = textOf(o.pay_type);
  group.items.push({ txt: "下单时间", values: time(o.add_time) });
  group.items.push({
    txt: "支付方式",
    values: OrderMgr.getPayType(payType) || Data.instance.getPayName(payType),
  });
  return group;
}

export function getRefundInfoItems(detail: JsonMap): InfoGroup | null {
  const info = detail.refund_info;
  if (!isMap(info)) return null;
  const status = order(detail).status;
  if (!["80", "90", "100"].includes(textOf(status))) return { items: [] };
  const items: InfoRow[] = [{ txt: "退款金额", values: rmb(info.refund_money), color: MONEY_RED }];
  // The loose != null lets undefined and null both skip the row, while an empty text still makes
  // one.
  if (info.refund_remark != null) items.push({ txt: "退款原因", values: textOf(info.refund_remark) });
  if (info.refund_images != null) {
    const urls = textOf(info.refund_images).split(",");
    // Splitting an empty text gives one empty entry, so the first entry tells whether there are
    // pictures.
    if (urls[0] !== "") items.push({ txt: "图片凭证", url: urls });
  }
  // The two rows exclude each other: a refusal with a reason shows the reason. A 90 without one
  // falls to the time row, if a time is present.
  if (status === "90" && info.refund_boss_remark != null) {
    items.push({ txt: "拒绝原因", values: textOf(info.refund_boss_remark) });
  } else if (info.refund_boss_time != null) {
    items.push({ txt: "退款时间", values: time(info.refund_boss_time) });
  }
  return { title: "退款信息", items };
}

export function getRiderInfoItems(detail: JsonMap): InfoGroup | null {
  const rider = detail.deliver_info;
  if (!isMap(rider)) return null;
  const o = order(detail);
  // Names the statuses that hide the rider, so a delivery order in any other status shows one.
  if (o.pack_type !== "20" || o.status === "30" || o.status === "40") return { items: [] };
  const mobile = textOf(rider.mobile);
  return {
    title: "骑手信息",
    items: [
      { txt: "骑手", values: textOf(rider.username) },
      { txt: "联系电话", values: mobile },
    ],
    phone: { mobile, txt: "联系骑手" },
  };
}

export function getMyTakeItems(detail: JsonMap): InfoGroup {
  const more = detail.order_detail;
  if (!isMap(more) || order(detail).pack_type !== "21") return { items: [] };
  const user = isMap(detail.user_info) ? detail.user_info : {};
  // The phone number comes from order_detail, while the pick-up time comes from user_info.
  const mobile = textOf(more.user_mobile);
  return {
    title: "自提信息",
    items: [
      { txt: "自提时间", values: textOf(user.demand_time) },
      { txt: "联系方式", values: mobile },
    ],
    phone: { txt: "联系买家", mobile },
  };
}

export function getOrderDistributionItems(detail: JsonMap): InfoGroup {
  // Keeps its title with no rows for other pack types, unlike the pick-up group, which comes back
  // without one.
  if (order(detail).pack_type !== "20") return { title: "配送信息", items: [] };
  const user = isMap(detail.user_info) ? detail.user_info : {};
  return {
    title: "配送信息",
    items: [
      { txt: "配送时间", values: textOf(user.demand_time) },
      { txt: "配送地址", values: textOf(user.address) },
      { txt: "联系人", values: user.username == null ? "" : textOf(user.username) },
      { txt: "联系方式", values: textOf(user.mobile) },
    ],
    phone: { txt: "联系买家", mobile: textOf(user.mobile) },
  };
}

/**
 * Label, key in the order and sign; the rows are drawn in this order.
 */
const FEES: [string, string, string][] = [
  ["打包费", "box_cost", ""],
  ["配送费", "send_cost", ""],
  ["满减优惠", "moneyoff_money", "-"],
  ["优惠券", "discount_money", "-"],
];

export function getTakeOutItems(detail: JsonMap): InfoRow[] {
  const o = order(detail);
  if (o.pack_type !== "20") return [];
  // Parsing serves only to test the amount; the text shown is the one received. A discount_money
  // of "5" is shown as -5 after the currency word.
  return FEES.filter(([, key]) => Number.parseFloat(textOf(o[key])) > 0).map(([txt, key, sign]) => ({
    txt,
    values: `${Words.get("WORD_RMB")}${sign}${textOf(o[key])}`,
  }));
}

/** One part of the order: its title and, when its first line has one, the time it was ordered. */
export function getAddOrderInfoItems(lines: DishLine[], addNum = "") {
  const first = lines[0];
  // Only the first line is asked for the time. An empty list or a null add_time gives undefined,
  // while an add_time of 0 still gives the row.
  const orderTime =
    first && first.add_time != null ? { txt: "下单时间", values: time(first.add_time) } : undefined;
  return { title: `追加单${addNum}`, items: lines, orderTime };
}

/** Records a changed count of an appended dish: one entry per line, at the place of its first change. */
export function addOrderData(
  changes: AppendChange[],
  id: unknown,
  count: number,
  price: unknown,
): AppendChange[] {
  const entry = { id: textOf(id), number: String(count), sell_price: fenText(toFen(price)) };
  const at = changes.findIndex((c) => c.id === entry.id);
  // Returns a new array and leaves the old one untouched, so holders of the earlier list do not
  // see the change.
  return at < 0 ? [...changes, entry] : changes.map((c, i) => (i === at ? entry : c));
}

export interface DeliveryEntry {
  id: string;
  txt: string;
  select: boolean;
}

/** The detail's delivery-mode block: the store's modes in rows of two, the order's own one chosen. */
export function getDistributionTypes(detail: JsonMap, modes: readonly DeliveryEntry[]) {
  const o = order(detail);
  if (o.pack_type !== "20" || o.status !== "40")
    return { titleLeft: "配送方式", items: [] as DeliveryEntry[][] };
  // Starting with one empty row keeps both the last-row lookup and the rows[0] check below valid
  // when there are no modes.
  const rows: DeliveryEntry[][] = [[]];
  for (const entry of deepCopy(modes)) {
    // A new row opens only when a further entry needs it: three modes give rows of 2 and 1, and
    // four give 2 and 2 with no empty row behind.
    if (rows[rows.length - 1].length === 2) rows.push([]);
    // The copy sets select afresh, so the shared modes never carry one order's choice.
    rows[rows.length - 1].push({ ...entry, select: entry.id === textOf(o.deliver_type) });
  }
  // The hint that the mode can be changed appears only when there are at least two to choose from.
  return { titleLeft: "配送方式", titleRight: rows[0].length === 2 ? "点击可修改" : "", items: rows };
}
