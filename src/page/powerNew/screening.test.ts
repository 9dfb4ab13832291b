/*
 * Checks that `preFilterOf` passes both times through unchanged and joins each list of chosen
 * values, where 0 is the all option and gives an empty text.
 */
import { describe, expect, it } from "vitest";
import { preFilterOf } from "./screening";

describe("the pre-authorization filter's entries", () => {
  it.each([
    ["the all option everywhere", [[0], [0], [0]], { paytype: "", status: "", shop_id: "" }],
    [
      "pay types 3 then 1, state 6, store 12",
      [[3, 1], [6], [12]],
      { paytype: "3,1,", status: "6,", shop_id: "12," },
    ],
    ["one pay type and the frozen state", [[89], [5], [0]], { paytype: "89,", status: "5,", shop_id: "" }],
  ])("with %s", (_name, chosen, entries) => {
    const filter = preFilterOf("2021-01-30 00:00:00", "2021-03-01 14:00", chosen);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(filter)).toEqual(["create_time_s", "create_time_e", "paytype", "status", "shop_id"]);
    expect(filter).toEqual({
      create_time_s: "2021-01-30 00:00:00",
      create_time_e: "2021-03-01 14:00",
      ...entries,
    });
  });
});
