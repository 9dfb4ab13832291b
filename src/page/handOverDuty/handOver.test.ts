/*
 * Checks the pure functions that turn handover replies into shifts, details and record rows, and
 * those that fold a page of records into the list shown so far. The readers copy values as text
 * without parsing them, so the tests use short marks such as "s" and "x" in place of times. For
 * the list, `withPage` applies a page of rows and `endedBy` handles a refusal; both give undefined
 * when the reply fits neither case.
 */
import { describe, expect, it } from "vitest";
import { canHandOver, detailOf, NO_DETAIL, NO_SHIFT, nowStamp, recordOf, shiftOf } from "./handOver";
import { endedBy, type Run, withPage } from "./useHandOverRecords";

describe("shiftOf", () => {
  it("reads the figures at the reply's top level, as sent", () => {
    // The number 3 becomes "3" and "x" passes unchecked as a time. The missing refund count
    // becomes empty, not the "0" that `NO_SHIFT` starts with.
    const shift = shiftOf({
      add_time_s: "2026-12-25 22:00:00",
      add_time_e: "x",
      order_num_total: 3,
      order_money_total: "12.5",
    });
    expect(shift).toMatchObject({
      start: "2026-12-25 22:00:00",
      end: "x",
      orderCount: "3",
      orderMoney: "12.5",
      refundCount: "",
    });
  });

  it.each([
    ["figures under data", { code: "1", data: { add_time_s: "a", add_time_e: "b" } }],
    ["a failure reply", { code: "-999", msg: "WORD_REQUEST_FAILED" }],
  ])("empties every value for %s", (_name, reply) => {
    // Totals are included: a reply without figures does not fall back to the zeros of `NO_SHIFT`.
    expect(Object.values(shiftOf(reply)).every((v) => v === "")).toBe(true);
  });

  it.each([
    [NO_SHIFT, false],
    [{ ...NO_SHIFT, start: "a" }, false],
    [{ ...NO_SHIFT, end: "b" }, false],
    [{ ...NO_SHIFT, start: "a", end: "b" }, true],
  ])("a shift can be handed over only with both times (%j)", (shift, can) => {
    expect(canHandOver(shift)).toBe(can);
  });
});

describe("detailOf", () => {
  const reply = (data: Record<string, unknown>) => ({ code: "1", data });

  it.each([
    ["app", true],
    ["pos", false],
    ["", false],
  ])("a handover counted by %j hides the device number: %s", (countType, byApp) => {
    // An exact "app" is needed, so an empty counting type in a success reply still shows the
    // device number.
    expect(detailOf(reply({ count_type: countType, eq_num: "POS-1" })).byApp).toBe(byApp);
  });

  it("takes the times from data and the totals from its params, as sent", () => {
    const detail = detailOf(
      reply({
        add_time_s: "s",
        add_time_e: "e",
        eq_num: 7,
        params: { order_money_total: 12.5, real_order_total: "2" },
      }),
    );
    expect(detail).toMatchObject({
      start: "s",
      end: "e",
      eqNum: "7",
      orderMoney: "12.5",
      realCount: "2",
      refundCount: "",
    });
  });

  it("keeps the initial values for a failure", () => {
    // The start time in `data` is ignored because the code is not "1"; the result is `NO_DETAIL`
    // as a whole, not a mixture.
    expect(detailOf({ code: "-1", data: { add_time_s: "s" } })).toEqual(NO_DETAIL);
  });
});

describe("recordOf and the time of now", () => {
  it("reads a row's shift from its params; without them the times are empty", () => {
    expect(recordOf({ id: 7, user_name_format: "王", params: { add_time_s: "s" } })).toMatchObject({
      id: "7",
      user: "王",
      start: "s",
      end: "",
    });
    expect(recordOf({ id: "8" })).toMatchObject({ start: "", end: "" });
  });

  it("writes now to the second", () => {
    // Month 2 is March, and the single digits 5 and 3 are padded to two places.
    expect(nowStamp(new Date(2021, 2, 1, 14, 5, 3))).toBe("2021-03-01 14:05:03");
  });
});

describe("a page of handover records", () => {
  // Null stands for a list that has not loaded yet, at page 0; a count gives that many rows at
  // page 2. Their ids are plain numbers, while those of `rows` start with "n", so old and new rows
  // can be told apart.
  const run = (count: number | null): Run => ({
    records: count === null ? null : Array.from({ length: count }, (_, i) => recordOf({ id: i })),
    page: count === null ? 0 : 2,
    ended: false,
    footer: "",
  });
  const rows = (n: number) => ({ code: "1", data: Array.from({ length: n }, (_, i) => ({ id: `n${i}` })) });

  // before, page, reply -> rows after, footer, page applied
  it.each([
    ["a first page of 9", null, 1, rows(9), 9, "", 1],
    ["a first page of 10", null, 1, rows(10), 10, "WORD_LOADTIP", 1],
    ["a short page after 10", 10, 3, rows(2), 12, "WORD_LOADTIP", 3],
    ["an empty first page", null, 1, rows(0), 0, "", 1],
  ] as const)("%s", (_name, before, page, reply, after, footer, applied) => {
    const next = withPage(run(before), reply, page);
    expect(next?.records?.length).toBe(after);
    // The footer follows the total, not the page: 9 rows give none, 10 give the tip, and 10 plus a
    // short page of 2 still give it. An empty or short page does not end the list.
    expect([next?.footer, next?.ended, next?.page]).toEqual([footer, false, applied]);
  });

  it("page 1 takes the reply's rows in place of the shown ones", () => {
    // All 12 earlier rows go, which is what a reload from the top needs.
    expect(withPage(run(12), rows(3), 1)?.records?.map((r) => r.id)).toEqual(["n0", "n1", "n2"]);
  });

  it("a success reply without a list of records is none", () => {
    expect(withPage(run(4), { code: "1", data: null }, 3)).toBeUndefined();
  });

  // before, reply -> ended, footer
  it.each([
    ["a refused page after 12", 12, { code: "-1" }, true, "WORD_LOADFISH"],
    ["a refused page after 4", 4, { code: "0", msg: "暂无" }, true, ""],
    ["a success reply without records", 12, { code: "1", data: null }, undefined, undefined],
  ] as const)("%s ends the list as the server does, or not", (_name, before, reply, ended, footer) => {
    // A refusal ends the list, with a footer at 12 rows and none at 4. For a success code
    // `endedBy` gives undefined, so both fields read as undefined.
    const next = endedBy(run(before), reply);
    expect([next?.ended, next?.footer]).toEqual([ended, footer]);
    // Ending the list must not drop the rows already shown.
    if (next) expect(next.records?.length).toBe(before);
  });
});
