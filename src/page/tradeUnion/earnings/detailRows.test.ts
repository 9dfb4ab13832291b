/*
 * Checks how pages of earnings details build up into one run: when the list ends, which offset
 * comes next, how amounts are written and which rows refuse a page. Plain objects go straight into
 * `applyDetail`, with no rendering or request.
 */
import { describe, expect, it } from "vitest";
import { applyDetail, freshDetail } from "./detailRows";

/**
 * A row that passes every check; a test overrides one field, so a refusal can only come from that
 * field.
 */
const row = (over: Record<string, unknown> = {}) => ({
  order_id: "A1",
  is_count: 1,
  add_time: 1588496707,
  order_money: "12.5",
  money: "0.376",
  ...over,
});

describe("the earnings detail pages", () => {
  it.each([
    ["a full page goes on", 10, 10, 0, { offset: 10, finished: false, footer: "WORD_LOADTIP" }],
    ["a short page ends", 3, 10, 10, { offset: 20, finished: true, footer: "WORD_LOADFISH" }],
    ["an empty page ends", 0, 10, 20, { offset: 30, finished: true, footer: "WORD_LOADFISH" }],
    ["a page without a limit ends", 10, undefined, 0, { offset: 0, finished: true, footer: "WORD_LOADFISH" }],
    ["a page with limit 0 ends", 10, 0, 0, { offset: 0, finished: true, footer: "WORD_LOADFISH" }],
  ])("%s", (_name, count, limit, offset, expected) => {
    // The offset goes in as text and must be added as a number: "10" with limit 10 gives 20, not
    // "1010".
    const data = {
      rows: Array.from({ length: count }, () => row()),
      ...(limit === undefined ? {} : { limit }),
      offset: String(offset),
      sum_money: 3,
    };
    expect(applyDetail(freshDetail(), data, false)).toMatchObject({ ...expected, sum: "3.00" });
  });

  it("writes the shown amounts with two decimals and the state's name", () => {
    // No `sum_money` is given, hence the sum of "0.00" below.
    const run = applyDetail(freshDetail(), { rows: [row()], limit: 10, offset: 0 }, true);
    expect(run?.rows[0]).toMatchObject({ order_money: "12.50", money: "0.38", statuCN: "已结算" });
    expect(run?.sum).toBe("0.00");
  });

  it("a first page replaces the rows, a next one appends", () => {
    const once = applyDetail(freshDetail(), { rows: [row()], limit: 1, offset: 0 }, true)!;
    expect(applyDetail(once, { rows: [row()], limit: 1, offset: 1 }, false)?.rows).toHaveLength(2);
    expect(applyDetail(once, { rows: [row()], limit: 1, offset: 0 }, true)?.rows).toHaveLength(1);
  });

  it.each([
    ["an amount that is no decimal", row({ money: "abc" })],
    ["a state other than 0 or 1", row({ is_count: 2 })],
    ["a time that is not whole", row({ add_time: "1.5" })],
  ])("stops at %s: none of the page is added", (_name, bad) => {
    // The good row stands first, so null proves that even rows before the bad one are dropped.
    expect(applyDetail(freshDetail(), { rows: [row(), bad], limit: 10, offset: 0 }, true)).toBeNull();
  });
});
