/*
 * Pins how a raw activity row becomes the texts and entries that the pages show: time range, tier
 * lines, editable tiers, shortened names, status and logo. Rows are plain objects whose values may
 * be numbers or texts, and the cases mix both on purpose of form. Several expectations also look
 * at the row afterwards, since reading a field can write its default into it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Data } from "../../data/Data";
import {
  type ActivityRow,
  cutShopName,
  cutTitle,
  DEFAULT_LOGO,
  getDataRecharge,
  getDateOne,
  getDateString,
  getRechargeStrs,
  logoOf,
  NO_TIME_LIMIT,
  statusName,
} from "./activityRecord";
import { ShopAcMgr } from "./ShopActMgr";

/** Seconds of a local time, so the expected texts hold in any time zone. */
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) =>
  Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);

describe("the time range", () => {
  it("writes one end as the local day and hour with :00", () => {
    const row: ActivityRow = {
      add_time_s: local(2020, 9, 13, 20, 26, 40),
      add_time_e: String(local(2021, 1, 2, 3)),
    };
    // The start is 20:26:40, yet the text ends in 20:00: the format stops at the hour and ":00" is
    // appended, so minutes are dropped and not rounded.
    expect(getDateOne(true, row)).toBe("2020-09-13 20:00");
    expect(getDateOne(false, row)).toBe("2021-01-02 03:00");
    expect(getDateString(row)).toBe("2020-09-13 20:00 ~ 2021-01-02 03:00");
  });

  it.each([
    ["both ends open", { add_time_s: 0, add_time_e: "0" }],
    ["only the start open", { add_time_s: "0", add_time_e: local(2021, 1, 2, 3) }],
    ["only the end open", { add_time_s: local(2021, 1, 2, 3), add_time_e: 0 }],
  ])("is %s: no limit", (_name, row) => {
    // A zero counts as open whether it is a number or a text, and one open end is enough to drop
    // the whole range.
    expect(getDateString(row)).toBe(NO_TIME_LIMIT);
  });
});

describe("the tiers of a record", () => {
  it.each([
    ["no params", {}, []],
    ["empty params", { params: "" }, []],
    ["params that are not JSON", { params: "[{" }, []],
    [
      "a tier without a bonus and one with numbers",
      { params: '[{"charge_money":"100"},{"charge_money":200,"give_money":20}]' },
      ["充值满100送", "充值满200送20"],
    ],
  ])("%s give their lines", (_name, row, lines) => {
    // Params that cannot be read give an empty list instead of an exception. A tier without a
    // bonus keeps its line, which then ends after "送".
    expect(getRechargeStrs(row)).toEqual(lines);
  });

  it("builds editable entries, with a bonus only when it is neither missing, empty nor 0", () => {
    const row: ActivityRow = {
      params:
        '[{"charge_money":100},{"charge_money":"150","give_money":"0"},{"charge_money":"200","give_money":20}]',
    };
    const entries = getDataRecharge(row);
    // Numbers stay numbers and texts stay texts: 100 comes back as a number, "150" as a text. The
    // missing bonus becomes "" and the "0" is kept, but both give isgive "0"; only the 20 gives
    // "1".
    expect(entries).toEqual([
      { money: 100, giveMoney: "", isgive: "0", isChange: "0" },
      { money: "150", giveMoney: "0", isgive: "0", isChange: "0" },
      { money: "200", giveMoney: 20, isgive: "1", isChange: "0" },
    ]);
    entries[0].money = "999";
    expect(row.params).toContain('"charge_money":100');
    const bare: ActivityRow = {};
    expect(getDataRecharge(bare)).toEqual([]);
    // Reading the tiers of an empty row leaves params behind as "", so even a read changes the row
    // it is given.
    expect(bare).toEqual({ params: "" });
  });
});

describe("what the card shows of a row", () => {
  beforeEach(() => Data.instance.setMode(true));

  it.each([
    ["新年会员充值大礼包", "新年会员充值大礼包"],
    ["新年会员充值大礼包1", "新年会员充值大礼包1"],
    ["新年会员充值大礼包12", "新年会员充值大礼包..."],
  ])("cuts the title %s to %s", (title, shown) => {
    // The limit passed is 9, but a title of ten characters stays whole. At eleven it is cut to the
    // first nine plus the dots.
    expect(cutTitle({ activity_title: title })).toBe(shown);
  });

  it("cuts store names past 17 characters, and completes a row without a status", () => {
    expect(cutShopName({ shop_name: "一二三四五六七八九十一二三四五六七" })).toBe(
      "一二三四五六七八九十一二三四五六七",
    );
    // Eighteen characters are cut to the first sixteen plus the dots, while the seventeen above
    // stay whole.
    expect(cutShopName({ shop_name: "一二三四五六七八九十一二三四五六七八" })).toBe(
      "一二三四五六七八九十一二三四五六...",
    );
    const row: ActivityRow = {};
    // The missing status is read as "0", whose name is empty, and that "0" is now stored in the
    // row.
    expect(statusName(row)).toBe("");
    expect(row.status).toBe("0");
    expect(ShopAcMgr.instance.statusNames.map((_, i) => statusName({ status: i }))).toEqual(
      ShopAcMgr.instance.statusNames,
    );
  });

  it("takes the logo from the picture host, or the default logo without one", () => {
    expect(logoOf({ shop_logo: "uploads/shop/11-logo.png" })).toBe(
      Data.instance.getImgUrl("uploads/shop/11-logo.png"),
    );
    // The expectation before only repeats the call that builds the address; this one checks that
    // the result is a full address ending in the stored path.
    expect(logoOf({ shop_logo: "uploads/shop/11-logo.png" })).toMatch(
      /^https?:\/\/.+\/uploads\/shop\/11-logo\.png$/,
    );
    expect(logoOf({})).toBe(DEFAULT_LOGO);
  });

  it("gives a card only for a position inside the rows", () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // Positions count from 0, so with three rows 2 is the last one and 3 is already outside.
    expect(ShopAcMgr.instance.getItem(3, rows, () => undefined)).toBeNull();
    expect(ShopAcMgr.instance.getItem(2, rows, () => undefined)).not.toBeNull();
  });
});
