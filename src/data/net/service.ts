import { call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

/** The notices of the service centre. */
export async function getServiceListFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_server_center_data"), () => tokenBody(), take.map, { cb });
}
