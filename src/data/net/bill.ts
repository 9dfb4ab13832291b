import { Data } from "../Data";
import { LoginType } from "../LoginType";
import type { NetData } from "../NetData";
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

/** One page of the member-balance log, in the same shape as the bill log. */
export async function getVipBillData(query: Body) {
  return call(baseUrl("/api/user/get_member_money_order_log"), () => tokenBody(query), take.map);
}

export async function getPayRefundResult({ cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/user/check_refund"), tokenBody(), take.map, { cb });
}

/** Refunds `money` yuan, as typed, of a bill. */
export async function getRefundResult(orderId: string, money: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/pay/refund"), () => tokenBody({ order_id: orderId, money }), take.map, { cb });
}

/**
 * Checks the login password of the stored login by the login request, for a refund's confirmation. Only
 * the outcome is read: the reply is never kept as a login, so the session, its token and the push alias
 * stay as they are.
 */
export async function checkLoginPassword(password: string): Promise<NetData> {
  const data = Data.instance;
  const body: Body = {
    account: data.localData?.mobile ?? "",
    password,
    group_id: data.loginType === LoginType.union ? "7" : "2",
  };
  return call(userUrl("/login"), body, take.netData);
}
