/*
 * Checks how rowsOf flattens grouped orders into list rows, and which inputs give none.
 */
import { describe, expect, it } from "vitest";
import { BillDataWeek, rowsOf } from "./periodRows";

/**
 * The extra fields are spread last, so they override the defaults.
 */
const order = (money: string, extra: Record<string, unknown> = {}) => ({
  money,
  return_text: "Miravel 旗舰店",
  time: "12:00:00",
  order_type: "交易成功",
  pay_type: "89",
  ...extra,
});

describe("rowsOf", () => {
  it("gives a group's orders in order under their group, and a group without orders its header alone", () => {
    const rows = rowsOf(
      {
        "2020-03-18": [order("1.00"), order("-2.00", { order_type: "退款" })],
        "2020-03-17": [],
        "2020-03-16": [{}],
      },
      BillDataWeek,
    );
    // The header row shows the class defaults "0.00" and "扫码成功", since only date and isHead are
    // set on it. The empty order is still an order row, with its missing fields read as empty
    // texts.
    expect(rows.map((r) => [r.date, r.isHead, r.money, r.finishType])).toEqual([
      ["2020-03-18", false, "1.00", "交易成功"],
      ["2020-03-18", false, "-2.00", "退款"],
      ["2020-03-17", true, "0.00", "扫码成功"],
      ["2020-03-16", false, "", ""],
    ]);
    expect(rows.every((r) => r instanceof BillDataWeek)).toBe(true);
    expect(rows[3]).toMatchObject({ billType: "", time: "", des: "" });
  });

  it.each([[""], [undefined], [[]]])("gives no rows for order_data %j", (orderData) => {
    expect(rowsOf(orderData)).toEqual([]);
  });
});
