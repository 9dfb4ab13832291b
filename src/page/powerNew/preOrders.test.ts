/*
 * Checks how `rowsOf` flattens a reply's map of days into head and order rows, across pages and
 * with missing data, and how `statusWord` builds a word key.
 */
import { describe, expect, it } from "vitest";
import { rowsOf, statusWord } from "./preOrders";

/**
 * The status is a number here, so the rows also show that fields become text.
 */
const day = (total: string, ...ids: string[]) => ({
  money_total: total,
  order_total: String(ids.length),
  log_list: ids.map((id) => ({ order_id: id, time: "10:00:00", money: "1.00", status: 5 })),
});

describe("the pre-authorization order rows", () => {
  it("gives a totals row per day, then the day's orders, in the reply's order", () => {
    // Date keys keep their insertion order in `Object.entries`; whole-number keys would come out
    // sorted ascending instead.
    const rows = rowsOf({ "2026-12-25": day("3.00", "a", "b", "c"), "2026-12-24": day("2.00", "d", "e") });
    expect(rows.map((r) => (r.isHead ? `head ${r.date} ${r.moneyTotal}` : r.orderId))).toEqual([
      "head 2026-12-25 3.00",
      "a",
      "b",
      "c",
      "head 2026-12-24 2.00",
      "d",
      "e",
    ]);
    expect(rows[1]).toMatchObject({ status: "5", money: "1.00", time: "10:00:00", date: "2026-12-25" });
    expect(rows[0].getSuspensionTag()).toBe("2026-12-25");
  });

  it("a further page continuing the last day adds its orders without a second totals row", () => {
    const first = rowsOf({ "2026-12-25": day("9.00", "a") });
    // The last row of `first` is dated 2026-12-25, so "b" follows without a head, while 2026-12-24
    // differs and gets one.
    const more = rowsOf({ "2026-12-25": day("1.00", "b"), "2026-12-24": day("1.00", "c") }, first);
    expect(more.map((r) => (r.isHead ? `head ${r.date}` : r.orderId))).toEqual(["b", "head 2026-12-24", "c"]);
  });

  it.each([[null], [""], [[]], ["[]"]])("a page whose data is %j gives no rows", (data) => {
    expect(rowsOf(data)).toEqual([]);
  });

  it("an order without fields gives empty texts", () => {
    // The skipped first element is the day's totals row. An empty log still makes a row, and its
    // money is "", not the class default "0.00".
    const [, row] = rowsOf({ d: { log_list: [{}] } });
    expect(row).toMatchObject({ orderId: "", time: "", money: "", status: "" });
  });

  it.each([
    ["5", "WORD_PREPOWER_5"],
    ["05", "WORD_PREPOWER_5"],
    ["", ""],
  ])("status %j names the word %j", (status, word) => {
    expect(statusWord(status)).toBe(word);
  });
});
