import { Data } from "../Data";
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

/** A page of the merchant's stores with the courier balance: 10 from `offset`. */
export async function getMyShopForDada(offset: string) {
  return call(dada("firstPage"), () => tokenBody({ offset, limit: "10" }), take.map);
}

/** A WeChat-pay recharge order of the courier balance; the reply holds the payment's parameters. */
export async function recharge(money: string) {
  const body = () => {
    const user = Data.instance.getUserInfo();
    return tokenBody({
      type: "wechat",
      money,
      user_id: user.id === undefined || user.id === null ? "" : String(user.id),
    });
  };
  return call(baseUrl("/addons/epay/order/add_order"), body, take.mapOrNull);
}

/** A store's application record for the courier service. */
export async function getApplyForMat(shopId: string) {
  return call(dada("getApplyForMat"), () => tokenBody({ shop_id: shopId }), take.map);
}

export async function getApplyForMatType() {
  return call(dada("getApplyForMatType"), () => tokenBody(), take.map);
}

export async function getCityCode() {
  return call(dada("getcityCode"), () => tokenBody(), take.map);
}

/** Sends a store's application: its fields in the form's order, then "token". */
export async function onApplyForMatSubmit(infoData: Record<string, string>) {
  return call(dada("getApplyForMatSubmit"), () => tokenLast({ ...infoData }), take.map);
}

/** A page of balance movements, 10 from `offset`, narrowed by the filter's non-empty values. */
export async function getDDMonerBalance(offset: string, query: Record<string, string>) {
  const given = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== ""));
  return call(dada("getMoneyBalance"), () => tokenBody({ offset, limit: "10", ...given }), take.map);
}

export async function getMoneyBalaShop() {
  return call(dada("getMoneyBalaShop"), () => tokenBody(), take.map);
}
