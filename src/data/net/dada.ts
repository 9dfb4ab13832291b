import { baseUrl, call, take, tokenBody, tokenLast } from "./core";

// The Dada same-city courier service: the store's delivery modes, and calling a courier for an order.

const dada = (endpoint: string) => baseUrl(`/api/shop/Dada/${endpoint}`);

export async function getShoDistb(shopId: string) {
  return call(dada("getShoDistb"), () => tokenBody({ shop_id: shopId }), take.map);
}

/** The service's weight steps in kg. */
export async function getWeightOfThe() {
  return call(dada("getWeightOfThe"), () => tokenBody(), take.map);
}

export async function getAddOrderFreight(orderId: string, shopId: string, weight: string) {
  const body = () => tokenBody({ origin_id: orderId, shop_id: shopId, cargo_weight: weight });
  return call(dada("getAddOrderFreight"), body, take.map);
}

/** Calls a courier: "origin_id", "shop_id", "type", then "token". */
export async function addOrderforDada(body: { origin_id: string; shop_id: string; type: string }) {
  return call(dada("getAddOrderAfter"), () => tokenLast({ ...body }), take.map);
}

export async function onOrderReasons() {
  return call(dada("getAddOrderReasons"), () => tokenBody(), take.map);
}

export async function onDaDaOrderCancel(orderId: string, reasonId: string, reason: string) {
  const body = () => tokenBody({ order_id: orderId, cancel_reason_id: reasonId, cancel_reason: reason });
  return call(dada("getAddOrderCancel"), body, take.map);
}

export async function onDaDaComplaints(orderId: string, reasonId: string) {
  return call(dada("getShopDada"), () => tokenBody({ order_id: orderId, reason_id: reasonId }), take.map);
}

/** Dispatches an order to the courier service again: "origin_id", "shop_id", "type", then "token". */
export async function getOrderReAfter(body: { origin_id: string; shop_id: string; type: string }) {
  return call(dada("getAddOrderReAfter"), () => tokenLast({ ...body }), take.map);
}
