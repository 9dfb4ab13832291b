import { call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

export async function getServiceListFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_server_center_data"), tokenBody(), take.map, { cb });
}
