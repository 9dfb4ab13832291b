import { type Body, baseUrl, call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

export async function payDataFun({ cb }: WrapperOptions = {}): Promise<unknown[]> {
  return call(userUrl("/get_pay_type_data"), tokenBody(), take.list, { cb });
}

export async function getBillsDateListFun(orderId: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/get_order_info_for_id"), tokenBody({ order_id: orderId }), take.map, { cb });
}

/** One page of the bill log; the query's entries follow the token (a "token" entry replaces it). */
export async function getOrderListForPage(query: Body) {
  return call(userUrl("/get_order_log_by_sql_for_zuradeve"), tokenBody(query), take.map);
}

export async function getPayRefundResult({ cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/user/check_refund"), tokenBody(), take.map, { cb });
}
