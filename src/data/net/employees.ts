import { call, take, tokenBody, tokenLast, userUrl, type WrapperOptions } from "./core";

// The SMS code of an add or an update is a secret of its own in the request log.
const CODE = ["code"] as const;

/** The employee rows; the server answers a bare list. */
export async function mepListFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_employee_list"), () => tokenBody(), take.list, { cb });
}

/** Adds an employee; `userData` keeps its order and the token goes last. */
export async function addUserFun(userData: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(userUrl("/add_user"), () => tokenLast(userData), take.map, { cb, mask: CODE });
}

export async function addUpdateUserFun(userData: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(userUrl("/update_user"), () => tokenLast(userData), take.map, { cb, mask: CODE });
}

export async function delUserFun(id: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/del_user"), () => tokenBody({ id }), take.map, { cb });
}

export async function getUpdateRefundFun(userId: string, refundstatus: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ id: userId, is_refund_status: refundstatus });
  return call(userUrl("/update_is_refund_status"), body, take.map, { cb });
}

/** The staff roles the server offers. */
export async function groupDataFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_group_data"), () => tokenBody(), take.map, { cb });
}
