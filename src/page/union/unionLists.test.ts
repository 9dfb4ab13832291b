/*
 * Checks the list rules as pure functions: each test builds a fresh run, feeds it made-up replies
 * and looks at the run that comes back. The helpers build rows and replies, and the tables list
 * pages in the order they arrive. Several cases expect the very same object back, which is how an
 * ignored reply is told from an applied one.
 */
import { describe, expect, it } from "vitest";
import {
  applyDetail,
  applyEarnings,
  applyMembers,
  applyRecords,
  canLoadMore,
  completeEarning,
  dateOfSeconds,
  freshDetail,
  freshEarnings,
  freshMembers,
  freshRecords,
  nextRecordPage,
  TAIL_TIPS,
} from "./unionLists";

/**
 * `from` continues the numbering, so rows(5, 10) gives u10 to u14 and ids stay distinct across
 * pages.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ user_id: `u${from + i}` }));
const reply = (data: Record<string, unknown>, code = "1") => ({ code, msg: "m", data });

describe("the members' paging and end rule", () => {
  // Each page is [row count, limit, total], and the result is [ended, footer, size]. Five rows
  // against a limit of 10 end the list. A missing or zero limit also ends it, even with only 10 or
  // 3 of 25 loaded, and leaves the size at "0".
  it.each([
    ["a full first page leaves it open", [[10, 10, 25]], [false, "WORD_UNION_VIP_TIP13", "10"]],
    [
      "a short page ends it",
      [
        [10, 10, 25],
        [10, 10, 25],
        [5, 10, 25],
      ],
      [true, "WORD_UNION_VIP_TIP16", "10"],
    ],
    ["a page without a limit ends it", [[10, undefined, 25]], [true, "WORD_UNION_VIP_TIP16", "0"]],
    ["a zero limit ends it", [[3, 0, 25]], [true, "WORD_UNION_VIP_TIP16", "0"]],
  ] as const)("%s", (_name, pages, [ended, footer, size]) => {
    let run = freshMembers();
    for (const [n, limit, total] of pages)
      run = applyMembers(run, reply({ rows: rows(n, run.rows.length), limit, total, allisusercount: 25 }));
    expect([run.ended, run.footer, run.size]).toEqual([ended, footer, size]);
    // The count arrives as a number and is kept as text.
    expect(run.userCount).toBe("25");
  });

  // `total` is text while the loaded rows are counted, so the comparison has to be numeric. A
  // total of "0" stops loading even though the run is not marked as ended.
  it.each([
    ["not ended, rows short of the total", { ended: false, total: "25", loaded: 10 }, true],
    ["ended", { ended: true, total: "25", loaded: 10 }, false],
    ["a total of 0", { ended: false, total: "0", loaded: 0 }, false],
    ["all of the total loaded", { ended: false, total: "10", loaded: 10 }, false],
  ])("load-more when %s: %s", (_name, { ended, total, loaded }, expected) => {
    expect(canLoadMore({ ...freshMembers(), ended, total, rows: rows(loaded) })).toBe(expected);
  });

  // For members the data map decides, not the code: "-1" with two rows is applied, while "1"
  // without data returns the run itself.
  it("a failure code with data is applied; a reply without a data map changes nothing", () => {
    const run = applyMembers(freshMembers(), reply({ rows: rows(2), limit: 10, total: 2 }, "-1"));
    expect(run.rows).toHaveLength(2);
    expect(applyMembers(run, { code: "1" })).toBe(run);
    expect(applyMembers(run, null)).toBe(run);
  });
});

// Here the end is measured against the total, not the page length: 10 and then 4 rows of 30 leave
// it open, although 4 is under the limit. A missing limit still ends it at 4 of 30.
describe("the member detail's end rule", () => {
  it.each([
    ["total 0 ends at once", [[0, 10, 0]], [true, "WORD_UNION_VIP_TIP17"]],
    ["a full page short of the total stays open", [[10, 10, 12]], [false, "WORD_UNION_VIP_TIP18"]],
    [
      "the rest of the total ends it",
      [
        [10, 10, 12],
        [2, 10, 12],
      ],
      [true, "WORD_UNION_VIP_TIP17"],
    ],
    [
      "a short page short of the total does not end it",
      [
        [10, 10, 30],
        [4, 10, 30],
      ],
      [false, "WORD_UNION_VIP_TIP18"],
    ],
    ["a page without a limit ends it", [[4, undefined, 30]], [true, "WORD_UNION_VIP_TIP17"]],
  ] as const)("%s", (_name, pages, [ended, footer]) => {
    let run = freshDetail();
    for (const [n, limit, total] of pages)
      run = applyDetail(run, reply({ rows: rows(n, run.rows.length), limit, total, nickname: "会员" }));
    expect([run.ended, run.footer]).toEqual([ended, footer]);
    expect(run.header.nickname).toBe("会员");
  });
});

describe("the order earnings' paging", () => {
  const earning = (i: number) => ({
    add_time: 1591319000 + i,
    is_count: i % 2,
    order_money: "25",
    money: "1.25",
  });
  // limit and offset are loosely typed because the cases pass numbers, numeric text and a missing
  // limit.
  const page = (n: number, limit: unknown, offset: unknown) =>
    reply({ rows: Array.from({ length: n }, (_, i) => earning(i)), limit, offset, can_get_money: "12.5" });

  // Each page is [row count, limit, offset, refresh]. The next offset must be a numeric sum: 10
  // and "20" give 30, where joining them as text would give "1020". A missing limit counts as 0,
  // so the offset stays 0.
  it.each([
    [
      "a full page stays open; next offset is limit + offset",
      [[10, 10, "20", false]],
      [30, false, "WORD_LOADTIP"],
    ],
    [
      "a short page finishes it",
      [
        [10, 10, 0, false],
        [3, 10, 10, false],
      ],
      [20, true, "WORD_LOADFISH"],
    ],
    ["a page without a limit finishes it", [[10, undefined, "0", false]], [0, true, "WORD_LOADFISH"]],
  ] as const)("%s", (_name, pages, [offset, finished, footer]) => {
    let run = freshEarnings();
    for (const [n, limit, off, refresh] of pages) run = applyEarnings(run, page(n, limit, off), refresh);
    expect([run.offset, run.finished, run.footer]).toEqual([offset, finished, footer]);
  });

  // Two pages of 10 make 20 rows, then a refresh with 4 leaves just 4. The balance "12.5" becomes
  // "12.50", and the total, which these replies do not carry, shows as "0.00".
  it("a refresh replaces the rows, a next page appends them; balances get two decimals", () => {
    const first = applyEarnings(freshEarnings(), page(10, 10, 0), true);
    const second = applyEarnings(first, page(10, 10, 10), false);
    expect(second.rows).toHaveLength(20);
    expect(applyEarnings(second, page(4, 10, 0), true).rows).toHaveLength(4);
    expect([second.balance, second.total]).toEqual(["12.50", "0.00"]);
  });

  // Unlike the members' list, the code matters here: three rows that come with "-1" are dropped
  // and the same run is returned.
  it("a failure code changes nothing", () => {
    const run = applyEarnings(freshEarnings(), page(10, 10, 0), true);
    expect(applyEarnings(run, { ...page(3, 10, 10), code: "-1" }, false)).toBe(run);
  });

  it("completes a row in place: no leading zeros in the time, the state label, two decimals", () => {
    // Months count from 0, so 5 is June. The date is built in local time, so the expected text
    // holds in any time zone.
    const at = new Date(2020, 5, 5, 9, 3, 7).getTime() / 1000;
    const row = { add_time: at, is_count: 1, order_money: "25", money: "1.2" };
    // toBe checks that the row passed in is itself changed and returned, not a copy.
    expect(completeEarning(row)).toBe(row);
    expect(row).toMatchObject({
      createTimer: "2020-6-5 9:3:7",
      statuCN: "已结算",
      order_money: "25.00",
      money: "1.20",
    });
  });
});

describe("the withdrawal records' paging", () => {
  const records = (n: number) => reply({ total: 45, rows: Array.from({ length: n }, (_, i) => ({ id: i })) });

  // 20, 20 and 5 records plus the tail row make 46, and null then stops further asking.
  it("pages of 20; a short page ends the list with one tail row; page 0 replaces everything", () => {
    let run = applyRecords(freshRecords(), records(20), 0);
    expect([run.rows.length, nextRecordPage(run)]).toEqual([20, 1]);
    run = applyRecords(run, records(20), 1);
    run = applyRecords(run, records(5), 2);
    expect([run.rows.length, run.rows.at(-1), nextRecordPage(run)]).toEqual([
      46,
      { lastTips: TAIL_TIPS },
      null,
    ]);
    // A reload of page 0 also takes away the tail row and the ended mark, so page 1 can be asked
    // for again.
    run = applyRecords(run, records(20), 0);
    expect([run.rows.length, run.ended, nextRecordPage(run)]).toEqual([20, false, 1]);
  });

  it("no records at all: only the tail row; a failure keeps the list and its page", () => {
    // An empty first page is a short page as well, so it ends the list and leaves only the tail.
    expect(applyRecords(freshRecords(), records(0), 0).rows).toEqual([{ lastTips: TAIL_TIPS }]);
    const run = applyRecords(freshRecords(), records(20), 0);
    // This reply has no data. The run stays equal to the earlier one, so page 1 remains the next
    // to ask for.
    const failed = applyRecords(run, { code: "-999", msg: "请求失败" }, 1);
    expect([failed, nextRecordPage(failed)]).toEqual([run, 1]);
  });
});

describe("dates of Unix seconds", () => {
  // Values that hold no number give an empty text. Plain conversion would turn "" and null into 0,
  // which is a date in 1970 or the day before, depending on the time zone.
  it.each([
    ["", ""],
    [null, ""],
    ["x", ""],
  ])("%j shows %j", (value, shown) => {
    expect(dateOfSeconds(value)).toBe(shown);
  });

  it("a time shows its local date with two-digit month and day", () => {
    // Month index 4 is May, and the time is both built and shown in the local zone, so the day
    // does not shift with the machine's setting.
    expect(dateOfSeconds(new Date(2020, 4, 1, 8).getTime() / 1000)).toBe("2020-05-01");
  });
});
