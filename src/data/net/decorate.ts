import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The ordering storefront's decoration: its record, the template catalogue, the store's template and the
// jump targets its posters and navigation entries lead to.

/** Publishes the whole record as compact JSON. */
export async function getFoodSystemUpdateTmp(
  shopId: string,
  decoration: Record<string, unknown>,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, shop_decoration: JSON.stringify(decoration) });
  return call(baseUrl("/api/shop/shop/update_shop_relate"), body, take.mapOrNull, { cb });
}

export async function getFoodSystemAllTempData({ cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/shop/shop/get_all_tpl_type"), () => tokenBody(), take.map, { cb });
}

export async function getFoodSystemTempData(shopId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId });
  return call(baseUrl("/api/shop/shopinfo/getShopTemplate"), body, take.mapOrNull, { cb });
}

export async function setFoodSystemTempData(shopId: string, templateId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId, store_template: templateId });
  return call(baseUrl("/api/shop/shopinfo/setShopTemplate"), body, take.mapOrNull, { cb });
}

export async function getJumpUrlConfig(shopId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId });
  return call(baseUrl("/api/shop/shop/jump_url_config"), body, take.mapOrNull, { cb });
}
