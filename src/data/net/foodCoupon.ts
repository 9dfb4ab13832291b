/*
 * Builds the requests for coupons and for the store's discount settings, reading each reply as a
 * map or null. The two create functions share one endpoint and merge the caller's form with their
 * own fields through `afterFields`; the others send only fields named here. Bodies are built in
 * functions, so the token is read when the body is made.
 */
import { type Body, baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The restaurant's coupons (created, read, stopped) and the store's full-reduction discount.

/** The form's fields go first, then the login and the request's own fields. */
const afterFields = (data: Body, fields: Body) => () => ({ ...data, ...tokenBody(fields) });

export async function createCouponData(shopId: string, data: Body, { cb }: WrapperOptions = {}) {
  // If the form already has "shop_id" or "discount_category", the key keeps its place in the form
  // but takes the value given here.
  const body = afterFields(data, { shop_id: shopId, discount_category: "10" });
  return call(baseUrl("/api/shop/shopdiscount/app_create"), body, take.mapOrNull, { cb });
}

export async function unionCreateCouponData(
  shopId: string,
  leagueId: string,
  data: Body,
  { cb }: WrapperOptions = {},
) {
  // The same endpoint as `createCouponData`; category "20" and "league_id" are what mark the
  // request as a union's coupon.
  const body = afterFields(data, { shop_id: shopId, league_id: leagueId, discount_category: "20" });
  return call(baseUrl("/api/shop/shopdiscount/app_create"), body, take.mapOrNull, { cb });
}

export async function getCouponDetailsData(shopId: string, id: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, id });
  return call(baseUrl("/api/shop/shopdiscount/app_getdetail"), body, take.mapOrNull, { cb });
}

/** Status "30" stops a coupon. */
export async function setCouponStatus(
  shopId: string,
  id: string,
  status: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, id, status });
  return call(baseUrl("/api/shop/shopdiscount/app_set_status"), body, take.mapOrNull, { cb });
}

export async function getFoodSysShopInfo(shopId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId });
  return call(baseUrl("/api/shop/Shop/get_shop_info"), body, take.mapOrNull, { cb });
}

export async function updFoodSysShopInfo(
  shopId: string,
  discountList: string,
  discountType: string,
  isOpenReduce: string,
  { cb }: WrapperOptions = {},
) {
  // The list and the range go out as the strings given, so the caller must have encoded them, for
  // example "[]" and "1,2".
  const body = () =>
    tokenBody({
      shop_id: shopId,
      reduce_money_config: discountList,
      can_use_range: discountType,
      is_open_reduce_money: isOpenReduce,
    });
  return call(baseUrl("/api/shop/Shop/update_shop"), body, take.mapOrNull, { cb });
}
