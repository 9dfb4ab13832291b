import dayjs from "dayjs";
import { minutesAgo } from "../bills/history";

/** One pre-authorization order of the run. */
export interface PreAuthOrder {
  order_id: string;
  shop_id: string;
  pay_type: string;
  /** "5" frozen, "1" completed, "6" released. */
  status: "5" | "1" | "6";
  /** The frozen amount, in fen. */
  orig_cents: number;
  /** The order amount in fen: what completing charged, else the frozen amount. */
  cents: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  time: string;
  remark: string;
  person: string;
  /** The payer has confirmed the freeze; until then the order is not listed. */
  paid: boolean;
  refunded: boolean;
  /** Payment checks answered so far. */
  checks: number;
}

export interface PreAuthState {
  /** Newest first. */
  orders: PreAuthOrder[];
  nextId: number;
  /** The payment check that first reports the payment (1: the first); null: the payer never pays. */
  paidAfterChecks: number | null;
  pageSize: number;
}

const STAMP = "YYYY-MM-DD HH:mm:ss";
const money = (cents: number) => (cents / 100).toFixed(2);

const order = (
  id: string,
  time: dayjs.Dayjs,
  status: PreAuthOrder["status"],
  orig: number,
  fields: Partial<PreAuthOrder> = {},
): PreAuthOrder => ({
  order_id: id,
  shop_id: "11",
  pay_type: "90",
  status,
  orig_cents: orig,
  cents: orig,
  time: time.format(STAMP),
  remark: "",
  person: "老板",
  paid: true,
  refunded: false,
  checks: 0,
  ...fields,
});

/**
 * The demo merchant's orders up to `now`: the collection log's pre-authorization 900003 (completed), a
 * frozen order with a remark, a second frozen one, a completed and a
 * released one today, then three orders a day on the five days before, so the list has two pages.
 */
export function demoPreAuth(now: Date): PreAuthState {
  const at = dayjs(now);
  // Today's orders stay today's also just after midnight, 900003 where the collection log has it.
  const ago = minutesAgo(now);
  const orders: PreAuthOrder[] = [
    order("5100001", ago(5), "5", 10000, { remark: "押金" }),
    order("5100002", ago(30), "5", 5000, { shop_id: "12", pay_type: "89" }),
    order("900003", ago(90), "1", 30000),
    order("5100003", ago(100), "1", 20000, { cents: 15000 }),
    order("5100004", ago(110), "6", 6000, { pay_type: "89" }),
  ];
  let id = 5100005;
  for (let d = 1; d <= 5; d++) {
    const day = at.startOf("day").subtract(d, "day");
    for (let i = 0; i < 3; i++) {
      const status = (["5", "1", "6"] as const)[(d + i) % 3];
      orders.push(
        order(String(id++), day.add(18 * 60 - i * 45, "minute"), status, 1000 * (d + i + 1), {
          shop_id: i === 1 ? "12" : "11",
          pay_type: i === 2 ? "89" : "90",
        }),
      );
    }
  }
  return { orders, nextId: 5200001, paidAfterChecks: 1, pageSize: 10 };
}

export type Form = Map<string, string>;

const KEYS = new Set([
  "token",
  "page",
  "is_yushou",
  "create_time_s",
  "create_time_e",
  "paytype",
  "status",
  "shop_id",
]);
const LIST = /^(\d+,)*$/;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/** Why a list query is refused: an unknown key, a list that is not digits and commas, a time of another form. */
export function queryProblem(form: Form): string | null {
  for (const key of form.keys()) if (!KEYS.has(key)) return `未知参数 ${key}`;
  if (!/^[1-9]\d*$/.test(form.get("page") ?? "1")) return "page 有误";
  for (const key of ["paytype", "status", "shop_id"])
    if (!LIST.test(form.get(key) ?? "")) return `${key} 有误`;
  for (const key of ["create_time_s", "create_time_e"]) {
    const value = form.get(key);
    if (value !== undefined && !TIME.test(value)) return `${key} 有误`;
  }
  return null;
}

const valuesOf = (text: string | undefined) => {
  const values = (text ?? "").split(",").filter((v) => v !== "");
  return values.length ? new Set(values) : null;
};
/** A picked hour ("HH:00") reads as that hour's first second. */
const bound = (text: string | undefined) => (text && text.length === 16 ? `${text}:00` : (text ?? ""));

/** The orders a list query keeps, of the user's stores. */
export function filterOrders(orders: readonly PreAuthOrder[], form: Form, shops: ReadonlySet<string>) {
  const from = bound(form.get("create_time_s"));
  const to = bound(form.get("create_time_e"));
  const payTypes = valuesOf(form.get("paytype"));
  const states = valuesOf(form.get("status"));
  const only = valuesOf(form.get("shop_id"));
  return orders.filter(
    (o) =>
      o.paid &&
      shops.has(o.shop_id) &&
      !(from && o.time < from) &&
      !(to && o.time > to) &&
      !(payTypes && !payTypes.has(o.pay_type)) &&
      !(states && !states.has(o.status)) &&
      !(only && !only.has(o.shop_id)),
  );
}

/** One page of the order list by day, each day with the totals of the whole day in the query. */
export function orderPage(orders: readonly PreAuthOrder[], page: number, pageSize: number) {
  const rows = orders.slice((page - 1) * pageSize, page * pageSize);
  if (rows.length === 0) return { code: "-1", msg: "暂无数据", data: [] };
  const totals = new Map<string, { cents: number; count: number }>();
  for (const o of orders) {
    const day = totals.get(o.time.slice(0, 10)) ?? { cents: 0, count: 0 };
    day.cents += o.cents;
    day.count += 1;
    totals.set(o.time.slice(0, 10), day);
  }
  const data: Record<string, { money_total: string; order_total: string; log_list: unknown[] }> = {};
  for (const o of rows) {
    const key = o.time.slice(0, 10);
    const day = totals.get(key)!;
    data[key] ??= { money_total: money(day.cents), order_total: String(day.count), log_list: [] };
    data[key].log_list.push({
      order_id: o.order_id,
      time: o.time.slice(11),
      money: money(o.cents),
      status: o.status,
    });
  }
  return { code: "1", msg: "", data };
}

/** An order's information, as "/get_order_info_for_id" gives it. */
export function orderInfo(o: PreAuthOrder, shopName: string) {
  return {
    paytype: o.pay_type,
    status: o.status,
    orig_money: money(o.orig_cents),
    money: money(o.cents),
    shop_info: shopName,
    receive_money_person: o.person,
    createtime: o.time,
    order_id: o.order_id,
    order_id_original: `YS${o.time.replace(/\D/g, "")}${o.order_id}`,
    remark: o.remark,
    is_yushou: "1",
    // As a bill's: a completed order refunded whole.
    refund_status: o.refunded ? "12" : "",
  };
}

export const nowStamp = () => dayjs().format(STAMP);
