/*
 * Checks the restaurant order wrappers: the full path, the ordered pairs and the reply of each
 * request, then the rule that their callbacks are not called. Each case logs in through `loginAs`,
 * registers a reply for the path and sends.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";
import { openWrite } from "./write";

describe("restaurant order wrappers", () => {
  // Argument order and body order differ in places. `getShopOrderList` takes the store before the
  // page but sends the page first, with "list_rows" fixed at "20". `orderUpdateDeliverTypeFun`
  // takes the store before the type but sends the type first. For a refund, an empty remark is
  // still sent, while "return_money" appears only when an amount is given. An append with no
  // changes still makes a request, with "[]" as its data.
  it.each([
    [
      "getShopOrderList",
      () => Net.getShopOrderList("12", "3", "4"),
      "/api/shop/order/app_list",
      [
        ["token", "tok-101"],
        ["page", "3"],
        ["shop_id", "12"],
        ["list_rows", "20"],
        ["appstatus", "4"],
      ],
    ],
    [
      "orderDetailFun",
      () => Net.orderDetailFun("901"),
      "/api/shop/order/app_order_detail",
      [
        ["token", "tok-101"],
        ["id", "901"],
      ],
    ],
    [
      "orderUpdateStatusFun",
      () => openWrite(Net.orderUpdateStatusFun("901", "40")),
      "/api/shop/order/updateStatus",
      [
        ["token", "tok-101"],
        ["order_id", "901"],
        ["status", "40"],
      ],
    ],
    [
      "goodsReturnPayFun in full",
      () => openWrite(Net.goodsReturnPayFun("901", "")),
      "/api/Goodspay/goods_return_pay",
      [
        ["token", "tok-101"],
        ["goods_order_id", "901"],
        ["retund_remark", ""],
      ],
    ],
    [
      "goodsReturnPayFun with an amount",
      () => openWrite(Net.goodsReturnPayFun("901", "少送一份", { money: "30.00" })),
      "/api/Goodspay/goods_return_pay",
      [
        ["token", "tok-101"],
        ["goods_order_id", "901"],
        ["retund_remark", "少送一份"],
        ["return_money", "30.00"],
      ],
    ],
    [
      "orderUpdateDeliverTypeFun",
      () => openWrite(Net.orderUpdateDeliverTypeFun("901", "11", "20")),
      "/api/shop/order/update_deliver_type",
      [
        ["token", "tok-101"],
        ["order_id", "901"],
        ["deliver_type", "20"],
        ["shop_id", "11"],
      ],
    ],
    [
      "updateAppendOrderFun",
      () => openWrite(Net.updateAppendOrderFun([{ id: "5", number: "1", sell_price: "12.0" }])),
      "/api/shop/order/updateAppendOrder",
      [
        ["token", "tok-101"],
        ["data", '[{"id":"5","number":"1","sell_price":"12.0"}]'],
      ],
    ],
    [
      "updateAppendOrderFun with no change",
      () => openWrite(Net.updateAppendOrderFun([])),
      "/api/shop/order/updateAppendOrder",
      [
        ["token", "tok-101"],
        ["data", "[]"],
      ],
    ],
  ])("%s posts its pairs in order and gives the reply", async (_name, send, path, pairs) => {
    await loginAs();
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    // The newest request of any path is read here, so this also proves that nothing else was sent
    // after it.
    expect(fakeServer.last()?.path).toBe(path);
    expect(fakeServer.last()?.pairs).toEqual(pairs);
  });

  // The count has to stay at zero after a reply that fails and after one that succeeds. Code that
  // needs the result must therefore await the promise, since passing `cb` has no effect here,
  // unlike in the staff wrappers.
  it("fails its promise on a reply that is not a map, and never calls a given callback", async () => {
    await loginAs();
    let called = 0;
    fakeServer.on("/api/shop/order/app_order_detail", { body: [] });
    // An empty list is no map, so it rejects here, where the coupon wrappers would give null.
    await expect(Net.orderDetailFun("1", { cb: () => called++ })).rejects.toThrow();
    fakeServer.on("/api/shop/order/app_order_detail", { body: { code: "1" } });
    await Net.orderDetailFun("1", { cb: () => called++ });
    expect(called).toBe(0);
  });
});
