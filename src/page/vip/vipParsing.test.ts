/*
 * Checks the functions that turn membership replies into what the screens draw: log rows,
 * statistics, list rows and a member's detail. No server or screen is set up; each case hands a
 * literal reply to a function and compares the result. The statistics cases feed `statsAfter` its
 * own result, because what a reply lacks is taken from the previous figures.
 */
import { describe, expect, it } from "vitest";
import { memberInfoOf } from "./memberInfo";
import { rowsToDraw, toClientData } from "./memberLog";
import { memberRowOf } from "./members";
import { cardDetail, INITIAL_STATS, middleValue, statsAfter } from "./stats";

/**
 * Entries differ in their money alone, so the expected lists use it to tell which entry landed
 * where.
 */
const entry = (money: string) => ({
  nick_name: "芳芳",
  add_time: "2026-12-01 09:00:00",
  money,
  log_type_name: "会员消费",
});

describe("the member log rows", () => {
  it("gives each day its head row and then its entries, in the reply's order, marked by the list", () => {
    // Three entries and one entry, plus a head row for each of the two days, make the six rows
    // below.
    const rows = toClientData({
      code: "1",
      data: { "12-02": [entry("1"), entry("2"), entry("3")], "12-01": [entry("4")] },
    });
    expect(rows?.map((r) => [r.tag, r.isHead, r.money])).toEqual([
      ["12-02", true, "0.00"],
      ["12-02", false, "1"],
      ["12-02", false, "2"],
      ["12-02", false, "3"],
      ["12-01", true, "0.00"],
      ["12-01", false, "4"],
    ]);
    // The head row carries its own type name: the entries under it say "会员消费".
    expect(rows?.[0].logTypeName).toBe("现金充值");
  });

  it("draws a day's header above its first entry; a day without entries keeps its head row", () => {
    const rows =
      toClientData({ code: "1", data: { a: [entry("1"), entry("2")], b: [], c: [entry("3")] } }) ?? [];
    // Six rows go in and four come out: the heads of a and c give way to the entries behind them,
    // while b has none and keeps its head.
    expect(rowsToDraw(rows).map((r) => [r.tag, r.isHead])).toEqual([
      ["a", false],
      ["a", false],
      ["b", true],
      ["c", false],
    ]);
  });

  it.each([
    ["no log held", null],
    ["a log without days", { code: "1", data: {} }],
    ["a log without data", { code: "1" }],
  ])("%s has no rows", (_name, log) => {
    expect(toClientData(log)).toBeNull();
  });

  it("keeps a money text as the server wrote it", () => {
    // Index 1, because index 0 is the day's head row.
    expect(toClientData({ code: "1", data: { d: [entry("5")] } })?.[1].money).toBe("5");
  });
});

describe("the membership figures", () => {
  // The cash figure is a number and `today_new` is left out on purpose, to cover the conversion to
  // text and the fall-back.
  const reply = {
    code: "1",
    data: {
      today_total_charge: "180.00",
      today_online_charge: "50.00",
      today_cash_charge: 130,
      today_xiaofei: "38.00",
      today_discunt: "2.00",
      member_total_charge: "1000.00",
      member_total_left_money: "746.00",
      member_total_pay: "384.00",
      member_total_person: "3",
      member_card_person_detail: { data: [{ card_name: "金卡", card_person_num: "2" }] },
    },
  };

  it("takes the eight figures as text, the middle row with its fall-back, and the card counts", () => {
    const stats = statsAfter(INITIAL_STATS, reply);
    expect(stats.todayValues).toEqual(["180.00", "50.00", "130", "38.00"]);
    expect(stats.historyValues).toEqual(["1000.00", "746.00", "384.00", "3"]);
    expect([middleValue(stats, "today_discunt"), middleValue(stats, "today_new")]).toEqual(["2.00", "0"]);
    expect([cardDetail(stats, 0), cardDetail(stats, 2)]).toEqual([
      { cardName: "金卡", num: "2" },
      { cardName: "", num: "" },
    ]);
  });

  it("a reply without data keeps the figures and card counts, and the middle row falls back to 0", () => {
    // The day's figures were copied out as texts and survive, but the middle row is read from
    // `tongjiData`, which this reply sets to null.
    const stats = statsAfter(statsAfter(INITIAL_STATS, reply), { code: "-1", msg: "无权限" });
    expect(stats.todayValues[0]).toBe("180.00");
    expect(cardDetail(stats, 0).cardName).toBe("金卡");
    expect(middleValue(stats, "today_discunt")).toBe("0");
  });

  it("a reply without the card counts keeps the ones shown", () => {
    // The key has to be absent: a detail that is present but holds no list would clear the counts
    // instead of keeping them.
    const { member_card_person_detail: _cards, ...rest } = reply.data;
    const stats = statsAfter(statsAfter(INITIAL_STATS, reply), { code: "1", data: rest });
    expect(cardDetail(stats, 0).num).toBe("2");
  });
});

describe("member values", () => {
  it("read a missing key as the empty text, and keep numbers as their text", () => {
    expect(memberRowOf({ id: 1002, phone: "139", left_money: 12.5 })).toEqual({
      id: "1002",
      headImg: "",
      phone: "139",
      leftMoney: "12.5",
      nickName: "",
      hasBindWeixin: "",
      hasBindAlipay: "",
    });
  });

  it("a detail reply without data gives no member; one with data gives every field as text", () => {
    expect(memberInfoOf({ code: "-1", msg: "会员不存在" })).toBeNull();
    const member = memberInfoOf({ code: "1", data: { id: 7, left_money: "1.00" } });
    expect(member).toMatchObject({ id: "7", left_money: "1.00", nick_name: "", has_bind_weixin: "" });
  });
});
