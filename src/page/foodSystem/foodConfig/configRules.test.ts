import { describe, expect, it } from "vitest";
import {
  batchNames,
  batchRefusal,
  deliveryBody,
  isZero,
  NAME_COMMA,
  nameRefusal,
  plateCode,
  readDelivery,
} from "./configRules";

describe("settings flags", () => {
  it.each([
    [0, true],
    ["0", true],
    [1, false],
    ["1", false],
    [undefined, false],
    [null, false],
    ["", false],
  ])("%j reads as off: %s", (value, off) => {
    expect(isZero(value)).toBe(off);
  });
});

describe("plate codes", () => {
  it.each([
    ["x/y/Q123", "Q123"],
    ["123", "123"],
    ["xyz/", ""],
    ["", ""],
    ["https://p.test/a/CODE7", "CODE7"],
  ])("%s gives %j", (scanned, code) => {
    expect(plateCode(scanned)).toBe(code);
  });
});

describe("batch names", () => {
  it.each([
    ["B", 1, 3, ["B1", "B2", "B3"], false],
    ["AB", 99, 3, ["AB99"], true],
    ["A", 998, 5, ["A998", "A999"], true],
    ["ABCD", 1, 2, [], true],
    ["", 9998, 3, ["9998", "9999"], true],
    ["B", 0, 0, [], false],
  ])("%j from %i, %i of them", (prefix, start, count, names, tooLong) => {
    expect(batchNames(prefix, start, count)).toEqual({ names, tooLong });
  });

  it.each([
    ["", undefined, undefined, "WORD_FOODSYSTEM_WM70"],
    ["", "", "3", "WORD_FOODSYSTEM_WM70"],
    ["", "5", undefined, "WORD_FOODSYSTEM_WM71"],
    ["", "5", "00", "WORD_FOODSYSTEM_WM71"],
    ["", "99999999999999999999", "3", "WORD_FOODSYSTEM_WM70"],
    ["", "1", "99999999999999999999", "WORD_FOODSYSTEM_WM71"],
    ["a,b", "1", "3", NAME_COMMA],
    ["", "0", "3", undefined],
    ["b", "007", "1", undefined],
  ])("prefix %j, start %j, count %j: %j", (prefix, start, count, refusal) => {
    expect(batchRefusal(prefix, start, count)).toBe(refusal);
  });

  it.each([
    ["", "WORD_FOODSYSTEM_WM171"],
    ["A1234", "WORD_FOODSYSTEM_WM17"],
    ["a,1", NAME_COMMA],
    ["    ", undefined],
    ["a12", undefined],
  ])("table name %j: %j", (name, refusal) => {
    expect(nameRefusal(name)).toBe(refusal);
  });
});

describe("delivery terms", () => {
  const loaded = {
    to_shop_zt_status: 1,
    delivery_mode_status: "1",
    send_select: 1,
    send_range: 3,
    send_cost: null,
    floor_send_cost: "20",
    make_time: "30",
    rider_mobile: "138",
  };

  it("reads flags by their text form and the terms as texts", () => {
    expect(readDelivery(loaded)).toEqual({
      selfPickup: true,
      delivery: true,
      modeIndex: 0,
      terms: { sendRange: "3", sendCost: "", sendStartCost: "20", makeTime: "30", riderMoblie: "138" },
    });
    expect(readDelivery({ to_shop_zt_status: 2, delivery_mode_status: "0", send_select: 2 })).toMatchObject({
      selfPickup: false,
      delivery: false,
      modeIndex: 1,
    });
    expect(readDelivery({ send_select: "x" }).modeIndex).toBe(0);
  });

  it("sends the terms only while delivery is on, as typed", () => {
    const form = readDelivery(loaded);
    expect(Object.entries(deliveryBody("11", { ...form, delivery: false }))).toEqual([
      ["shop_id", "11"],
      ["to_shop_zt_status", "1"],
      ["delivery_mode_status", "0"],
    ]);
    expect(Object.entries(deliveryBody("11", form))).toEqual([
      ["shop_id", "11"],
      ["to_shop_zt_status", "1"],
      ["delivery_mode_status", "1"],
      ["send_select", "1"],
      ["send_range", "3"],
      ["send_cost", ""],
      ["floor_send_cost", "20"],
      ["make_time", "30"],
      ["rider_mobile", "138"],
    ]);
  });
});
