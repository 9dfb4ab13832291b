/*
 * Covers the goods editor's pure logic in the order a form goes through it: filled from a record,
 * checked, then turned into the save body, with type choice and scanned codes at the end. Most
 * cases start from the complete form `full` and change just the part under test, so a wrong result
 * points at one rule. Expected times are built with dayjs in the machine's own time zone, which
 * keeps the tests independent of where they run.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import {
  checkIsSend,
  DEFAULTS,
  formOf,
  type GoodsForm,
  isLookupCode,
  saveBody,
  shownTime,
  timeOfSeconds,
  typeByName,
} from "./goodsForm";

/**
 * Two types share a name under the ids "7" and "9", so a lookup by name has to show which one it
 * takes.
 */
const TYPES = [
  { id: "7", type_name: "饮料" },
  { id: "8", type_name: "零食" },
  { id: "9", type_name: "饮料" },
];

/**
 * A form that passes `checkIsSend`. The extended switch is off by default, so the two empty prices
 * are accepted, and `typeName` stays empty because no types are handed to `formOf`.
 */
const full: GoodsForm = {
  ...formOf(DEFAULTS, undefined),
  texts: {
    goods_code: "6901234567892",
    goods_name: "方便面",
    normal_price: "4.5",
    goods_stock: "20",
    in_price: "3",
    member_prices: "",
    activity_prices: "",
  },
  typeId: "7",
};

/**
 * `texts` is spread last and merged over those of `full`, so a case names only the fields it
 * changes. Texts given inside `rest` would be overwritten.
 */
const withTexts = (texts: Partial<GoodsForm["texts"]>, rest: Partial<GoodsForm> = {}): GoodsForm => ({
  ...full,
  ...rest,
  texts: { ...full.texts, ...texts },
});

describe("filling the editor from a goods item", () => {
  it("takes every field as text and the type's name from the store's types", () => {
    const form = formOf(
      {
        id: 31,
        goods_code: 6901234567892,
        goods_name: "方便面",
        goods_type_id: 8,
        normal_price: 4.5,
        goods_stock: null,
        in_price: "3.00",
        goods_img: "/uploads/a.png",
      },
      TYPES,
    );
    // Numbers come out as their plain text and null as an empty text, while "3.00" keeps its zeros
    // because a text is not reformatted. The numeric type id 8 still finds the type with the id
    // "8".
    expect(form.texts).toMatchObject({
      goods_code: "6901234567892",
      normal_price: "4.5",
      goods_stock: "",
      in_price: "3.00",
    });
    expect(form).toMatchObject({ typeId: "8", typeName: "零食", goodsImg: "/uploads/a.png" });
  });

  it.each([
    ["no types handed over", undefined],
    ["no type of that id", [{ id: "1", type_name: "其他" }]],
  ])("keeps the type id but shows no name with %s", (_name, types) => {
    // The id survives without a matching type, so saving an item whose type is not in the list
    // does not clear its type.
    expect(formOf({ goods_type_id: "8" }, types)).toMatchObject({ typeId: "8", typeName: "" });
  });

  it.each([
    ["all keys missing: the new item's settings", {}, [true, false, false, false, false]],
    ["empty values count as missing", { is_list: "", is_extend: "" }, [true, false, false, false, false]],
    [
      "null values count as missing",
      { is_list: null, is_activity: null },
      [true, false, false, false, false],
    ],
    [
      'only "0" is off',
      { is_list: "0", is_extend: "1", is_member_discount: 2, is_activity: "x" },
      [false, true, true, true, false],
    ],
    ["numbers read as their text", { is_list: 0, is_count_jifen: 1 }, [false, false, false, false, true]],
  ])("switches: %s", (_name, record, expected) => {
    // The results follow the order of `SWITCH_KEYS`. In the 'only "0" is off' case 2 and "x" both
    // turn their switch on, while the points key is missing and falls back to the default "0",
    // which gives the final false.
    expect(formOf(record, TYPES).switchValues).toEqual(expected);
  });

  it.each([
    [
      "seconds give the moment to the second",
      String(dayjs("2026-12-26 09:30:15").unix()),
      "2026-12-26 09:30:15",
    ],
    ["an empty time stays empty", "", ""],
    ["a time that is no whole number is left out", "2026-12-26", ""],
    ["a negative number is left out", "-5", ""],
  ])("activity time: %s", (_name, seconds, sent) => {
    // Only digits are accepted: the hyphens in "2026-12-26" and the minus sign in "-5" fail the
    // pattern, and both give an empty time instead of a wrong date.
    expect(formOf({ activity_time_s: seconds, activity_time_e: seconds }, TYPES)).toMatchObject({
      activityStart: sent,
      activityEnd: sent,
    });
  });

  it("an untouched activity time goes back as the same moment, shown to the minute", () => {
    const seconds = String(dayjs("2026-12-26 21:05:00").unix());
    const form = formOf({ ...DEFAULTS, activity_time_s: seconds }, TYPES);
    // The cut to 16 characters is for display only. The form keeps the full text, so the body
    // below still carries the seconds and reads back as the same moment.
    expect(shownTime(form.activityStart)).toBe("2026-12-26 21:05");
    const body = saveBody(form, "tok");
    expect(body.activity_time_s).toBe("2026-12-26 21:05:00");
    expect(dayjs(body.activity_time_s).unix()).toBe(Number(seconds));
  });

  it("the defaults empty the form, put it on the shelf and choose no type", () => {
    const form = formOf(DEFAULTS, TYPES);
    expect(Object.values(form.texts).every((t) => t === "")).toBe(true);
    expect(form).toMatchObject({
      typeId: "",
      typeName: "",
      goodsImg: "",
      activityStart: "",
      activityEnd: "",
    });
    expect(form.switchValues).toEqual([true, false, false, false, false]);
    // "0" is a valid time, not an unset one: it passes the digits pattern and gives the start of
    // 1970 in local time. Only an empty or unreadable value gives "".
    expect(timeOfSeconds("0")).toBe(dayjs.unix(0).format("YYYY-MM-DD HH:mm:ss"));
  });
});

