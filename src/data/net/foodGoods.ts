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

// A dish's variant groups, their values and the price items of their combinations.

export async function getGoodsSpecs(goodsId: string, shopId: string, templateIds: string) {
  const body = () => tokenBody({ goods_id: goodsId, shop_id: shopId, specify_tpl_id: templateIds });
  return call(baseUrl("/api/shop/goods/get_specify_new"), body, take.map);
}

export async function addGoodsSpecs(name: string) {
  return call(baseUrl("/api/shop/goods/add_specify_v2"), () => tokenBody({ specify_name: name }), take.map);
}

export async function addGoodsSpecsItem(name: string, groupId: string) {
  const body = () => tokenBody({ detail_name: name, tpl_id: groupId });
  return call(baseUrl("/api/shop/goods/add_specify_detail_v2"), body, take.map);
}

export async function delGoodsSpecs(groupId: string) {
  return call(baseUrl("/api/shop/goods/del_specify_v2"), () => tokenBody({ id: groupId }), take.map);
}

export async function delGoodsSpecsItem(valueId: string) {
  return call(baseUrl("/api/shop/goods/del_specify_detail_v2"), () => tokenBody({ id: valueId }), take.map);
}

/** One price item, its fields in their order and "token" last; no store id. */
export async function setGoodsPrice(fields: Body) {
  return call(baseUrl("/api/shop/goods/set_specify_price_item"), () => tokenLast(fields), take.map);
}

/** Many price items as one compact JSON array, "specify_detail" nested in each. */
export async function batchSetGoodsPrice(items: unknown[]) {
  const body = () => tokenBody({ batch_data: JSON.stringify(items) });
  return call(baseUrl("/api/shop/goods/batch_set_specify_price_item"), body, take.map);
}

/** The platform's variant templates by category; no store id. */
export async function getDefaultSpecify2() {
  return call(baseUrl("/api/shop/goods/get_default_specify_v2"), () => tokenBody(), take.map);
}

/** The store's own templates, the attribute templates among them. */
export async function getDIYfSpecify(shopId: string) {
  return call(baseUrl("/api/shop/goods/get_self_specify"), () => tokenBody({ shop_id: shopId }), take.map);
}
