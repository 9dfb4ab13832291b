/*
 * Checks the pure helpers on order numbers and amounts: prefix cutting, yuan to fen, order states
 * and the reading of a frozen amount.
 */
import { describe, expect, it } from "vitest";
import { fenOf, frozenAmountOf, PrePowerNewDada, stateOf } from "./prePower";

// The prefix is cut once and only at the start, so "14631463" keeps its second "1463".
describe("PrePowerNewDada.cutString", () => {
  it.each([
    ["14631234567", "1234567"],
    ["1463", ""],
    ["14631463", "1463"],
    ["21463", "21463"],
    ["146", "146"],
  ])("%s gives %j", (scanned, cut) => {
    expect(PrePowerNewDada.instance.cutString(scanned)).toBe(cut);
    expect(PrePowerNewDada.instance).toBe(PrePowerNewDada.instance);
  });
});

// For "1.005" the first two decimals give 100 fen and the third, a 5, rounds up to 101.
describe("fenOf", () => {
  it.each([
    ["12.5", "1250"],
    ["12.50", "1250"],
    ["12", "1200"],
    ["0.01", "1"],
    ["0.29", "29"],
    ["1.005", "101"],
    ["999999.99", "99999999"],
    ["", ""],
    ["abc", ""],
  ])("%j yuan is %j fen", (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen);
  });
});

describe("an order's state and frozen amount", () => {
  it.each([
    ["5", "frozen"],
    ["1", "completed"],
    ["6", "released"],
    ["0", "released"],
    ["", "none"],
  ])("status %j is %s", (status, state) => {
    expect(stateOf(status)).toBe(state);
  });

  // Null stands for unreadable and differs from a frozen amount of 0; a sign does not match, so
  // "-3" is null.
  it.each([
    ["100.00", 100],
    ["12", 12],
    ["", null],
    ["abc", null],
    ["-3", null],
  ])("the frozen amount %j reads as %j", (value, amount) => {
    expect(frozenAmountOf(value)).toBe(amount);
  });
});
