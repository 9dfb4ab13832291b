/*
 * Checks how the base information's raw reply becomes display text: seconds into local dates, and
 * fields into values in the order of `BASE_ROWS`.
 */
import { describe, expect, it } from "vitest";
import { baseValues, dateOfSeconds } from "./heldInfo";

// Dates are formatted in the process's local zone, so it is fixed before the tests run: 1609459200
// is midnight UTC and reads 8:0:0 here.
process.env.TZ = "Asia/Shanghai";

describe("the base information's values", () => {
  it.each([
    ["1609459200", true, "2021-1-1 8:0:0"],
    ["1609459200", false, "2021-1-1"],
    ["1614906422", true, "2021-3-5 9:7:2"],
    ["", true, ""],
    ["abc", false, ""],
  ])("%s with time %s reads %j in UTC+8", (seconds, withTime, shown) => {
    expect(dateOfSeconds(seconds, withTime)).toBe(shown);
  });

  it("reads the six fields at the top level, and leaves missing ones empty", () => {
    const reply = {
      code: "1",
      avatar: "a.png",
      username: "boss",
      mobile: 13800000001,
      createtime: 1609459200,
    };
    // The mobile number goes through `JSON.stringify` and so comes out as plain digits.
    expect(baseValues(reply, "至")).toEqual(["a.png", "boss", "13800000001", "", "2021-1-1 8:0:0", ""]);
    expect(baseValues({ code: "1", updatetime: 1609459200, data: { username: "x" } }, "至")).toEqual([
      "",
      "",
      "",
      "",
      "",
      "至2021-1-1",
    ]);
  });
});
