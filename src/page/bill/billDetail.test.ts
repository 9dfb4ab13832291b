/*
 * Pins the mappings from raw status texts to displayed states and from a bill's data to its
 * receipt, by calling the functions directly with no rendering or network.
 */
import { describe, expect, it } from "vitest";
import { billStateOf, receiptOf, refundStateText, stateText } from "./billDetail";

describe("the bill detail's state", () => {
  // refund_status counts only beside status "1": "4" with "11" still shows the failed refund. "-1"
  // and "1.5" fail the digits-only pattern and "6" lies past the last index, so they read as
  // unknown.
  it.each([
    ["0", "11", "未支付", false],
    ["1", "", "交易成功", false],
    ["1", "10", "交易成功(退款中)", false],
    ["1", "11", "交易成功(有退款)", true],
    ["1", "12", "交易成功(退款失败)", false],
    ["1", "13", "未支付", false],
    ["2", "", "交易成功(有退款)", true],
    ["3", "", "交易成功(退款中)", false],
    ["4", "11", "交易成功(退款失败)", false],
    ["5", "", "交易失败", false],
    ["6", "", "状态未知", false],
    ["", "", "状态未知", false],
    ["-1", "", "状态未知", false],
    ["1.5", "", "状态未知", false],
  ])('status "%s" with refund_status "%s" shows %s (has refunds: %s)', (status, refundStatus, shown, has) => {
    const state = billStateOf(status, refundStatus);
    expect([stateText(state), state.hasRefund]).toEqual([shown, has]);
  });
});

describe("the refund details' state", () => {
  it.each([
    ["0", "请稍等"],
    ["", "请稍等"],
    ["1", "交易成功"],
    ["2", "退款成功"],
    ["3", "状态未知"],
    ["x", "状态未知"],
  ])('status "%s" shows %s', (status, shown) => {
    expect(refundStateText(status)).toBe(shown);
  });
});

describe("receiptOf", () => {
  // order_id is a number on purpose: the receipt must carry it as the text "900001".
  const data = {
    shop_info: "Miravel 旗舰店",
    order_id: 900001,
    payment_order_id: "P1",
    paytime: "2026-03-18 12:00:00",
    money: "88.00",
    tips: "谢谢惠顾",
  };

  it("carries the bill's money in all three amounts and the QR address when there is one", () => {
    expect(receiptOf(data, "微信", "http://sim/qr.png")).toEqual({
      shopName: "Miravel 旗舰店",
      payType: "微信",
      orderID: "900001",
      serialNum: "P1",
      time: "2026-03-18 12:00:00",
      orderMoney: "88.00",
      paidIn: "88.00",
      realPay: "88.00",
      tips: "谢谢惠顾",
      url: "http://sim/qr.png",
    });
  });

  // The key itself must be absent; a url set to undefined would fail this check.
  it("has no url without a collection QR code", () => {
    expect(receiptOf(data, "", "")).not.toHaveProperty("url");
  });
});
