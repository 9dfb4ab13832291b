/*
 * Sends the restaurant's look-ups and its variant template changes, writing each body to the
 * request log in masked form first. The body is built and logged before `call` is entered, so a
 * failure to build it rejects the wrapper's promise and no request is made.
 */
import { logMasked } from "../requestLog";
import { type Body, baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

/**
 * Returns the same object it logged, so it can wrap a body in place.
 */
function logged(body: Body): Body {
  logMasked("request", body);
  return body;
}

export async function getShopTypeData(shopId: string, { cb }: WrapperOptions = {}) {
  const body = logged(tokenBody({ shop_id: shopId, list_rows: "30" }));
  return call(baseUrl("/api/shop/shopinfo/get_foodcate"), body, take.mapOrNull, { cb });
}

export async function getCouponData(
  shopId: string,
  status: string,
  category: string,
  { cb, unionID }: WrapperOptions & { unionID?: string } = {},
) {
  const fields: Body = { shop_id: shopId, status, discount_category: category };
  // Only undefined leaves the field out; an empty string would still be sent as "league_id".
  if (unionID !== undefined) fields.league_id = unionID;
  return call(baseUrl("/api/shop/shopdiscount/app_getlist"), logged(tokenBody(fields)), take.mapOrNull, {
    cb,
  });
}

export async function addSelfSpecify(
  shopId: string,
  fields: Body,
  name: string,
  isNeed: string,
  { cb }: WrapperOptions = {},
) {
  // Later keys win, so a caller's "is_self_tpl" of "1" goes out as "0", in the place the caller
  // gave it.
  const body = logged(tokenBody({ ...fields, shop_id: shopId, name, is_need: isNeed, is_self_tpl: "0" }));
  return call(baseUrl("/api/shop/goods/add_specify_tpl"), body, take.mapOrNull, { cb });
}

export async function delectSelfSpecify(shopId: string, id: string, { cb }: WrapperOptions = {}) {
  const body = logged(tokenBody({ shop_id: shopId, id }));
  return call(baseUrl("/api/shop/goods/del_self_specify_tpl"), body, take.mapOrNull, { cb });
}
