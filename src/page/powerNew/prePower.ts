import { isMap } from "../../data/values";
import { text } from "../bill/billLists";

/** Strips the fixed prefix that printed pre-authorization order numbers carry. */
export class PrePowerNewDada {
  private static one: PrePowerNewDada | undefined;
  static get instance(): PrePowerNewDada {
    PrePowerNewDada.one ??= new PrePowerNewDada();
    return PrePowerNewDada.one;
  }

  cutString(value: string): string {
    return value.startsWith("1463") ? value.slice(4) : value;
  }
}

/**
 * Yuan as typed to whole fen, half away from zero, in plain digits. Worked on the digits, so 0.29 gives
 * 29 (a float gives 28.999...).
 */
export function fenOf(yuan: string): string {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(yuan.trim());
  if (!match || (match[1] === "" && (match[2] ?? "") === "")) return "";
  const decimals = `${match[2] ?? ""}000`;
  let fen = BigInt(match[1] || "0") * 100n + BigInt(decimals.slice(0, 2));
  if (Number(decimals[2]) >= 5) fen += 1n;
  return fen.toString();
}

/** The order states a pre-authorization order reports. */
export const FROZEN = "5";
export const COMPLETED = "1";

/** The fields of one order's information ("data" of "/get_order_info_for_id"), each as text. */
export interface PreOrder {
  paytype: string;
  status: string;
  origMoney: string;
  money: string;
  shopInfo: string;
  person: string;
  createTime: string;
  orderId: string;
  orderIdOriginal: string;
  remark: string;
  /** The order's refund state as the order information gives it ("" none yet), undefined when it gives none. */
  refundStatus: string | undefined;
}

export function preOrderOf(data: unknown): PreOrder {
  const d = isMap(data) ? data : {};
  return {
    paytype: text(d.paytype),
    status: text(d.status),
    origMoney: text(d.orig_money),
    money: text(d.money),
    shopInfo: text(d.shop_info),
    person: text(d.receive_money_person),
    createTime: text(d.createtime),
    orderId: text(d.order_id),
    orderIdOriginal: text(d.order_id_original),
    remark: text(d.remark),
    refundStatus:
      d.refund_status === undefined || d.refund_status === null ? undefined : text(d.refund_status),
  };
}

export type PreOrderState = "frozen" | "completed" | "released" | "none";

/** Frozen "5", completed "1", released any other status; an empty one is none of them. */
export function stateOf(status: string): PreOrderState {
  if (status === "") return "none";
  if (status === FROZEN) return "frozen";
  if (status === COMPLETED) return "completed";
  return "released";
}

export const STATE_TEXT: Record<PreOrderState, string> = {
  frozen: "预授权成功",
  completed: "预授权支付成功",
  released: "预授权解冻成功",
  none: "",
};

/** A frozen amount as a number, or null when it cannot be read (it then accepts no order). */
export function frozenAmountOf(value: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(value.trim())) return null;
  return Number(value);
}

/** A "code" "1" reply without the order it acted on: the next step (a poll, a detail) has nothing to show. */
export const NO_ORDER_ID = "未返回订单号，请在预授权订单中查看结果";
