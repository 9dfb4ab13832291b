import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The attributes of a dish: the whole list saved at once for the store, "data" as compact JSON.

export async function updateFoodShuX(
  shopId: string,
  mapData: Record<string, string>[],
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, data: JSON.stringify(mapData) });
  return call(baseUrl("/api/shop/goods/update_specify"), body, take.mapOrNull, { cb });
}

// The attribute templates: the defaults every store is offered and the store's own.

export async function getDefaultSpecify(shopId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId });
  return call(baseUrl("/api/shop/goods/get_default_specify"), body, take.mapOrNull, { cb });
}

export async function getSelfSpecify(shopId: string, { cb }: WrapperOptions = {}) {
  const body = () => tokenBody({ shop_id: shopId });
  return call(baseUrl("/api/shop/goods/get_self_specify"), body, take.mapOrNull, { cb });
}
