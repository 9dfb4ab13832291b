import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

// The restaurant's orders: a page of a tab, one order in detail, a status change, a refund, the delivery
// type and the counts of an appended dine-in order. The callbacks are accepted and never called.

/** One page (from 1, 20 orders) of a store's orders on a tab ("1" to "4"). */
export async function getShopOrderList(
  shipId: string,
  page: string,
  appstatus: string,
  _: WrapperOptions = {},
) {
  const body = () => tokenBody({ page, shop_id: shipId, list_rows: "20", appstatus });
  return call(baseUrl("/api/shop/order/app_list"), body, take.map);
}

export async function orderDetailFun(orderId: string, _: WrapperOptions = {}) {
  return call(baseUrl("/api/shop/order/app_order_detail"), () => tokenBody({ id: orderId }), take.map);
}

export async function orderUpdateStatusFun(orderId: string, status: string, _: WrapperOptions = {}) {
  const body = () => tokenBody({ order_id: orderId, status });
  return call(baseUrl("/api/shop/order/updateStatus"), body, take.map);
}

/** A refund: in full without `money`, else that amount in yuan. */
export async function goodsReturnPayFun(
  orderId: string,
  remark: string,
  { money }: WrapperOptions & { money?: string } = {},
) {
  const body = () =>
    tokenBody({
      goods_order_id: orderId,
      retund_remark: remark,
      ...(money === undefined ? {} : { return_money: money }),
    });
  return call(baseUrl("/api/Goodspay/goods_return_pay"), body, take.map);
}

export async function orderUpdateDeliverTypeFun(
  orderId: string,
  shopId: string,
  type: string,
  _: WrapperOptions = {},
) {
  const body = () => tokenBody({ order_id: orderId, deliver_type: type, shop_id: shopId });
  return call(baseUrl("/api/shop/order/update_deliver_type"), body, take.map);
}

/** The changed counts of an appended order, as one JSON text of {"id", "number", "sell_price"} entries. */
export async function updateAppendOrderFun(
  updateList: readonly { id: string; number: string; sell_price: string }[],
  _: WrapperOptions = {},
) {
  const body = () => tokenBody({ data: JSON.stringify(updateList) });
  return call(baseUrl("/api/shop/order/updateAppendOrder"), body, take.map);
}
