/*
 * Checks the three answers of `refundSeen` and `seenIn`: true for done, false for not done,
 * undefined when the order tells nothing. Raw data goes through `preOrderOf` first, so the reading
 * of absent fields is covered too.
 */
import { describe, expect, it } from "vitest";
import { refundSeen, seenIn } from "./orderCheck";
import { preOrderOf } from "./prePower";

describe("what a pre-authorization order read again tells of a write whose answer was lost", () => {
  it.each([
    ["a whole refund", { status: "1", refund_status: "12" }, true],
    ["a refund under way", { status: "1", refund_status: "10" }, true],
    ["no refund yet", { status: "1", refund_status: "" }, false],
    ["no refund state at all", { status: "1" }, undefined],
    ["a null refund state", { status: "1", refund_status: null }, undefined],
    ["no refund of an order no longer completed", { status: "6", refund_status: "" }, undefined],
  ])("a refund, with %s: %s", (_case, data, seen) => {
    expect(refundSeen(preOrderOf(data))).toBe(seen);
  });

  // Status "1" against "released" is undefined, since the order is neither in the target state nor
  // still frozen.
  it.each([
    ["5", "released", false],
    ["6", "released", true],
    ["1", "released", undefined],
    ["1", "completed", true],
  ] as const)("an order in status %s, moved to %s: %s", (status, to, seen) => {
    expect(seenIn(preOrderOf({ status }), to)).toBe(seen);
  });
});
