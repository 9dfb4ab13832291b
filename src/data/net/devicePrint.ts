/*
 * Builds a form body for each printer request and posts it through `call`, which gets the body as
 * a function. Replies go through `take.mapOrNull`, so an empty reply gives null and a refusal such
 * as code "-1" comes back as an ordinary map for the caller to check. The caller's `cb` is handed
 * on to `call` unchanged.
 */
import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The restaurant's printers: the store's cloud printers, their copy counts and test prints.

const printer = (endpoint: string) => baseUrl(`/api/shop/Deviceprint/${endpoint}`);

export async function getFoodNetDevice(shopId: string, { cb }: WrapperOptions = {}) {
  return call(printer("getDeviceList"), () => tokenBody({ shop_id: shopId }), take.mapOrNull, { cb });
}

export async function getPrintDeviceType({ cb }: WrapperOptions = {}) {
  return call(printer("getDeviceType"), () => tokenBody(), take.mapOrNull, { cb });
}

export async function addPrintDevice(
  shopId: string,
  type: string,
  name: string,
  sn: string,
  key: string,
  { cb }: WrapperOptions = {},
) {
  // The pairs follow the order of these keys, after the token, and the name is sent untrimmed.
  const body = () => tokenBody({ shop_id: shopId, type, name, sn, key });
  // The key opens the cloud printer to whoever holds it.
  return call(printer("addDevice"), body, take.mapOrNull, { cb, mask: ["key"] });
}

export async function testPrintDeviceBJ(shopId: string, { cb }: WrapperOptions = {}) {
  return call(printer("bdPrintOrderTest"), () => tokenBody({ shop_id: shopId }), take.mapOrNull, { cb });
}

export async function testPrintDevice(shopId: string, deviceId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, device_id: deviceId });
  return call(printer("printOrderTest"), body, take.mapOrNull, { cb });
}

/**
 * Sets the four counts in one request, so a caller changing one of them has to pass the other
 * three as well.
 */
export async function savePrintDeviceConfig(
  shopId: string,
  deviceId: string | number,
  sjNum: number,
  gkNum: number,
  hcNum: number,
  psNum: number,
  { cb }: WrapperOptions = {},
) {
  // Numbers become text, and 0 is sent as "0", not dropped: counts 1, 0, 2, 0 post "1", "0", "2",
  // "0". A device id of 7 or "7" gives the same pair.
  const body = () =>
    tokenBody({
      shop_id: shopId,
      device_id: String(deviceId),
      sj_num: String(sjNum),
      gk_num: String(gkNum),
      hc_num: String(hcNum),
      ps_num: String(psNum),
    });
  return call(printer("updateDevice"), body, take.mapOrNull, { cb });
}

export async function delPrintDevice(shopId: string, deviceId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, device_id: deviceId });
  return call(printer("delDevice"), body, take.mapOrNull, { cb });
}
