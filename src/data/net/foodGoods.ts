import { type Body, baseUrl, call, take, tokenBody, tokenLast, type WrapperOptions } from "./core";

// The restaurant's dishes: the store's list, one dish, add, update, shelf and delete.

export async function getShopFoodData(
  shopId: string,
  _unused: string,
  listRows: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, page: "1", list_rows: listRows });
  return call(baseUrl("/api/shop/shopinfo/get_cate_foods"), body, take.mapOrNull, { cb });
}

export async function getFoodDetailsData(shopId: string, foodId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, goods_id: foodId });
  return call(baseUrl("/api/shop/goods/get_goods_info"), body, take.mapOrNull, { cb });
}

/** The dish's fields in their order, then "token" (a "token" already there keeps its place). */
export async function addFoodData(fields: Body, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/shop/goods/add_goods"), () => tokenLast(fields), take.mapOrNull, { cb });
}

export async function saveFoodData(fields: Body, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/shop/goods/update_goods"), () => tokenLast(fields), take.mapOrNull, { cb });
}

export async function upShopFoodStatus(
  shopId: string,
  foodId: string,
  status: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, food_id: foodId, status });
  return call(baseUrl("/api/shop/shopinfo/updateshelf"), body, take.mapOrNull, { cb });
}

export async function delectFoodData(shopId: string, foodId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, goods_id: foodId });
  return call(baseUrl("/api/shop/goods/del_goods"), body, take.mapOrNull, { cb });
}
