/*
 * Tests the courier desk's rules without drawing a page or reaching a server: paging, recharge
 * checks, the judging of lost recharges and applications, status labels and the balance details.
 * The cases hand plain values to exported functions and compare the results, so they fix texts and
 * boundaries the pages rely on.
 */
import { describe, expect, it } from "vitest";
import { statusLook } from "./DaDaHomePage";
import { APPLY_KEYS, applied, emptyForm, formOf, isSubmit } from "./DaDaInfoApply";
import { chosenText, daysOf, defaultSpan, entryLines, filterTypes } from "./moneyDetails";
import { hasPayment, moneyText, nextPage, rechargeProblem, rechargeSeen } from "./useDaDaHome";

describe("the courier desk's rules", () => {
  it("takes the next offset from the page the server echoes and ends at the total", () => {
    // The next offset is offset plus limit: 10 + 10 = 20 is below the total of 25, so more is
    // left, while 20 + 10 = 30 passes it.
    const pages = [0, 10, 20].map((offset) => nextPage({ offset: String(offset), limit: "10", total: "25" }));
    expect(pages).toEqual([
      { offset: 10, ended: false },
      { offset: 20, ended: false },
      { offset: 30, ended: true },
    ]);
    // A reply without any of the fields counts as the end, so it cannot keep the list asking for
    // more.
    expect(nextPage({})).toEqual({ offset: 0, ended: true });
  });

  // null means the amount is accepted, as for 0.01 and 999999.99. Zero, three decimals and an
  // excess have texts of their own, while -5 and abc share one.
  it.each([
    ["20", null],
    ["0.01", null],
    ["999999.99", null],
    ["", "请输入充值金额"],
    ["0", "充值金额须大于0"],
    ["-5", "请输入正确的充值金额"],
    ["1.234", "充值金额最多两位小数"],
    ["abc", "请输入正确的充值金额"],
    ["12345678901234567890", "充值金额不能超过999999.99"],
  ])("a recharge of %j is refused with %j", (money, problem) => {
    expect(rechargeProblem(money)).toBe(problem);
  });

  it("starts a payment only from a reply that carries one", () => {
    expect(hasPayment({ prepayid: "wx1", timestamp: "1700000000" })).toBe(true);
    // An empty timestamp is refused like a missing payment, and null or a string must give false
    // without throwing.
    expect([{ code: "0", msg: "x" }, null, "[]", { prepayid: "wx1", timestamp: "" }].map(hasPayment)).toEqual(
      [false, false, false, false],
    );
  });

  // There are three answers for a recharge of 20 from 86.50: growth of at least 20 is true and no
  // growth is false. Growth of only 10, or a balance that is missing or not a number, gives
  // undefined because it proves neither.
  it.each([
    ["grown by the amount: paid", "86.50", "106.50", true],
    ["grown by more (another payment too): paid", "86.50", 126.5, true],
    ["unchanged: no money moved", "86.50", "86.5", false],
    ["grown by less: nothing tells", "86.50", "96.50", undefined],
    ["not given now", "86.50", undefined, undefined],
    ["given as no number", "86.50", "--", undefined],
    ["empty now", "86.50", "", undefined],
    ["not read before", undefined, "106.50", undefined],
  ])("a lost recharge of 20 with the balance %s", (_case, before, now, seen) => {
    expect(rechargeSeen(before, now, "20")).toBe(seen);
  });

  it("writes the balance with two decimals", () => {
    expect([moneyText(7), moneyText("12.5"), moneyText(undefined), moneyText("abc")]).toEqual([
      "7.00",
      "12.50",
      "0.00",
      "0.00",
    ]);
  });

  it.each([
    ["1", "申请开通 >>"],
    ["2", "审核中 >>"],
    ["3", "已通过 >>"],
    ["4", "失败 >>"],
    ["0", "查看 >>"],
  ])("labels a store of status %s", (status, txt) => {
    expect(statusLook(status).txt).toBe(txt);
  });

  it("takes a lost application as made once the record holds what was sent, under review or approved", () => {
    const sent = formOf(Object.fromEntries(APPLY_KEYS.map((k) => [k, "x"])));
    // The status may come as text or as a number. The last record is under review, yet one
    // differing field is enough to reject it.
    expect([
      applied({ ...sent, status: "2" }, sent),
      applied({ ...sent, status: 3 }, sent),
      applied({ ...sent, status: "4" }, sent),
      applied({ ...sent, contact_mobile: "y", status: "2" }, sent),
    ]).toEqual([true, true, false, false]);
  });

  it("sends an application only when every value is filled", () => {
    const full = formOf(Object.fromEntries(APPLY_KEYS.map((k) => [k, "x"])));
    expect(isSubmit(full)).toBe(true);
    // shop_id has no input on the form, yet an empty one still blocks sending.
    expect(isSubmit({ ...full, shop_id: "" })).toBe(false);
    expect(isSubmit(emptyForm())).toBe(false);
  });
});

describe("the balance details", () => {
  it("shows a movement's time of day, store and type, recharges without a store", () => {
    const refund = entryLines({
      up_type: "3",
      shop_type: "1",
      shop_name: "浦东店",
      money_up: "-12.00",
      createtime: 0,
    });
    expect([refund.store, refund.type, refund.money]).toEqual(["[门店]浦东店", "退款", "-12.00"]);
    const recharge = entryLines({ up_type: "1", shop_type: "0", shop_name: "x", money_up: "12" });
    // The recharge has a shop_name, and its store line must stay empty all the same.
    expect([recharge.store, recharge.type]).toEqual(["", "充值"]);
    // Only the pattern is checked, because the hour shown can differ with the machine's time zone.
    expect(entryLines({ up_type: "2", createtime: 1 }).time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it("keeps the server's day rows", () => {
    // The server's list becomes data, and a day without one gets an empty array, so DayCard can
    // map over it.
    expect(daysOf([{ time: "2026-12-27", list: [{ a: 1 }] }, { time: "x" }])).toEqual([
      { time: "2026-12-27", data: [{ a: 1 }] },
      { time: "x", data: [] },
    ]);
  });

  it("offers 2 as 退款 and 3 as 支出, and sends chosen values in order, each with a comma", () => {
    expect(filterTypes().map((t) => [t.value, t.label])).toEqual([
      [0, "WORD_ALL"],
      [1, "充值"],
      [2, "退款"],
      [3, "支出"],
    ]);
    // The order chosen is kept, not sorted, so [3, 1] gives "3,1,"; 0 stands for all and gives an
    // empty text.
    expect([chosenText([3, 1]), chosenText([0]), chosenText([12, 7])]).toEqual(["3,1,", "", "12,7,"]);
  });

  it("spans the last 30 days, from the start of that day to now", () => {
    const now = new Date(2020, 4, 1, 14, 25, 7);
    // 30 days before 1 May is 1 April, as April has 30 days. startText goes back to midnight,
    // while startMoment keeps 14:25:07.
    expect(defaultSpan(now)).toEqual({
      startText: "2020-04-01 00:00:00",
      endText: "2020-05-01 14:25:07",
      startMoment: new Date(2020, 3, 1, 14, 25, 7),
      endMoment: now,
    });
  });
});
