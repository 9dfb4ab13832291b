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
