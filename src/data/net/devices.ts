import { Data } from "../Data";
import type { JsonMap } from "../DataFields";
import { NetData } from "../NetData";
import { baseUrl, call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

/** The bound devices; a success is kept whole in `Data`, where the device screens read and change it. */
export async function getBindList({ cb }: WrapperOptions = {}): Promise<NetData> {
  return call(
    userUrl("/get_bind_list"),
    () => tokenBody(),
    (reply) => {
      const result = NetData.fromJson(reply);
      if (result.isSuc()) Data.instance.setBindList(take.map(reply));
      return result;
    },
    { cb },
  );
}

/** Looks a scanned device code up; the code is sent as scanned. */
export async function getDevicesInfo(code: string, { cb }: WrapperOptions = {}): Promise<JsonMap> {
  return call(
    baseUrl("/api/user/get_device_info_by_eq_num"),
    () => ({ eq_num: code, token: tokenBody().token }),
    take.map,
    { cb },
  );
}

export async function bindDevice(
  deviceId: string,
  shopId: string,
  employeeId: string,
  { cb }: WrapperOptions = {},
): Promise<NetData> {
  return call(
    userUrl("/bind_device"),
    () => tokenBody({ device_id: deviceId, shop_id: shopId, employee_id: employeeId }),
    take.netData,
    { cb },
  );
}
