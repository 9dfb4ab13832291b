/*
 * Checks the pure helpers behind the review screen: star fills, reading a page, accepting a reply
 * and building picture addresses. Each turns doubtful server values into zeros, undefined or false
 * instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { isAnswered, pictureAt, reviewPage, starFills } from "./reviews";

describe("review stars", () => {
  it.each([
    ["3.5", [1, 1, 1, 0.5, 0]],
    ["4.5", [1, 1, 1, 1, 0.5]],
    ["0", [0, 0, 0, 0, 0]],
    ["5", [1, 1, 1, 1, 1]],
    ["7", [1, 1, 1, 1, 1]],
    ["abc", [0, 0, 0, 0, 0]],
  ])("%s fills %j", (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });

  it("4.2 fills the fifth star to a fifth", () => {
    const fills = starFills("4.2");
    expect(fills.slice(0, 4)).toEqual([1, 1, 1, 1]);
    // Subtracting 4 from 4.2 in floating point is not exactly 0.2, so equality would fail.
    expect(fills[4]).toBeCloseTo(0.2);
  });
});

describe("review replies", () => {
  // A page needs the text "1" as its code; the number 1 is refused even with valid data. The "x"
  // entry is dropped, leaving one row.
  it.each([
    [{ code: "1", data: { shop_score: 4.5, review_list: [{ id: 1 }, "x"] } }, 1, "4.5"],
    [{ code: 1, data: { review_list: [] } }, undefined, undefined],
    [{ code: "0", msg: "失败" }, undefined, undefined],
    [null, undefined, undefined],
  ])("a page of %j", (reply, rows, score) => {
    const page = reviewPage(reply);
    expect(page?.rows.length).toBe(rows);
    expect(page?.scores.shop_score).toBe(score);
  });

  // Looser than a page's code: it is parsed, so 1, "1" and "1.0" all pass.
  it.each([
    [{ code: 1 }, true],
    [{ code: "1" }, true],
    [{ code: "1.0" }, true],
    [{ code: "ok" }, false],
    [{ code: "0" }, false],
    [null, false],
  ])("an answer reply %j is accepted: %s", (reply, accepted) => {
    expect(isAnswered(reply)).toBe(accepted);
  });

  // Only a path with a single leading slash is joined to the base.
  it.each([
    ["/uploads/a.png", "http://s/uploads/a.png"],
    ["uploads/a.png", undefined],
    ["//evil.example/a.png", undefined],
    ["https://evil.example/a.png", undefined],
    ["", undefined],
    [null, undefined],
  ])("the picture at %j is %j", (path, address) => {
    expect(pictureAt("http://s", path)).toBe(address);
  });
});
