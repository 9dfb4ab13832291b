/*
 * Checks how statisticsOf sorts replies into figures or a failure message, using plain objects and
 * no server.
 */
import { describe, expect, it } from "vitest";
import { statisticsOf } from "./figures";

describe("statisticsOf", () => {
  it("reads the eight figures as sent; a missing one is empty", () => {
    // Seven of the eight keys are sent. fee_money is left out, so serviceCharge must come back as
    // the empty text, not as the initial "0.00".
    const outcome = statisticsOf({
      code: "1",
      data: {
        income_money: "1,000.00",
        refund_money: "20.00",
        true_money: "980.00",
        order_money: "1010.00",
        offer_money: "10.00",
        pay_num: "12",
        refund_num: "1",
      },
    });
    expect(outcome).toMatchObject({
      ok: true,
      figures: {
        income: "1,000.00",
        refundMoney: "20.00",
        realIncome: "980.00",
        orderMoney: "1010.00",
        serviceCharge: "",
        discount: "10.00",
        payCount: "12",
        refundCount: "1",
      },
    });
  });

  // Code "1" alone is not enough: data must also be an object, so an empty text fails and keeps
  // its msg.
  it.each([
    ["a failure code", { code: "-1", msg: "无数据" }, "无数据"],
    ["the request core's failure map", { code: "-999", msg: "WORD_REQUEST_FAILED" }, "WORD_REQUEST_FAILED"],
    ["code 1 with empty data", { code: "1", msg: "暂无统计", data: "" }, "暂无统计"],
    ["code 1 without data or msg", { code: "1" }, ""],
  ])("%s is a failure with its msg", (_name, reply, msg) => {
    // toEqual also rules out stray figures or data on a failure.
    expect(statisticsOf(reply)).toEqual({ ok: false, msg });
  });
});
