/*
 * Runs case tables through the two pure functions behind the restaurant home: which store becomes
 * current, and how a reply's data becomes figure texts.
 */
import { describe, expect, it } from "vitest";
import { chooseStore, figuresOf } from "./homeData";

/**
 * One id is a number and the other a text, so both are matched against the remembered text "11" or
 * "12".
 */
const A = { id: 11, name: "一号店", status: "1" };
const B = { id: "12", name: "二号店", status: "2" };

describe("the restaurant home's store choice", () => {
  // Columns: case name, stores, remembered id, expected store, and whether that store must now be
  // remembered.
  it.each([
    ["no stores", [], "11", undefined, false],
    ["no remembered store", [A, B], "", A, true],
    ["a remembered store no longer listed", [A, B], "99", A, true],
    ["a remembered store, its id a number", [A, B], "11", A, false],
    ["a remembered second store", [A, B], "12", B, false],
  ])("%s", (_case, stores, remembered, store, remember) => {
    expect(chooseStore(stores, remembered)).toEqual({ store, remember });
  });
});

describe("the restaurant home's figures", () => {
  // Numbers and texts are mixed, and a real 0 must come out as "0".
  const data = {
    today_paymoney_orders: 12.5,
    yes_paymoney_orders: "30.00",
    today_orders: 3,
    yes_orders: "5",
    today_unfinish_orders: 0,
    yes_unfinish_orders: "1",
  };
  it.each([
    ["figures as text", { code: "1", data }, ["12.5", "30.00", "3", "5", "0", "1"]],
    ["a missing figure as 0", { code: "1", data: { today_orders: 3 } }, ["0", "0", "3", "0", "0", "0"]],
    ["no data", { code: "1", data: null }, undefined],
    ["a list for data", { code: "1", data: [] }, undefined],
  ])("%s", (_case, reply, shown) => {
    // An undefined result passes through as it is; otherwise the values are compared in
    // FIGURE_KEYS order.
    const figures = figuresOf(reply);
    expect(figures && Object.values(figures)).toEqual(shown);
  });
});
