/*
 * Pins down the edge cases of the reply, text and time helpers in `values`, and of the amount
 * helpers and `DateTimeEx`, mostly as tables of input and expected result. The map readers can
 * write their default into the map they are given, so their tests check the map afterwards as well
 * as the result. Expected problem texts are compared in full, so rewording a message means
 * changing its rows.
 */
import { describe, expect, it } from "vitest";
import { DateTimeEx } from "../tool/DateTimeEx";
import { amountProblem, comparNum, getCompare, moneyTomoney } from "../tool/uiHelper/amounts";
import * as v from "./values";
import { Words } from "./Words";

describe("map access", () => {
  it("gives the default without writing for a null map or a list", () => {
    const list: unknown[] = [];
    expect(v.mapValue(null, "a", "d")).toBe("d");
    expect(v.mapValue(list, "a", "d")).toBe("d");
    expect(list).toEqual([]);
  });

  // Only null, a missing key and the empty text give way to the default. 0 and false are kept,
  // which a plain truthiness test in `mapValue` would break.
  it.each([
    ["an empty text", { a: "" }, "0", { a: "0" }],
    ["no key", {}, "0", { a: "0" }],
    ["null", { a: null }, "0", { a: "0" }],
    ["the integer 0", { a: 0 }, 0, { a: 0 }],
    ["false", { a: false }, false, { a: false }],
  ])("with %s under the key reads %j and leaves %j", (_name, map: Record<string, unknown>, value, after) => {
    expect(v.mapValue(map, "a", "0")).toBe(value);
    expect(map).toEqual(after);
  });

  it("getValue defaults to the empty text, and mapStringW writes the word's text", () => {
    const map: Record<string, unknown> = {};
    expect(v.getValue(map, "x")).toBe("");
    expect(map).toEqual({ x: "" });
    expect(v.mapStringW(map, "y", "WORD_A")).toBe("WORD_A");
    Words.store.replace({ WORD_A: "文字" });
    // The read of `y` stored "WORD_A" in the map, so it would go on giving that after the words
    // are replaced; only a key not read before shows the new text.
    expect(v.mapStringW(map, "z", "WORD_A")).toBe("文字");
    expect(map.z).toBe("文字");
  });

  it.each([
    [1, "1"],
    [0.5, "0.5"],
    [true, "true"],
    ["t", "t"],
  ])("mapString gives the text form of %j", (value, text) => {
    expect(v.mapString({ a: value }, "a", "")).toBe(text);
  });

  it("allKeyToString drops nulls and turns the rest into texts", () => {
    expect(v.allKeyToString({ a: 1, b: null, c: "x", d: "" })).toEqual({ a: "1", c: "x", d: "" });
  });

  // An empty key list gives back the very same object. A step into a text, as with `b` here,
  // counts as missing.
  it("dataT follows keys and indexes, and gives the empty text for any missing step", () => {
    const reply = { data: { id: 7, list: [{ n: "a" }] } };
    expect(v.dataT(reply, ["data", "id"])).toBe(7);
    expect(v.dataT(reply, ["data", "list", 0, "n"])).toBe("a");
    expect(v.dataT(reply, ["data", "name"])).toBe("");
    expect(v.dataT(reply, ["nope", "id"])).toBe("");
    expect(v.dataT(null, ["a"])).toBe("");
    expect(v.dataT(reply, [])).toBe(reply);
    expect(v.dataT({ a: "text" }, ["a", "b"])).toBe("");
  });

  it("deepCopy shares nothing with the original", () => {
    const original = { a: [{ b: 1 }] };
    const copy = v.deepCopy(original);
    copy.a[0].b = 2;
    expect(original.a[0].b).toBe(1);
  });
});

describe("comma lists", () => {
  // Pairs of commas are replaced in one pass, so three in a row leave two: "a,,,b" becomes "a,,b".
  // ",,," shrinks to ",,", loses its leading comma and is returned as "," because the trailing
  // comma is not cut from a single character.
  it.each([
    [",a,,b,", "a,b"],
    ["a,,,b", "a,,b"],
    [",", ""],
    [",,", ""],
    [",,,", ","],
    ["a", "a"],
    [null, ""],
  ])("formatCommaStr(%j) is %j", (input, output) => {
    expect(v.formatCommaStr(input)).toBe(output);
  });

  it.each([
    ["", "x", "x"],
    ["a", "x", "a,x"],
  ])("addCommaStr(%j, %j) is %j", (list, item, out) => {
    expect(v.addCommaStr(list, item)).toBe(out);
  });

  // Entries are compared whole, so removing "1" leaves "12" alone, and only the first match goes:
  // "b,a,b" gives "a,b".
  it.each([
    ["a,b,c", "b", "a,c"],
    ["12,1", "1", "12"],
    ["a,ab,b", "b", "a,ab"],
    ["b,a,b", "b", "a,b"],
    ["12,3", "1", "12,3"],
    ["1", "1", ""],
  ])("delCommaStr(%j, %j) is %j", (list, item, out) => {
    expect(v.delCommaStr(list, item)).toBe(out);
  });

  it("oneCommaStr gives the first item", () => {
    expect(v.oneCommaStr("a,b")).toBe("a");
    expect(v.oneCommaStr("")).toBe("");
  });
});

