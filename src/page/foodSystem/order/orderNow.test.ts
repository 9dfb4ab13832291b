/*
 * Checks how an order read again becomes a verdict on a write whose answer was lost: true for
 * done, false for not done, undefined when the reading cannot tell. The records are built in place
 * and passed through readInfo, so no server or rendering takes part. Status moves, courier calls,
 * complaints and appended counts are judged this way.
 */
import { describe, expect, it } from "vitest";
import { readInfo } from "./orderInfo";
import { courierCalled, courierCancelled, courierComplained, movedTo } from "./orderNow";
import { appendedSeen } from "./useOrderInfo";

/**
 * Without a code the courier detail is null, which courierCode reads as empty text, one of the
 * codes that count as no courier called.
 */
const withCourier = (statusCode?: unknown) =>
  readInfo({
    order: { order_id: 1, status: 50 },
    order_detail: statusCode === undefined ? null : { statusCode },
  });

describe("what an order read again tells of a write whose answer was lost", () => {
  it.each([
    ["40", true],
    ["30", false],
    ["20", undefined],
  ])("a move from 30 to 40 read as %s: %s", (now, seen) => {
    expect(movedTo(now, "30", "40")).toBe(seen);
  });

  // The two questions are judged apart: 2 proves a call but is neither 5 nor 1, so the
  // cancellation stays undefined; 9 is in neither list and leaves both undefined.
  it.each([
    [1, true, false],
    ["2", true, undefined],
    ["100", true, undefined],
    ["5", false, true],
    ["1000", false, undefined],
    ["0", false, undefined],
    [undefined, false, undefined],
    ["9", undefined, undefined],
  ])("a courier status %j: called %s, called off %s", (code, called, cancelled) => {
    expect([courierCalled(withCourier(code)), courierCancelled(withCourier(code))]).toEqual([
      called,
      cancelled,
    ]);
  });

  it.each([
    ["its reason", { statusCode: "3", complaint_reason_id: "4" }, true],
    ["none", { statusCode: "3", complaint_reason_id: "" }, false],
    ["no complaint state", { statusCode: "3" }, undefined],
    ["no courier detail", null, undefined],
  ])("a complaint read again with %s on file: %s", (_case, detail, seen) => {
    expect(courierComplained(readInfo({ order: { order_id: 1, status: 50 }, order_detail: detail }))).toBe(
      seen,
    );
  });

  it("takes appended counts as saved when all are held, not saved when none is, and cannot tell for some", () => {
    const info = readInfo({
      order: {},
      order_food: [
        { id: 1, number: 2 },
        { id: 2, number: 1, append_num: 1 },
      ],
    });
    const change = (id: string, number: string) => ({ id, number, sell_price: "1.0" });
    expect(appendedSeen(info, [change("1", "2"), change("2", "1")])).toBe(true);
    expect(appendedSeen(info, [change("1", "3"), change("2", "0")])).toBe(false);
    // Dish 1 is held at 2 as sent, dish 2 at 1 instead of 0: one match of two proves neither
    // outcome.
    expect(appendedSeen(info, [change("1", "2"), change("2", "0")])).toBeUndefined();
  });
});
