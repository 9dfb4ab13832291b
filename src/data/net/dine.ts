/*
 * Each function here turns its arguments into one request: the endpoint's URL, a function that
 * builds the body, and `take.mapOrNull` to read the reply. Because the body is a function, the
 * login token is read when that function runs, not when the wrapper prepares its arguments. The
 * wrappers keep no state and need no order among themselves. The two functions that save a map
 * differ from the rest: they send the caller's own object and write the token into it.
 */
import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The restaurant's dine-in module: dine-in, takeaway and delivery settings, and the store's tables.

const dine = (endpoint: string) => baseUrl(`/api/shop/dine/${endpoint}`);

/** Puts the login token into the caller's own map, after its entries (a "token" already there keeps its place). */
const intoMap = (map: Record<string, string>) => () => {
  // This changes the object the caller passed in, so the map still holds the token after the
  // request. Sending the same map again replaces that value with the current login's token.
  map.token = tokenBody().token;
  return map;
};

export async function getFoodSetting(shopId: string, { cb }: WrapperOptions = {}) {
  return call(dine("getShopSetting"), () => tokenBody({ shop_id: shopId }), take.mapOrNull, { cb });
}

export async function updSiteFoodSetting(
  shopId: string,
  status: string,
  setting: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, status, setting });
  return call(dine("setting"), body, take.mapOrNull, { cb });
}

export async function getFoodTableList(shopId: string, status: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, status });
  return call(dine("getShopTableList"), body, take.mapOrNull, { cb });
}

/**
 * The names go out under the singular key "name" as the one string given; nothing here splits or
 * joins them.
 */
export async function addFoodTable(shopId: string, names: string, { cb }: WrapperOptions = {}) {
  return call(dine("addTable"), () => tokenBody({ shop_id: shopId, name: names }), take.mapOrNull, { cb });
}

export async function delFoodTableList(shopId: string, tableIds: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, table_id: tableIds });
  return call(dine("delShopTable"), body, take.mapOrNull, { cb });
}

export async function bindFoodTable(shopId: string, name: string, code: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, name, code });
  return call(dine("bindQrcode"), body, take.mapOrNull, { cb });
}

export async function autoBindFoodTableList(shopId: string, names: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, name: names });
  return call(dine("autoBindQrcode"), body, take.mapOrNull, { cb });
}

/**
 * The table's id is the whole body besides the token, under "id"; `delFoodTableList` sends
 * "table_id" together with the store.
 */
export async function untieBindFoodTableList(tableId: string, { cb }: WrapperOptions = {}) {
  return call(dine("untie"), () => tokenBody({ id: tableId }), take.mapOrNull, { cb });
}

export async function getFoodTableDetail(tableId: string, { cb }: WrapperOptions = {}) {
  return call(dine("getShopTableDetail"), () => tokenBody({ id: tableId }), take.mapOrNull, { cb });
}

/** The same request as `getFoodSetting`: the settings reply carries the delivery terms too. */
export async function getSendSetNotify(shopId: string, { cb }: WrapperOptions = {}) {
  return call(dine("getShopSetting"), () => tokenBody({ shop_id: shopId }), take.mapOrNull, { cb });
}

/**
 * Only the token is added, so a store id or any other field the endpoint needs must already be in
 * the map.
 */
export async function saveSendSetNotify(map: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(dine("deliverySetting"), intoMap(map), take.mapOrNull, { cb });
}

export async function saveSendConfig(map: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(dine("takeawayDeliverySetting"), intoMap(map), take.mapOrNull, { cb });
}
