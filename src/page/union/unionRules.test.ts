/*
 * Checks the rules behind the alliance screens as plain functions, with no rendering and no
 * server. The withdrawal rules decide what may be typed, when a button is enabled, what a toast
 * says and whether an application with a lost answer was made. The others turn replies into the
 * home figures, choose the store to show and size a coupon's discount. Most cases are tables,
 * where one row is one input with its expected result.
 */
import { describe, expect, it } from "vitest";
import {
  amountFilter,
  applicationSeen,
  canApply,
  canSave,
  EMPTY_PAGE,
  msgOr,
  withdrawPageOf,
} from "./UnionOrderOther/withdrawRules";
import { currentStore, discountSize } from "./unionCoupons";
import { EMPTY_HOME, homeOf } from "./unionHome";

describe("the withdrawal and binding rules", () => {
  // Only ASCII digits and dots survive: the full-width "１" is dropped although it is a digit, and
  // so is the minus sign, so an amount cannot be negative.
  it.each([
    ["1a2.5", "12.5"],
    ["１2", "2"],
    ["-3.0", "3.0"],
    ["", ""],
  ])("the amount field keeps %j as %j", (typed, kept) => {
    expect(amountFilter(typed)).toBe(kept);
  });

  // No balance is set here and the amount "5" is still accepted: the rule asks for an account, a
  // name, a phone and an amount, and does not compare the amount with a balance.
  const bound = { ...EMPTY_PAGE, ali_account: "a@b.cn", true_name: "张三", phone: "139" };
  it.each([
    ["everything there", bound, "5", true],
    ["no amount", bound, "", false],
    ["no account", { ...bound, ali_account: "" }, "5", false],
    ["no name", { ...bound, true_name: "" }, "5", false],
    ["no phone", { ...bound, phone: "" }, "5", false],
  ])("提出 with %s: %s", (_name, page, amount, enabled) => {
    expect(canApply(page, amount)).toBe(enabled);
  });

  // Each field only has to be non-empty. Nothing is trimmed, so single spaces count as filled in.
  it.each([
    [["a", "b", "1"], true],
    [["", "b", "1"], false],
    [["a", "", "1"], false],
    [["a", "b", ""], false],
    [[" ", " ", " "], true],
  ] as const)("保存 with %j: %s", ([account, name, phone], enabled) => {
    expect(canSave(account, name, phone)).toBe(enabled);
  });

  it("reads the page's fields at the reply's top level, each empty when missing", () => {
    // The phone inside "data" must not be picked up, and the number 100.5 becomes the text "100.5"
    // without added decimals.
    const page = withdrawPageOf({ code: "1", can_get_money: 100.5, ali_account: "a", data: { phone: "x" } });
    expect(page).toEqual({ ...EMPTY_PAGE, can_get_money: "100.5", ali_account: "a" });
  });

  // The code decides first: without one, even a msg is passed over for the general failure text.
  // With one, the msg is used, and an empty or missing msg falls back by success or refusal.
  it.each([
    ["a success's msg", { code: "1", msg: "ok" }, "ok"],
    ["a refusal's msg", { code: "-1", msg: "余额不足" }, "余额不足"],
    ["the screen's words for a success without a msg", { code: "1", msg: "" }, "提现申请已提交"],
    ["未知错误 for a refusal without a msg", { code: "-1" }, "未知错误"],
    ["the short failure text for a reply without a code", { msg: "x" }, "WORD_REQUEST_FAILED"],
    ["the short failure text for no reply", null, "WORD_REQUEST_FAILED"],
  ])("the toast after an application says %s", (_, reply, said) => {
    expect(msgOr(reply, "提现申请已提交")).toBe(said);
  });
});

describe("whether a lost application was made, from the records", () => {
  const row = (money: string, ali_account = "a@b.cn") => ({ money, ali_account });
  const sentOne = { amount: "200", account: "a@b.cn" };
  // Only as many of the newest rows count as the total has grown since 25. At 26 that is one row,
  // so a matching second row is an older application and the answer is undefined; at 27 it is two,
  // and the second, "200", matches.
  it.each([
    ["no more records than before", { total: 25, rows: [row("200.00")] }, false],
    ["one more, its amount written with decimals", { total: 26, rows: [row("200.00")] }, true],
    ["one more, to another account", { total: 26, rows: [row("200.00", "x@y.cn")] }, undefined],
    ["one more, of another amount", { total: 26, rows: [row("300.00"), row("200.00")] }, undefined],
    ["two more, it the second newest", { total: 27, rows: [row("50.00"), row("200")] }, true],
  ])("%s: %s", (_case, now, seen) => {
    // toBe keeps false and undefined apart: false means the application was not made, undefined
    // that the records do not tell.
    expect(applicationSeen(now, 25, sentOne)).toBe(seen);
  });
});

describe("the alliance home's figures", () => {
  // Defaults are for missing keys only: an absent true_name reads "无", an empty one stays empty.
  // toMatchObject checks just the figures listed.
  it.each([
    [
      "a missing key takes its default",
      {},
      { leagueName: "联盟", trueName: "无", comReven: "0", userCount: "0" },
    ],
    ["an empty name stays empty", { true_name: "" }, { trueName: "" }],
    ["numbers are shown as text", { usercount: 25, com_reven: 12.5 }, { userCount: "25", comReven: "12.5" }],
  ])("%s", (_name, data, expected) => {
    expect(homeOf({ code: "1", data })).toMatchObject(expected);
  });

  it("without a data map there is nothing to apply; before any reply the figures read 0.00", () => {
    expect(homeOf({ code: "1", data: [] })).toBeUndefined();
    expect([EMPTY_HOME.comReven, EMPTY_HOME.aliOrderAmount, EMPTY_HOME.userCount]).toEqual([
      "0.00",
      "0.00",
      "0",
    ]);
  });
});

describe("the alliance store to show", () => {
  const rows = [
    { shop_id: 11, shopname: "浦东店", logo: "l11" },
    { shop_id: 12, shopname: "徐汇店", logo: "" },
  ];
  const none = { id: "", name: "", logo: "" };
  // The last column is the id to remember from now on. It is undefined when the remembered store
  // is still listed, and "11" when the choice falls back to the first row.
  it.each([
    ["the remembered store when listed", "12", { id: "12", name: "徐汇店", logo: "" }, undefined],
    ["the first row, remembered, when none is", undefined, { id: "11", name: "浦东店", logo: "l11" }, "11"],
    ["the first row when the remembered one is gone", "99", { id: "11", name: "浦东店", logo: "l11" }, "11"],
    ["the first row for a remembered text null", "null", { id: "11", name: "浦东店", logo: "l11" }, "11"],
  ])("%s", (_name, remembered, store, remember) => {
    expect(currentStore(rows, remembered, none)).toEqual({ store, remember });
  });

  it("with no rows keeps the remembered id and the name shown before", () => {
    // An empty list is no reason to forget the store: the id comes from what was remembered, the
    // name from what was shown, and no new id is given to remember.
    expect(currentStore([], "12", { id: "", name: "旧", logo: "" })).toEqual({
      store: { id: "12", name: "旧", logo: "" },
    });
  });

  // The size follows the length of the text: up to two characters give 40, and each further one
  // takes off 5, so five characters give 25.
  it.each([
    ["5", 40],
    ["10", 40],
    ["100", 35],
    ["1000", 30],
    ["10000", 25],
  ])("a discount of %s is drawn at %i", (text, size) => {
    expect(discountSize(text)).toBe(size);
  });
});
