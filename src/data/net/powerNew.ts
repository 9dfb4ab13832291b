import { type Body, baseUrl, call, take, tokenBody, tokenLast, type WrapperOptions } from "./core";

/** The payer's payment code charges the payer: it never reaches the request log. */
const PAYMENT_CODE = ["auth_code"] as const;

/** Freezes an amount: the caller's fields in its order, then "token". */
export async function setPrePowerPayInfo(body: Body, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/yushou/give_money_to_yushou_quan"), () => tokenLast(body), take.map, {
    cb,
    mask: PAYMENT_CODE,
  });
}

/** Whether a frozen order has been paid. */
export async function setPrePowerPayResultInfo(orderId: string, { cb }: WrapperOptions = {}) {
  return call(
    baseUrl("/api/yushou/check_order_has_pay_or_not"),
    () => tokenBody({ order_id: orderId }),
    take.map,
    { cb },
  );
}

/** Completes (charges) a frozen order: the caller's fields in its order, then "token". */
export async function getPrePowerRefund(body: Body, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/yushou/finish_yushou_quan"), () => tokenLast(body), take.map, { cb });
}

/** Releases a frozen order. */
export async function getPrePowerColose(orderId: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/yushou/close_yu_shou_quan"), () => tokenBody({ order_id: orderId }), take.map, {
    cb,
  });
}

/** Refunds a completed order. */
export async function getRefundResultPower(orderId: string, { cb }: WrapperOptions = {}) {
  return call(
    baseUrl("/api/Yushou/return_money_yushou_quan"),
    () => tokenBody({ order_id: orderId }),
    take.map,
    { cb },
  );
}
