/*
 * Checks, without any request, how a lost answer is judged from data read afterwards: a create by
 * comparing two counts, an update by comparing the tiers held with those sent.
 */
import { describe, expect, it } from "vitest";
import { createSeen, tiersHeld } from "./activityCheck";
import type { TierEntry } from "./activityRecord";

const tier = (money: string, giveMoney: string): TierEntry => ({
  money,
  giveMoney,
  isgive: "1",
  isChange: "0",
});

describe("what the activities read again tell of a write whose answer was lost", () => {
  it.each([
    ["one more than before: created", 12, 13, true],
    ["as many as before: not created", 12, 12, false],
    ["two more (another create meanwhile)", 12, 14, undefined],
    ["not counted before", undefined, 13, undefined],
  ])("a create, %s", (_name, before, now, seen) => {
    // Only a rise of exactly one proves the create. From 12 to 14 the result is undefined, because
    // the counts cannot tell whose creates they were.
    expect(createSeen(before, now)).toBe(seen);
  });

  const row = (params: string) => ({ id: 5, status: 1, params });
  it.each([
    [
      "the same tiers, written otherwise",
      '[{"charge_money":"100.00","give_money":"10"},{"charge_money":200}]',
      true,
    ],
    [
      "another bonus",
      '[{"charge_money":"100","give_money":"20"},{"charge_money":"200","give_money":"0"}]',
      false,
    ],
    ["a tier fewer", '[{"charge_money":"100","give_money":"10"}]', false],
    [
      "the tiers in another order",
      '[{"charge_money":"200"},{"charge_money":"100","give_money":"10"}]',
      false,
    ],
  ])("an update, the activity holding %s", (_name, params, held) => {
    // Amounts are compared as numbers and by position: "100.00" equals "100", and a missing
    // give_money equals the empty bonus sent, both being 0.
    expect(tiersHeld(row(params), [tier("100", "10"), tier("200", "")])).toBe(held);
  });
});
