/*
 * Pins the order rules as tables: which buttons an order gets, where a press moves it and which
 * label and colour it carries. The later cases cover the small readers beside them, such as bag
 * spread, courier codes and tab counts. Label cases expect bare keys such as
 * WORD_SHOP_ORDER_STATE_NAME_30, so they rely on Words.get handing back the key itself in this
 * setup.
 */
import { describe, expect, it } from "vitest";
import { Config } from "../../../data/Config";
import { countText, GREEN, initOrderDataType, lowerCount, OrderMgr, RED } from "./OrderMgr";

/**
 * Flattens the buttons to their texts and adds a * where retrunPay is set, so one string array
 * checks text, left-to-right order and refund mark together.
 */
const buttons = (status: string, pack: string, append = "0", deliver = "0") =>
  OrderMgr.getOrderBtnListData(status, pack, append, deliver).map(
    (b) => `${b.btnTxt}${b.retrunPay ? "*" : ""}`,
  );

describe("the order rules", () => {
  // An empty array means no row matched: either the status has no entry (70, 100) or its rows
  // reject the pack type (10 with pack 10, 40 with pack 30).
  it.each([
    ["10", "30", "0", "0", ["撤销整单", "收款"]],
    ["10", "10", "0", "0", []],
    ["30", "20", "0", "0", ["不接单*", "确认接单"]],
    ["30", "30", "0", "0", ["取消下单", "确认下单"]],
    ["30", "30", "2", "0", ["撤销追加", "确认下单"]],
    ["40", "11", "0", "0", ["退款消单*", "订单完成"]],
    ["40", "20", "0", "0", ["退款消单*", "配送选择"]],
    ["40", "21", "0", "0", ["退款消单*", "准备完成"]],
    ["40", "30", "0", "0", []],
    ["50", "21", "0", "0", ["退款消单*", "确认自提"]],
    ["50", "20", "0", "20", ["退款消单*"]],
    ["60", "20", "0", "20", ["退款消单*"]],
    ["60", "20", "0", "10", ["退款消单*", "配送完成"]],
    ["80", "10", "0", "0", ["拒绝退款", "同意退款*"]],
    ["70", "10", "0", "0", []],
    ["100", "10", "0", "0", []],
  ])("status %s, pack %s, append %s, delivery %s has the buttons %j", (s, p, a, d, expected) => {
    expect(buttons(s, p, a, d)).toEqual(expected);
  });

  it("colours the left button grey and the right one in the theme colour", () => {
    const [left, right] = OrderMgr.getOrderBtnListData("30", "10", "0", "0");
    expect([left.btnType, left.color, right.btnType, right.color]).toEqual([
      "0",
      0xff9e9e9e,
      "1",
      Config.mainColor,
    ]);
  });

  // The third column is the pressed side, "0" left and "1" right. Status 40 with pack 20 shows the
  // delivery type choosing the target: 10 leads to 60, 20 to 50, and 0 matches no step, which
  // gives "0".
  it.each([
    ["30", "10", "0", "0", "20"],
    ["10", "30", "0", "0", "70"],
    ["10", "30", "1", "0", "70"],
    ["30", "20", "1", "0", "40"],
    ["30", "30", "1", "0", "10"],
    ["40", "20", "1", "10", "60"],
    ["40", "20", "1", "20", "50"],
    ["40", "20", "1", "0", "0"],
    ["40", "30", "0", "0", "20"],
    ["40", "30", "1", "0", "70"],
    ["50", "21", "1", "0", "70"],
    ["60", "20", "1", "10", "70"],
    ["60", "20", "1", "20", "0"],
    ["80", "10", "0", "0", "90"],
    ["80", "10", "1", "0", "100"],
    ["70", "10", "1", "0", "0"],
  ])("status %s, pack %s, button %s, delivery %s moves to %s", (s, p, side, d, to) => {
    // The method takes pack type before status, the reverse of the columns. Append is a fixed "0"
    // because no transition condition reads it.
    expect(OrderMgr.getUpdateOrderType(p, s, side, "0", d)).toBe(to);
  });

  it.each([
    ["30", "30", "2", "0", "WORD_SHOP_ORDER_STATE_NAME_31", RED],
    ["30", "10", "0", "0", "WORD_SHOP_ORDER_STATE_NAME_30", RED],
    ["50", "20", "0", "20", "WORD_SHOP_ORDER_STATE_NAME_51", GREEN],
    ["50", "20", "0", "10", "WORD_SHOP_ORDER_STATE_NAME_50", RED],
    ["40", "10", "0", "0", "WORD_SHOP_ORDER_STATE_NAME_40", GREEN],
    ["100", "10", "0", "0", "WORD_SHOP_ORDER_STATE_NAME_100", GREEN],
    ["20", "10", "0", "0", "", Config.mainColor],
    ["70", "10", "0", "0", "", Config.mainColor],
  ])("labels status %s pack %s append %s delivery %s", (s, p, a, d, txt, color) => {
    expect(OrderMgr.getOrderStateData(s, p, a, d)).toEqual({ txt, color });
  });

  it("names pills, pay types and titles", () => {
    expect(OrderMgr.getOrderTypeData("21")).toEqual({ txt: "自取", color: 0xfffa6b32 });
    expect(OrderMgr.getOrderTypeData("99")).toBeNull();
    // getPayType is handed to map unbound, which works because the method never uses "this".
    expect(["10", "50", "20"].map(OrderMgr.getPayType)).toEqual(["微信支付", "会员支付", ""]);
    expect([
      OrderMgr.getTitle({}),
      OrderMgr.getTitle({ order_title: null }),
      OrderMgr.getTitle({ order_title: 8 }),
    ]).toEqual(["11", "11", "8"]);
  });

  it("shows bags only when lines are in more than one bag", () => {
    const lines = (...bags: number[]) => bags.map((shopping_bag) => ({ shopping_bag }));
    // The last list differs only in its third line, so comparing just the first two would miss it.
    expect([lines(), lines(1), lines(0, 0, 0), lines(1, 0), lines(0, 0, 1)].map(OrderMgr.isShowBag)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it("gives the courier status entry of a code, none for 0, empty or unknown", () => {
    // "6" is a gap in the status table, while "0", the empty string and null are turned away
    // before the lookup.
    expect(["0", "", "6", null].map((c) => OrderMgr.getDaDaStatus(c))).toEqual([null, null, null, null]);
    expect(OrderMgr.getDaDaStatus("1000")?.btn.map((b) => b.id)).toEqual(["3", "4"]);
    expect(OrderMgr.isShowDaDaStatus("60", "20")).toBe(true);
    expect(OrderMgr.isShowDaDaStatus("40", "20")).toBe(false);
  });

  it("reads a missing count as 0 and never lowers one below 0", () => {
    expect([countText(undefined), countText(null), countText("3"), countText(7), countText("-2")]).toEqual([
      "0",
      "0",
      "3",
      "7",
      "0",
    ]);
    expect([lowerCount("3", 1), lowerCount("0", 1)]).toEqual(["2", "0"]);
  });

  it("turns the codes of a record into text in place", () => {
    // append_num and deliver_type are absent here and come out as the text "null", which the rules
    // do not treat as "0".
    const order: Record<string, unknown> = { status: 30, pack_type: 20, order_id: 7 };
    initOrderDataType(order);
    expect(order).toEqual({
      status: "30",
      pack_type: "20",
      append_num: "null",
      deliver_type: "null",
      order_id: "7",
    });
  });
});
