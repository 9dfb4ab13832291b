import { isMap, type JsonMap } from "../../data/values";
import { text } from "./billLists";

/** The bill detail's state texts, by state index. */
export const STATE_TEXTS = [
  "未支付",
  "交易成功",
  "交易成功(有退款)",
  "交易成功(退款中)",
  "交易成功(退款失败)",
  "交易失败",
] as const;

/** Shown for a state the app does not know, instead of failing. */
export const UNKNOWN_STATE = "状态未知";

export interface BillState {
  /** The index into `STATE_TEXTS`, or null for a state the app does not know. */
  index: number | null;
  hasRefund: boolean;
}

/** The bill's state from its "status" and "refund_status", by the first rule that matches. */
export function billStateOf(status: string, refundStatus: string): BillState {
  if (status === "0") return { index: 0, hasRefund: false };
  if (status === "1") {
    if (refundStatus === "") return { index: 1, hasRefund: false };
    if (refundStatus === "10") return { index: 3, hasRefund: false };
    if (refundStatus === "11") return { index: 2, hasRefund: true };
    if (refundStatus === "12") return { index: 4, hasRefund: false };
    return { index: 0, hasRefund: false };
  }
  if (status === "2") return { index: 2, hasRefund: true };
  const index = /^\d+$/.test(status) ? Number(status) : Number.NaN;
  return { index: index >= 0 && index < STATE_TEXTS.length ? index : null, hasRefund: false };
}

export const stateText = (state: BillState) =>
  state.index === null ? UNKNOWN_STATE : STATE_TEXTS[state.index];

export interface RefundRecord {
  orderId: string;
  money: string;
  refundTime: string;
}

/** What the detail screen shows of a bill's "data". */
export interface BillDetailView {
  money: string;
  payType: string;
  shopInfo: string;
  payTime: string;
  createTime: string;
  orderType: string;
  orderId: string;
  orderIdOriginal: string;
  remark: string;
  refundMsg: string;
  refundBalance: string;
  refunds: RefundRecord[];
  state: BillState;
}

export function detailViewOf(data: JsonMap): BillDetailView {
  const refunds = Array.isArray(data.refund_data) ? data.refund_data.filter(isMap) : [];
  return {
    money: text(data.money),
    payType: text(data.paytype),
    shopInfo: text(data.shop_info),
    payTime: text(data.paytime),
    createTime: text(data.createtime),
    orderType: text(data.order_type),
    orderId: text(data.order_id),
    orderIdOriginal: text(data.order_id_original),
    remark: text(data.remark),
    refundMsg: text(data.order_refund_msg),
    refundBalance: text(data.refund_balance),
    refunds: refunds.map((r) => ({
      orderId: text(r.order_id),
      money: text(r.money),
      refundTime: text(r.refundtime),
    })),
    state: billStateOf(text(data.status), text(data.refund_status)),
  };
}

/**
 * The receipt a reprint hands to the printer: the detail's own values, the pay type's name, and the
 * collection QR address when the login named one. The three amounts all carry the bill's "money".
 */
export function receiptOf(data: JsonMap, payName: string, qrCodeUrl: string): JsonMap {
  const receipt: JsonMap = {
    shopName: data.shop_info,
    payType: payName,
    orderID: text(data.order_id),
    serialNum: data.payment_order_id,
    time: data.paytime,
    orderMoney: data.money,
    paidIn: data.money,
    realPay: data.money,
    tips: data.tips,
  };
  if (qrCodeUrl !== "") receipt.url = qrCodeUrl;
  return receipt;
}

/** Texts the refund details screen shows for its "status". */
export const REFUND_STATE_TEXTS = ["请稍等", "交易成功", "退款成功"] as const;

export function refundStateText(status: string): string {
  const index = status === "" ? 0 : /^\d+$/.test(status) ? Number(status) : Number.NaN;
  return REFUND_STATE_TEXTS[index] ?? UNKNOWN_STATE;
}
