import dayjs from "dayjs";
import { dataT, isMap, textOf } from "../../data/values";

/** A reply value as the screens show it: as sent, a number written out, anything missing empty. */
export const field = (value: unknown, keys: readonly string[]): string => textOf(dataT(value, keys));

/** The current shift: its times and its order, refund and actual totals, as the server counted them. */
export interface Shift {
  start: string;
  end: string;
  orderCount: string;
  orderMoney: string;
  refundCount: string;
  refundMoney: string;
  realCount: string;
  realMoney: string;
}

export const NO_SHIFT: Shift = {
  start: "",
  end: "",
  orderCount: "0",
  orderMoney: "0.00",
  refundCount: "0",
  refundMoney: "0.00",
  realCount: "0",
  realMoney: "0.00",
};

/** The shift of a current-shift reply, read at its top level; a reply without the figures empties them. */
export function shiftOf(reply: unknown): Shift {
  const at = (key: string) => field(reply, [key]);
  return {
    start: at("add_time_s"),
    end: at("add_time_e"),
    orderCount: at("order_num_total"),
    orderMoney: at("order_money_total"),
    refundCount: at("order_return_num_total"),
    refundMoney: at("order_money_return_total"),
    realCount: at("order_num_real_total"),
    realMoney: at("order_money_real_total"),
  };
}

/** A shift can be handed over only with both of its times: an empty shift is never sent. */
export const canHandOver = (shift: Shift) => shift.start !== "" && shift.end !== "";

/**
 * The current-shift reply as a reply the load road reads: its figures carry no code of their own, so a
 * map without one counts as answered; a refusal keeps its code, and JSON null stays a reply without one.
 */
export function figuresReply(reply: unknown): unknown {
  return isMap(reply) && field(reply, ["code"]) === "" ? { ...reply, code: "1" } : reply;
}

/** The shift of a current-shift reply, only when it has both times: a shift without them is not one. */
export function readShift(reply: unknown): Shift | undefined {
  const shift = shiftOf(reply);
  return canHandOver(shift) ? shift : undefined;
}

/** One row of the handover records. */
export interface WorkRecord {
  id: string;
  user: string;
  shop: string;
  countType: string;
  start: string;
  end: string;
}

export function recordOf(row: unknown): WorkRecord {
  return {
    id: field(row, ["id"]),
    user: field(row, ["user_name_format"]),
    shop: field(row, ["shop_name_format"]),
    countType: field(row, ["count_type_format"]),
    start: field(row, ["params", "add_time_s"]),
    end: field(row, ["params", "add_time_e"]),
  };
}

/** The rows of a records page; a page that is not a list gives none. */
export const recordsOf = (data: unknown): WorkRecord[] => (Array.isArray(data) ? data.map(recordOf) : []);

/** One handed-over shift in detail. */
export interface WorkDetail extends Shift {
  shops: string;
  countType: string;
  eqNum: string;
  /** Counted by the app: a device number has no meaning then. */
  byApp: boolean;
}

export const NO_DETAIL: WorkDetail = { ...NO_SHIFT, shops: "", countType: "", eqNum: "", byApp: true };

/** The detail of a success reply; any other reply leaves the initial values. */
export function detailOf(reply: unknown): WorkDetail {
  if (field(reply, ["code"]) !== "1" || !isMap(reply)) return NO_DETAIL;
  const data = (...keys: string[]) => field(reply, ["data", ...keys]);
  return {
    start: data("add_time_s"),
    end: data("add_time_e"),
    shops: data("shop_name_format"),
    countType: data("count_type_format"),
    orderCount: data("params", "order_total"),
    orderMoney: data("params", "order_money_total"),
    refundCount: data("params", "return_total"),
    refundMoney: data("params", "return_money_total"),
    realCount: data("params", "real_order_total"),
    realMoney: data("params", "real_money_total"),
    eqNum: data("eq_num"),
    byApp: data("count_type") === "app",
  };
}

/** Now, to the second, as the filter's span starts out. */
export const nowStamp = (now = new Date()) => dayjs(now).format("YYYY-MM-DD HH:mm:ss");
