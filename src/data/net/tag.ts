import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The restaurant's dish tags: the store's list and the one name a merchant may change.

export async function getFoodTag(shopId: string, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/shop/goods/get_tag_list"), () => tokenBody({ shop_id: shopId }), take.mapOrNull, {
    cb,
  });
}

export async function updataFoodTag(
  shopId: string,
  tagId: string,
  tagName: string,
  { cb }: WrapperOptions = {},
) {
  const body = () => tokenBody({ shop_id: shopId, id: tagId, name: tagName });
  return call(baseUrl("/api/shop/goods/update_tag"), body, take.mapOrNull, { cb });
}