describe("texts", () => {
  // A text just one character over the limit stays whole: with n = 4, "abcde" is kept (4 < 4
  // fails) while "abcdef" is cut (4 < 5).
  it.each([
    ["abcdef", 4, "abcd..."],
    ["abcde", 4, "abcde"],
    [null, 4, ""],
  ])("compressionStr(%j, %i) is %j", (text, n, out) => {
    expect(v.compressionStr(text, n)).toBe(out);
  });

  it.each([
    ["ab", "abc", -1],
    ["abc", "ab", 1],
    ["b", "a", 1],
    ["x", "x", 0],
  ])("strSort(%j, %j) is %i", (a, b, out) => {
    expect(v.strSort(a, b)).toBe(out);
  });

  it.each([
    ["http://a", true],
    ["x/uploads/y.png", true],
    ["HTTPS://A", false],
    ["plain", false],
  ])("isUrl(%j) is %s", (text, out) => {
    expect(v.isUrl(text)).toBe(out);
  });

  // The first number's weighted sum is 167, and 167 % 11 = 2 calls for X in either case, so the
  // same digits ending in 1 fail. The 440524 number sums to 195, remainder 8, which calls for "4".
  // The last two rows fail on month 13 and day 32, before any sum is made.
  it.each([
    ["11010519491231002X", true],
    ["11010519491231002x", true],
    ["110105194912310021", false],
    ["440524188001010014", true],
    ["44052418800101001", false],
    ["4405241880010100141", false],
    ["440524188013010014", false],
    ["440524188001320014", false],
  ])("isCardId(%j) is %s", (text, out) => {
    expect(v.isCardId(text)).toBe(out);
  });
});

describe("time", () => {
  it("formats time stamps in local time and shows 0 as empty", () => {
    // Built from local parts, so the expected text holds in whatever time zone the tests run.
    const local = new Date(2020, 0, 5, 3, 4, 5);
    const seconds = local.getTime() / 1000;
    expect(v.readTimestamp(seconds)).toBe("2020-01-05 03:04:05");
    expect(v.checkReadTimestamp(0)).toBe("");
    expect(v.checkReadTimestamp(seconds)).toBe("2020-01-05 03:04:05");
    expect(v.secondsSinceEpoch()).toMatch(/^\d{10}$/);
  });

  it("DateTimeEx shows numbers without leading zeros, with or without the time", () => {
    const date = DateTimeEx.fromMillisecondsSinceEpoch(new Date(2020, 0, 1, 0, 5, 9).getTime());
    expect(date.toString()).toBe("2020-1-1 0:5:9");
    date.showHMS(false);
    expect(date.toString()).toBe("2020-1-1");
  });
});

describe("amounts", () => {
  it.each([
    ["0.5", true],
    ["12", true],
    ["1.50", true],
    ["00.5", true],
    ["", false],
    ["0", false],
    ["0.00", false],
    [".5", false],
    ["5.", false],
    ["1.234", false],
    ["1.2.3", false],
    ["abc", false],
    ["1a", false],
  ])("comparNum(%j) is %s", (text, out) => {
    expect(comparNum(text)).toBe(out);
  });

  // "999999.991" is over the limit too, yet the decimals are what gets reported. "1e5" is refused
  // although JavaScript would read it as a number.
  it.each([
    ["12", null],
    ["0.01", null],
    ["999999.99", null],
    ["12.50", null],
    ["1000000", "价格不能超过999999.99"],
    ["999999.991", "价格最多两位小数"],
    ["12345678901234567890", "价格不能超过999999.99"],
    ["0", "价格须大于0"],
    ["0.00", "价格须大于0"],
    ["12.345", "价格最多两位小数"],
    ["十二", "请输入正确的价格"],
    ["-5", "请输入正确的价格"],
    ["1e5", "请输入正确的价格"],
    ["5.", "请输入正确的价格"],
    [" 5", "请输入正确的价格"],
  ])("amountProblem(%j) of a price is %j", (text, problem) => {
    expect(amountProblem(text, "价格")).toBe(problem);
  });

  // The digits after the point count as a whole number: "99999.100" is above because 100 > 99,
  // though its value is below 99999.99. Equal parts are not above.
  it.each([
    ["100000", true],
    ["100000.5", true],
    ["99999.100", true],
    ["99999", false],
    ["99999.99", false],
    ["99999.", false],
    ["12.5", false],
    [null, false],
    ["", false],
  ])("getCompare(%j, 99999, 99) is %s", (text, out) => {
    expect(getCompare(text, 99999, 99)).toBe(out);
  });

  // Only the whole part is grouped, and decimals keep their trailing zeros. Forms such as "-1234",
  // ".5" and "1.2.3" come back as they were.
  it.each([
    ["1.2.3", "1.2.3"],
    ["12345678", "12,345,678"],
    ["1000000.10", "1,000,000.10"],
    ["1234567.5", "1,234,567.5"],
    ["1005.00", "1,005.00"],
    ["999", "999"],
    ["1000", "1,000"],
    ["-1234", "-1234"],
    [".5", ".5"],
    [null, ""],
  ])("moneyTomoney(%j) is %j", (text, out) => {
    expect(moneyTomoney(text)).toBe(out);
  });
});
