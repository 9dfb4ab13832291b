/*
 * Checks how the server's fee list becomes offered groups, and how the stored text of earlier
 * choices is reconciled with them. The functions are called directly, without a page or a server.
 */
import { describe, expect, it } from "vitest";
import { feeChoiceKey, feeGroupsOf, firstChoices } from "./feeChoices";

/**
 * One group with values, one with an empty list and one with no list at all; the last two must
 * both end up offering "0".
 */
const groups = feeGroupsOf([
  { key_name: "open_fee", name: "入驻费", fee_arr: ["0", "99", "199"] },
  { key_name: "year_fee", name: "年费", fee_arr: [] },
  { key_name: "deposit", name: "押金" },
]);

describe("the invitation's fee choices", () => {
  it("offers 0 for a group without values", () => {
    expect(groups.map((g) => g.values)).toEqual([["0", "99", "199"], ["0"], ["0"]]);
  });

  // "99" is among the offered values and stays, "50" is not and falls back to "0"; "{" makes
  // JSON.parse throw, which counts as nothing stored.
  it.each([
    ["nothing stored: the first values", null, { open_fee: "0", year_fee: "0", deposit: "0" }],
    ["a stored value still offered", '{"open_fee":"99"}', { open_fee: "99", year_fee: "0", deposit: "0" }],
    ["a stored value no longer offered", '{"open_fee":"50"}', { open_fee: "0", year_fee: "0", deposit: "0" }],
    [
      "a stored group no longer offered stays",
      '{"old":"5"}',
      { old: "5", open_fee: "0", year_fee: "0", deposit: "0" },
    ],
    ["unreadable text", "{", { open_fee: "0", year_fee: "0", deposit: "0" }],
  ])("%s", (_name, stored, choices) => {
    expect(firstChoices(stored, groups)).toEqual(choices);
  });

  it("keeps each login's choices under its own key", () => {
    expect(feeChoiceKey("13800000002")).toBe("selUnionInvitation13800000002");
    expect(feeChoiceKey("13800000003")).not.toBe(feeChoiceKey("13800000002"));
  });
});
