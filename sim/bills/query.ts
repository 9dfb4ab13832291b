import type { BillHistory, SimBill } from "./history";
import { PAY_TYPES } from "./history";

export type Form = Map<string, string>;

const money = (cents: number) => (cents / 100).toFixed(2);
/** A line's amount as the log shows it: a refund negative. */
const signed = (bill: SimBill) => (bill.kind === "refund" ? -bill.cents : bill.cents);
const counted = (bill: SimBill) => bill.status !== "0";

/** The values of a "5,2," text; none for the empty text (no restriction). */
function valuesOf(text: string | undefined): Set<string> | null {
  const values = (text ?? "").split(",").filter((v) => v !== "");
  return values.length ? new Set(values) : null;
}

/** A span's bound as a full time text: a picked hour ("HH:00") reads as that hour's first second. */
const bound = (text: string | undefined) => (text && text.length === 16 ? `${text}:00` : (text ?? ""));

/**
 * The lines a query keeps: its span ("create_time_s", "create_time_e"), pay types ("paytype"), stores
 * ("shop_id") and state ("staus": 1 the paid collections, 2 the rest: refunds and unpaid collections).
 */
export function filterBills(bills: readonly SimBill[], form: Form, { withState = true } = {}): SimBill[] {
  const from = bound(form.get("create_time_s"));
  const to = bound(form.get("create_time_e"));
  const payTypes = valuesOf(form.get("paytype"));
  const shops = valuesOf(form.get("shop_id"));
  const states = withState ? valuesOf(form.get("staus")) : null;
  return bills.filter((bill) => {
    if (from && bill.time < from) return false;
    if (to && bill.time > to) return false;
    if (payTypes && !payTypes.has(bill.pay_type)) return false;
    if (shops && !shops.has(bill.shop_id)) return false;
    if (states) {
      const state = bill.kind === "pay" && bill.status === "1" ? "1" : "2";
      if (!states.has(state)) return false;
    }
    return true;
  });
}

const dayOf = (bill: SimBill) => bill.time.slice(0, 10);

function logRow(bill: SimBill, shopName: (id: string) => string) {
  const orderType =
    bill.kind === "refund"
      ? "退款"
      : bill.kind === "member"
        ? (bill.memberText ?? "")
        : bill.status === "0"
          ? "未支付"
          : bill.is_yushou === "1"
            ? "预授权"
            : "交易成功";
  return {
    time: bill.time.slice(11),
    money: money(signed(bill)),
    order_type: orderType,
    pay_type: bill.pay_type,
    return_text: shopName(bill.shop_id),
    order_id: bill.order_id,
    is_yushou: bill.is_yushou,
    status: bill.status,
  };
}

/**
 * One page of a bill log: its days in order, each with the totals of the whole day in the query, and the
 * whole query's totals; a page past the end is answered "-1".
 */
export function logPage(
  lines: readonly SimBill[],
  page: number,
  pageSize: number,
  shopName: (id: string) => string,
) {
  const rows = lines.slice((page - 1) * pageSize, page * pageSize);
  if (page < 1 || rows.length === 0) return { code: "-1", msg: "暂无数据", data: [] };
  const totals = new Map<string, { cents: number; count: number }>();
  for (const line of lines) {
    const day = totals.get(dayOf(line)) ?? { cents: 0, count: 0 };
    day.count += 1;
    if (counted(line)) day.cents += signed(line);
    totals.set(dayOf(line), day);
  }
  const data: Record<string, { money_total: string; order_total: string; log_list: unknown[] }> = {};
  for (const line of rows) {
    const key = dayOf(line);
    const day = totals.get(key)!;
    data[key] ??= { money_total: money(day.cents), order_total: String(day.count), log_list: [] };
    data[key].log_list.push(logRow(line, shopName));
  }
  const all = lines.filter(counted).reduce((sum, line) => sum + signed(line), 0);
  return {
    code: "1",
    msg: "",
    all_sum_order_total: String(lines.length),
    all_sum_money: money(all),
    data,
  };
}

const payName = (payType: string) => PAY_TYPES.find((p) => p.id === payType)?.text ?? "";

/** The detail of a collection, a refund record or a member-balance bill, as "/get_order_info_for_id" gives it. */
export function detailOf(history: BillHistory, id: string, shopName: (id: string) => string) {
  const bill = [...history.bills, ...history.members].find((b) => b.order_id === id);
  if (!bill) return undefined;
  const common = {
    order_id: bill.order_id,
    order_id_original: `M${bill.time.replace(/\D/g, "")}${bill.order_id}`,
    payment_order_id: `4200${bill.order_id}${bill.time.slice(0, 10).replace(/-/g, "")}`,
    paytype: bill.pay_type,
    shop_info: shopName(bill.shop_id),
    order_type: `${payName(bill.pay_type)}收款`,
    remark: bill.remark,
    tips: "谢谢惠顾，欢迎再次光临",
  };
  if (bill.kind === "refund") {
    const of = history.bills.find((b) => b.order_id === bill.refund_of);
    return {
      ...common,
      money: money(bill.cents),
      status: "2",
      refund_status: "",
      refund_balance: "0.00",
      refund_data: "",
      order_refund_msg: "",
      refundtime: bill.time,
      createtime: of?.time ?? bill.time,
      paytime: of?.time ?? bill.time,
      refund_order_id: `TK${bill.order_id}`,
    };
  }
  const refunds = bill.refunds
    .map((rid) => history.bills.find((b) => b.order_id === rid))
    .filter((line): line is SimBill => line !== undefined)
    .map((line) => ({ order_id: line.order_id, money: money(line.cents), refundtime: line.time }));
  const balance =
    bill.kind === "pay" && bill.status === "1" && bill.is_yushou === "0" ? bill.cents - bill.refunded : 0;
  return {
    ...common,
    money: money(bill.cents),
    status: bill.status,
    refund_status: bill.refund_status,
    refund_balance: money(balance),
    refund_data: refunds.length ? refunds : "",
    order_refund_msg: balance > 0 ? `本单最多可退${money(balance)}元` : "",
    createtime: bill.time,
    paytime: bill.status === "1" ? bill.time : "",
  };
}

/** The statistics of a span for "/api/Order/get_order_data": amounts, counts and the span's bills by day. */
export function figuresOf(lines: readonly SimBill[], shopName: (id: string) => string) {
  const paid = lines.filter((l) => l.kind === "pay" && l.status === "1");
  const refunds = lines.filter((l) => l.kind === "refund");
  const income = paid.reduce((sum, l) => sum + l.cents, 0);
  const refunded = refunds.reduce((sum, l) => sum + l.cents, 0);
  const offer = paid.reduce((sum, l) => sum + l.discount, 0);
  const groups: Record<string, unknown[]> = {};
  for (const line of lines) {
    const row = logRow(line, shopName);
    const day = groups[dayOf(line)] ?? [];
    groups[dayOf(line)] = day;
    day.push({
      money: row.money,
      return_text: row.return_text,
      time: row.time,
      order_type: row.order_type,
      pay_type: row.pay_type,
    });
  }
  return {
    income_money: money(income),
    refund_money: money(refunded),
    true_money: money(income - refunded),
    order_money: money(income + offer),
    fee_money: money(Math.round(income * 0.006)),
    offer_money: money(offer),
    pay_num: String(paid.length),
    refund_num: String(refunds.length),
    order_data: lines.length ? groups : "",
  };
}