describe("checking the form before it is sent", () => {
  // Builds the switches in their fixed order with the shelf on and points off. The extended switch
  // comes last as a parameter and is on unless a case turns it off.
  const ext = (member: boolean, activity: boolean, extended = true) =>
    [true, extended, member, activity, false] as GoodsForm["switchValues"];

  // The check stops at the first broken rule, so cases with two gaps fix the order: barcode before
  // name, member price before activity price. With the extended switch off it ends before either
  // of those prices is looked at, whatever their own switches say.
  it.each([
    ["no barcode", withTexts({ goods_code: "" }), "WORD_PLEASE_INPUT_CODE"],
    [
      "no barcode comes before no name",
      withTexts({ goods_code: "", goods_name: "" }),
      "WORD_PLEASE_INPUT_CODE",
    ],
    ["no name", withTexts({ goods_name: "" }), "WORD_PLEASE_INPUT_NAME"],
    ["no type", withTexts({}, { typeId: "" }), "WORD_PLEASE_INPUT_TYPE"],
    ["no selling price", withTexts({ normal_price: "" }), "WORD_PLEASE_INPUT_PRICE"],
    ["no stock", withTexts({ goods_stock: "" }), "WORD_PLEASE_INPUT_INVENTORY"],
    ["no cost price", withTexts({ in_price: "" }), "WORD_PLEASE_INPUT_INITPRICE"],
    ["a blank is not empty", withTexts({ goods_name: " ", in_price: " " }), ""],
    [
      "extended off: empty member price accepted",
      withTexts({}, { switchValues: ext(true, true, false) }),
      "",
    ],
    [
      "member price on and empty",
      withTexts({}, { switchValues: ext(true, false) }),
      "WORD_PLEASE_INPUT_VIPPRICE",
    ],
    [
      "member price before activity price",
      withTexts({}, { switchValues: ext(true, true) }),
      "WORD_PLEASE_INPUT_VIPPRICE",
    ],
    [
      "activity on and its price empty",
      withTexts({ member_prices: "3" }, { switchValues: ext(true, true) }),
      "WORD_PLEASE_INPUT_ACTIVITYPRI",
    ],
    [
      "both prices given",
      withTexts({ member_prices: "3", activity_prices: "2.8" }, { switchValues: ext(true, true) }),
      "",
    ],
    [
      "the times are not checked",
      withTexts({}, { activityStart: "", activityEnd: "2020-01-01 00:00:00" }),
      "",
    ],
  ])("%s", (_name, form, message) => {
    expect(checkIsSend(form)).toBe(message);
  });
});

describe("the save body", () => {
  it("holds every field in the server's order, flags as 1 or 0, the token last and the id after it", () => {
    const form = withTexts(
      { member_prices: "3.00" },
      {
        switchValues: [false, true, true, false, true],
        goodsImg: "/uploads/1.png",
        activityEnd: "2026-12-31 18:00:00",
      },
    );
    // Comparing the entries as arrays makes the order part of the test, which comparing two
    // objects would not. The switches [false, true, true, false, true] land as "0", "1", "1", "0",
    // "1", placed among the other fields rather than side by side.
    expect(Object.entries(saveBody(form, "tok", "31"))).toEqual([
      ["goods_code", "6901234567892"],
      ["goods_name", "方便面"],
      ["goods_type_id", "7"],
      ["normal_price", "4.5"],
      ["goods_stock", "20"],
      ["in_price", "3"],
      ["is_list", "0"],
      ["is_extend", "1"],
      ["is_member_discount", "1"],
      ["member_prices", "3.00"],
      ["is_activity", "0"],
      ["activity_prices", ""],
      ["activity_time_s", ""],
      ["activity_time_e", "2026-12-31 18:00:00"],
      ["is_count_jifen", "1"],
      ["goods_img", "/uploads/1.png"],
      ["token", "tok"],
      ["id", "31"],
    ]);
    // Without an id the key itself has to be absent, since an add has no item to name; a key
    // holding an empty value would fail here.
    expect(saveBody(form, "tok")).not.toHaveProperty("id");
  });
});

describe("choosing a type and scanning", () => {
  it.each([
    ["a name shared by two types takes the first", "饮料", "7"],
    ["a unique name", "零食", "8"],
    ["a name of no type", "其他", ""],
  ])("%s", (_name, name, id) => {
    // The name asked for is kept even when no type has it, while the id becomes "". `checkIsSend`
    // goes by the id, so such a choice is still stopped as a missing type.
    expect(typeByName(TYPES, name)).toEqual({ typeId: id, typeName: name });
  });

  // The codes have 12, 13 and 14 characters, one on each side of the limit and one exactly on it,
  // so moving the limit by one in either direction breaks a case.
  it.each([
    ["690123456789", false],
    ["6901234567892", true],
    ["69012345678921", true],
  ])("the code %s is looked up: %s", (code, looked) => {
    expect(isLookupCode(code)).toBe(looked);
  });
});
