import { baseUrl, call, take, tokenBody } from "./core";

// The Dada same-city courier service: the store's delivery modes.

export async function getShoDistb(shopId: string) {
  return call(baseUrl("/api/shop/Dada/getShoDistb"), () => tokenBody({ shop_id: shopId }), take.map);
}
