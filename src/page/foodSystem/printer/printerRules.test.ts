/*
 * Checks how loosely typed server and stored values become printer counts and rows. Unreadable
 * input is expected to fall back to zeros, empty texts or no rows rather than throw, and the
 * stored text must survive a round trip.
 */
import { describe, expect, it } from "vitest";
import { countsJson, printerRowsOf, readCount, storedCounts, ZERO_COUNTS } from "./printerRules";

describe("copy counts", () => {
  // Leading zeros are fine, so "007" reads 7. The twenty-digit text is all digits but exceeds the
  // safe integer range, so it reads 0 like the malformed ones.
  it.each([
    ["2", 2],
    [2, 2],
    ["007", 7],
    ["", 0],
    [undefined, 0],
    [null, 0],
    ["1.5", 0],
    ["-1", 0],
    ["x", 0],
    ["99999999999999999999", 0],
  ])("%j reads %i", (value, n) => {
    expect(readCount(value)).toBe(n);
  });

  it("stores the four counts in order as decimal texts, and reads them back", () => {
    const text = countsJson([1, 1, 2, 0]);
    expect(text).toBe('{"sj_num":"1","gk_num":"1","hc_num":"2","ps_num":"0"}');
    // Counts come back as texts, not numbers; below, a stored number 3 also returns as "3".
    expect(storedCounts(text)).toEqual({ sj_num: "1", gk_num: "1", hc_num: "2", ps_num: "0" });
    expect(storedCounts(null)).toEqual(ZERO_COUNTS);
    expect(storedCounts("not json")).toEqual(ZERO_COUNTS);
    expect(storedCounts('{"sj_num":3}')).toEqual({ ...ZERO_COUNTS, sj_num: "3" });
  });

  it.each([
    [1, true],
    ["1", true],
    ["0", false],
    ["", false],
    [undefined, false],
  ])("a printer whose status is %j is shown online: %s", (status, online) => {
    expect(printerRowsOf([{ id: "31", status }])[0]?.online).toBe(online);
  });

  it("reads printer rows with their status and counts as texts", () => {
    // The bare "x" is not a map, so three entries give two rows.
    expect(
      printerRowsOf([
        { id: 31, name: "前台", status: 1, sj_num: "2", gk_num: 1 },
        { id: "32", status: "0" },
        "x",
      ]),
    ).toEqual([
      { id: "31", name: "前台", online: true, sj_num: "2", gk_num: "1", hc_num: "0", ps_num: "0" },
      { id: "32", name: "", online: false, ...ZERO_COUNTS },
    ]);
    expect(printerRowsOf(undefined)).toEqual([]);
  });
});
