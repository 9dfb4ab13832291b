/*
 * Checks freezeSeen on small records: a state other than the one toggled gives true, the same
 * state false, and a missing or empty state undefined, which leaves the question open.
 */
import { describe, expect, it } from "vitest";
import { freezeSeen } from "./UnionShopInfo";

describe("what a member shop read again tells of a freeze toggle whose answer was lost", () => {
  it.each([
    ["frozen after being active", { league_status: "20" }, "10", true],
    ["active again after being frozen", { league_status: 10 }, "20", true],
    ["still as it was", { league_status: "10" }, "10", false],
    ["without a state", {}, "10", undefined],
    ["with an empty state", { league_status: "" }, "10", undefined],
  ])("a shop %s", (_case, record, before, seen) => {
    expect(freezeSeen(record, before)).toBe(seen);
  });
});
