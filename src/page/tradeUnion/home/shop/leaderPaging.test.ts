/*
 * Tests the paging rules without a server or a component. The walk helper plays a series of
 * replies through the same steps as a real list: mark which page is asked, compute its offset,
 * apply the reply. Keeping the offsets beside the final run lets a case check both what was asked
 * and what was kept.
 */
import { describe, expect, it } from "vitest";
import { applyPage, askFirst, askNext, freshRun, type LeaderRun, offsetOf } from "./leaderPaging";

/**
 * The ids count on from the offset asked, so a skipped or repeated row shows in the ids.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ shop_id: String(from + i) }));
const ids = (run: LeaderRun) => run.rows.map((r) => r.shop_id);
const LIMIT = 20;

/** Runs the pages in turn, each asked at the offset the run gives. */
function walk(replies: { total: number; n: number; first?: boolean }[]) {
  let run = freshRun();
  const offsets: number[] = [];
  for (const { total, n, first } of replies) {
    // The opening reply is applied as a first page even without the flag; the flag marks a later
    // restart, such as a new search.
    run = first || offsets.length === 0 ? askFirst(run) : askNext(run);
    const offset = offsetOf(run, LIMIT);
    offsets.push(offset);
    // applyPage gives null only for malformed data, and these replies have a whole total and a
    // list, so the cast holds.
    run = applyPage(run, { total, rows: rows(offset, n) }, LIMIT) as LeaderRun;
  }
  return { run, offsets };
}

describe("the leader's paged lists", () => {
  // The end is judged by the length of the page, not by the total. With 40 rows the second page is
  // still full, so only the empty third one, shorter than 20, ends the list.
  it.each([
    [
      "45 rows in three pages",
      [
        { total: 45, n: 20 },
        { total: 45, n: 20 },
        { total: 45, n: 5 },
      ],
      [0, 20, 40],
      45,
      true,
    ],
    [
      "exactly 40: an empty third page ends it",
      [
        { total: 40, n: 20 },
        { total: 40, n: 20 },
        { total: 40, n: 0 },
      ],
      [0, 20, 40],
      40,
      true,
    ],
    ["no rows at all", [{ total: 0, n: 0 }], [0], 0, true],
    ["a full page is not the end", [{ total: 45, n: 20 }], [0], 20, false],
  ])("%s", (_name, replies, offsets, count, ended) => {
    const walked = walk(replies);
    expect(walked.offsets).toEqual(offsets);
    expect(walked.run.rows).toHaveLength(count);
    expect(walked.run.ended).toBe(ended);
  });

  it("skips the rows a shrunk total moved, and raises the next offset by as many", () => {
    // The total falls from 45 to 42, so the second page loses its first 3 rows (20 to 22), and the
    // third offset is 20 * 2 + 3 = 43.
    const { run, offsets } = walk([
      { total: 45, n: 20 },
      { total: 42, n: 20 },
      { total: 42, n: 2 },
    ]);
    expect(offsets).toEqual([0, 20, 43]);
    expect(ids(run).slice(20, 23)).toEqual(["23", "24", "25"]);
  });

  it("starts the skip count afresh at a first page, so a narrower search shows its matches", () => {
    // Before: 50 remembered; a search then counts 3. The old rule skipped all three.
    const { run, offsets } = walk([
      { total: 50, n: 20 },
      { total: 3, n: 3, first: true },
    ]);
    // The restart sets the skip to 0, so all 3 matches stay, and 3 rows are fewer than 20, which
    // ends the list.
    expect(offsets).toEqual([0, 0]);
    expect(ids(run)).toEqual(["0", "1", "2"]);
    expect(run.ended).toBe(true);
  });

  it("moves the page index only when a page is applied", () => {
    let run = applyPage(askFirst(freshRun()), { total: 45, rows: rows(0, 20) }, LIMIT) as LeaderRun;
    // askNext returns a new run and leaves the old one as it was.
    const asked = askNext(run);
    // A refused or lost next page leaves the run it was asked from: the same page goes out again.
    expect(offsetOf(askNext(run), LIMIT)).toBe(offsetOf(asked, LIMIT));
    run = applyPage(asked, { total: 45, rows: rows(20, 20) }, LIMIT) as LeaderRun;
    // Two pages are applied and nothing is skipped, so the offset is 20 * 2 + 0.
    expect(offsetOf(askNext(run), LIMIT)).toBe(40);
  });

  it.each([
    ["no rows list", { total: 3 }],
    ["a total that is not whole", { total: "x", rows: [] }],
    ["data not a map", []],
  ])("reads %s as a failed page", (_name, data) => {
    expect(applyPage(askFirst(freshRun()), data, LIMIT)).toBeNull();
  });
});
