import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The restaurant's dish categories: the one-level ones of a food and beverage store.

/** State "10" shown, "20" hidden; the name goes again as "nickname". */
export async function addFoodType(
  shopId: string,
  name: string,
  desc: string,
  status: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, name, nickname: name, desc, status, type: "10" });
  return call(baseUrl("/api/shop/shopinfo/add_cate"), body, take.mapOrNull, { cb });
}

export async function upTypeStatus(
  shopId: string,
  cateId: string,
  name: string,
  desc: string,
  status: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, cate_id: cateId, name, nickname: name, desc, status });
  return call(baseUrl("/api/shop/shopinfo/update_cate"), body, take.mapOrNull, { cb });
}

export async function delectFoodType(shopId: string, cateId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, cate_id: cateId });
  return call(baseUrl("/api/shop/shopinfo/del_cate"), body, take.mapOrNull, { cb });
}

// The two-level categories of other stores: a first-level category with its second-level ones in one
// request, "first" and "second" as JSON texts.

type Values = Record<string, string>;

export async function getAddCateV2Fun(values: Values) {
  return call(baseUrl("/api/shop/shopinfo/add_cate_v2"), () => tokenBody({ ...values }), take.mapOrNull);
}

export async function getUpdateCateV2Fun(values: Values) {
  return call(baseUrl("/api/shop/shopinfo/update_cate_v2"), () => tokenBody({ ...values }), take.mapOrNull);
}

export async function getDelCateV2Fun(shopId: string, cateId: string) {
  const body = () => tokenBody({ shop_id: shopId, cate_id: cateId });
  return call(baseUrl("/api/shop/shopinfo/del_cate_v2"), body, take.mapOrNull);
}
