/*
 * Checks how bill-log replies become list rows and when a refreshed reply counts as changed. Small
 * builders assemble replies in the server's shape, and rows are compared as short texts so that a
 * failure shows the order of heads and bills.
 */
import { describe, expect, it } from "vitest";
import type { BillData } from "../../data/BillData";
import { getNeedUpdate, listToData } from "./billLists";

/**
 * The extra values are spread last, so they override the defaults.
 */
const log = (id: string, extra: Record<string, unknown> = {}) => ({
  time: "12:00:00",
  money: "10.00",
  order_type: "交易成功",
  pay_type: "89",
  return_text: "Miravel 旗舰店",
  order_id: id,
  is_yushou: "0",
  status: "1",
  ...extra,
});

/**
 * Totals are independent of the ids: day("30.00", "3", "4", "5") states three bills but lists only
 * 4 and 5, as a page holding part of a day would. The head row must repeat the stated total, not
 * count the list.
 */
const day = (money_total: string, order_total: string, ...ids: string[]) => ({
  money_total,
  order_total,
  log_list: ids.map((id) => log(id)),
});

/** A row as a short text: "head day count/amount" or "bill day id". */
const shape = (rows: BillData[]) =>
  rows.map((r) =>
    r.isHead ? `head ${r.date} ${r.totalNum}/${r.totalMoney}` : `bill ${r.date} ${r.orderId}`,
  );

describe("listToData", () => {
  // The second day has no bills and must still produce its head row.
  const page2 = {
    code: "1",
    data: { "2026-03-17": day("30.00", "3", "4", "5"), "2026-03-16": day("0.00", "0") },
  };

  it.each([
    [
      "a refresh gives every day its head row, in the server's order",
      {
        code: "1",
        data: { "2026-03-18": day("20.00", "2", "1", "2"), "2026-03-17": day("30.00", "3", "3") },
      },
      undefined,
      [
        "head 2026-03-18 2/20.00",
        "bill 2026-03-18 1",
        "bill 2026-03-18 2",
        "head 2026-03-17 3/30.00",
        "bill 2026-03-17 3",
      ],
    ],
    [
      "a page whose first day continues the shown list's last day adds no head row for it",
      page2,
      "2026-03-17",
      ["bill 2026-03-17 4", "bill 2026-03-17 5", "head 2026-03-16 0/0.00"],
    ],
    [
      "a page that starts a new day gives it a head row",
      page2,
      "2026-03-18",
      ["head 2026-03-17 3/30.00", "bill 2026-03-17 4", "bill 2026-03-17 5", "head 2026-03-16 0/0.00"],
    ],
    ["a reply without days gives no rows", { code: "1", data: "" }, undefined, []],
  ])("%s", (_name, reply, lastShownDay, expected) => {
    // The shown list is built by listToData too; only the date of its last row affects the result.
    const follow = lastShownDay ? listToData({ data: { [lastShownDay]: day("1.00", "1", "0") } }) : undefined;
    expect(shape(listToData(reply, follow))).toEqual(expected);
  });

  it("reads a refund line and missing values as the server sent them, as text", () => {
    // Row 0 is the day's head and is skipped. The numeric status and pay_type check the conversion
    // to text.
    const [, refund, bare] = listToData({
      data: {
        "2026-03-18": {
          money_total: "-8.50",
          order_total: "2",
          log_list: [
            log("7", { money: "-8.50", order_type: "退款", is_yushou: "1", status: 2, pay_type: 90 }),
            { order_id: "8", return_text: null },
          ],
        },
      },
    });
    expect(refund).toMatchObject({
      money: "-8.50",
      finishType: "退款",
      isYushou: "1",
      status: "2",
      billType: "90",
      isHead: false,
      totalMoney: "",
    });
    // A null return_text and keys that are absent altogether both read as "".
    expect(bare).toMatchObject({ orderId: "8", des: "", finishType: "", money: "", time: "", isYushou: "" });
  });
});

describe("getNeedUpdate", () => {
  // `more` sets how many filler days follow the first, so the default gives two days in all. Date
  // keys keep their insertion order in an object, which keeps `first` at the front, where
  // getNeedUpdate looks.
  const reply = (first: string, money: string, count: string, more = 1) => ({
    code: "1",
    data: Object.fromEntries([
      [first, day(money, count)],
      ...Array.from({ length: more }, (_, i) => [`2020-01-0${i + 1}`, day(String(i), "9")]),
    ]),
  });
  const shown = reply("2026-03-18", "20.00", "2");

  // Each case changes one thing against `shown`. In the last one the day count, first day and its
  // totals match, and only 2020-01-01 differs, so the reply is not applied.
  it.each([
    ["a reply without data", { code: "-999", msg: "x" }, shown, false],
    ["the first reply", shown, undefined, true],
    ["another number of days", reply("2026-03-18", "20.00", "2", 2), shown, true],
    ["another first day", reply("2026-03-19", "20.00", "2"), shown, true],
    ["another first-day amount", reply("2026-03-18", "21.00", "2"), shown, true],
    ["another first-day count", reply("2026-03-18", "20.00", "3"), shown, true],
    ["the same first day and totals", reply("2026-03-18", "20.00", "2"), shown, false],
    [
      "a change in a later day only",
      { code: "1", data: { "2026-03-18": day("20.00", "2"), "2020-01-01": day("99.00", "1") } },
      shown,
      false,
    ],
  ])("%s: %s", (_name, next, last, expected) => {
    expect(getNeedUpdate(next, last)).toBe(expected);
  });
});
