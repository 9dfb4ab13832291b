import { describe, expect, it } from "vitest";
import { canHandOver, detailOf, NO_DETAIL, NO_SHIFT, nowStamp, recordOf, shiftOf } from "./handOver";
import { applyPage } from "./useHandOverRecords";

describe("shiftOf", () => {
  it("reads the figures at the reply's top level, as sent", () => {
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
    expect(nowStamp(new Date(2021, 2, 1, 14, 5, 3))).toBe("2021-03-01 14:05:03");
  });
});

describe("applyPage", () => {
  const run = (count: number | null) => ({
    records: count === null ? null : Array.from({ length: count }, (_, i) => recordOf({ id: i })),
    page: 2,
    ended: false,
    footer: "" as const,
    failure: null,
    busy: false,
    generation: 0,
    loaded: false,
  });
  const rows = (n: number) => ({ code: "1", data: Array.from({ length: n }, (_, i) => ({ id: `n${i}` })) });
  const FAILED = "WORD_REQUEST_FAILED";

  // before, reply, append -> rows after, footer, ended, why in place of the list, toast, page asked next
  it.each([
    ["a first page of 9", null, rows(9), false, 9, "", false, null, undefined, 2],
    ["a first page of 10", null, rows(10), false, 10, "WORD_LOADTIP", false, null, undefined, 2],
    ["a short page after 10", 10, rows(2), true, 12, "WORD_LOADTIP", false, null, undefined, 2],
    ["a refused page after 12", 12, { code: "-1" }, true, 12, "WORD_LOADFISH", true, null, undefined, 2],
    ["a refused page after 4", 4, { code: "-1" }, true, 4, "", true, null, undefined, 2],
    ["a refused first page", null, { code: "0", msg: "x" }, false, null, "", false, "x", undefined, 2],
    [
      "a first page of code 1 without data",
      null,
      { code: "1", data: null },
      false,
      null,
      "",
      false,
      FAILED,
      undefined,
      2,
    ],
    ["no answer to a first page", null, undefined, false, null, "", false, FAILED, undefined, 2],
    ["a refused pull over rows", 4, { code: "0", msg: "x" }, false, 4, "", false, null, "x", 2],
    ["a bad status over rows", 4, { code: "-999", msg: FAILED }, true, 4, "", false, null, FAILED, 1],
    ["an empty map", 4, {}, true, 4, "", false, null, FAILED, 1],
    ["a reply that is no map", 4, [1], true, 4, "", false, null, FAILED, 1],
    ["no answer to a further page", 4, undefined, true, 4, "", false, null, FAILED, 1],
  ] as const)("%s", (_name, before, reply, append, after, footer, ended, failure, toast, page) => {
    const state = run(before);
    expect(applyPage(state, reply, append)).toBe(toast);
    expect(state.records?.length ?? null).toBe(after);
    expect([state.footer, state.ended, state.failure, state.page]).toEqual([footer, ended, failure, page]);
  });

  it("a replacing page takes the reply's rows in place of the shown ones", () => {
    const state = run(12);
    applyPage(state, rows(3), false);
    expect(state.records?.map((r) => r.id)).toEqual(["n0", "n1", "n2"]);
  });
});
