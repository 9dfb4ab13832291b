/*
 * Feeds small hand-made details to the group builders and compares the rows, sums and change lists
 * they return. Labels are checked in order, so moving a row fails a case even when its value is
 * right. Amounts show the key WORD_RMB as their prefix, so these cases too expect Words.get to
 * return the key.
 */
import { describe, expect, it } from "vitest";
import {
  addOrderData,
  fenText,
  getAddOrderInfoItems,
  getOrderFoodList,
  getOrderInfoItems,
  getOrderSumMoney,
  getRefundInfoItems,
  getRiderInfoItems,
  getTakeOutItems,
} from "./orderGroups";

/**
 * Puts the codes under "order" and spreads further blocks, such as refund_info or deliver_info,
 * beside it, the shape the builders read.
 */
const detail = (order: Record<string, unknown>, more: Record<string, unknown> = {}) => ({ order, ...more });

describe("the order detail groups", () => {
  it("groups dish lines by appended order in the order of their first lines", () => {
    const groups = getOrderFoodList([
      { id: 1 },
      { id: 2, append_num: 1 },
      { id: 3 },
      { id: 4, append_num: 2 },
    ]);
    expect([...groups].map(([k, v]) => [k, v.map((l) => l.id)])).toEqual([
      ["0", [1, 3]],
      ["1", [2]],
      ["2", [4]],
    ]);
  });

  // The first case is 2 × 1250 + 1 × 1100 = 3600 fen, written "36.0". The second is 3 × 10 = 30
  // fen, where multiplying 0.1 by 3 directly would give 0.30000000000000004.
  it.each([
    [
      [
        [2, "12.5"],
        [1, "11"],
      ],
      { number: "3", money: "36.0" },
    ],
    [[[3, "0.1"]], { number: "3", money: "0.3" }],
    [
      [
        [2, "10.5"],
        [1, "3"],
      ],
      { number: "3", money: "24.0" },
    ],
    [[], { number: "0", money: "0.0" }],
  ])("sums %j in fen", (lines, sum) => {
    const groups = getOrderFoodList(lines.map(([number, sell_price]) => ({ number, sell_price })));
    expect(getOrderSumMoney(groups)).toEqual(sum);
  });

  it("writes fen as yuan with a fraction part", () => {
    expect([2500, 1250, 30, 1234, 0].map(fenText)).toEqual(["25.0", "12.5", "0.3", "12.34", "0.0"]);
  });

  it("keeps one change per line, its latest count at the place of its first change", () => {
    let changes = addOrderData([], 5, 2, "12.00");
    changes = addOrderData(changes, 6, 1, "3");
    // A count of 0 replaces the earlier 2 and keeps its entry instead of removing it. Prices are
    // normalised on the way in: "12.00" becomes 1200 fen and then "12.0".
    changes = addOrderData(changes, 5, 0, "12.00");
    expect(changes).toEqual([
      { id: "5", number: "0", sell_price: "12.0" },
      { id: "6", number: "1", sell_price: "3.0" },
    ]);
  });

  it("gives a dine-in order its total, other orders their time and pay way", () => {
    const groups = getOrderFoodList([{ number: 2, sell_price: "1" }]);
    expect(getOrderInfoItems(detail({ order_id: "9", pack_type: "30" }), groups)).toEqual({
      title: "订单信息",
      items: [{ txt: "订单号", values: "9" }],
      sumMoney: { number: "2", money: "2.0" },
    });
    // pay_type is a number here and still finds its name, since it is made text before the lookup.
    // An add_time of 0 keeps its row with an empty value.
    const other = getOrderInfoItems(
      detail({ order_id: "9", pack_type: "10", pay_type: 50, add_time: 0 }),
      groups,
    );
    expect(other.items.map((r) => [r.txt, r.values])).toEqual([
      ["订单号", "9"],
      ["下单时间", ""],
      ["支付方式", "会员支付"],
    ]);
  });

  it("lists only the fees above 0 of a delivery order, discounts with a minus", () => {
    // "0.00" parses to 0 and the text "null" to NaN; neither is above 0, so both rows drop out.
    const fees = { box_cost: "0.00", send_cost: "3", moneyoff_money: "null", discount_money: "5" };
    expect(getTakeOutItems(detail({ pack_type: "20", ...fees }))).toEqual([
      { txt: "配送费", values: "WORD_RMB3" },
      { txt: "优惠券", values: "WORD_RMB-5" },
    ]);
    expect(getTakeOutItems(detail({ pack_type: "10", ...fees }))).toEqual([]);
  });

  it("shows a refusal reason for 90 and the refund time otherwise, pictures when there are any", () => {
    // refund_boss_time is 0, not null, so it still counts as present and gives the last case its
    // time row. In status 90 the reason takes that place.
    const info = {
      refund_money: "5",
      refund_remark: "凉了",
      refund_images: "/a.png,/b.png",
      refund_boss_remark: "不行",
      refund_boss_time: 0,
    };
    const refused = getRefundInfoItems(detail({ status: "90" }, { refund_info: info }));
    expect(refused?.items.map((r) => r.txt)).toEqual(["退款金额", "退款原因", "图片凭证", "拒绝原因"]);
    const refunded = getRefundInfoItems(
      detail({ status: "100" }, { refund_info: { ...info, refund_images: "" } }),
    );
    expect(refunded?.items.map((r) => r.txt)).toEqual(["退款金额", "退款原因", "退款时间"]);
    // Without a refund block the result is null, not an empty group.
    expect(getRefundInfoItems(detail({ status: "100" }))).toBeNull();
  });

  it("shows the rider from status 50 on", () => {
    const rider = { deliver_info: { username: "王", mobile: "139" } };
    // The rider block exists but the status is too early, so the group comes back with empty
    // items.
    expect(getRiderInfoItems(detail({ pack_type: "20", status: "40" }, rider))?.items).toEqual([]);
    expect(getRiderInfoItems(detail({ pack_type: "20", status: "50" }, rider))?.phone).toEqual({
      mobile: "139",
      txt: "联系骑手",
    });
  });

  it("titles an appended order and its time", () => {
    expect(getAddOrderInfoItems([{ add_time: 0 }], "1")).toMatchObject({
      title: "追加单1",
      orderTime: { txt: "下单时间", values: "" },
    });
    // A first line without add_time leaves the time out altogether.
    expect(getAddOrderInfoItems([{}], "2").orderTime).toBeUndefined();
  });
});
