/*
 * Tests three readers behind the leader's tabs: the home figures, the member counts and the check
 * of a new password. Each takes plain values, so odd server data and odd input are covered without
 * drawing a page.
 */
import { describe, expect, it } from "vitest";
import { leaderHomeOf } from "./home/leaderHome";
import { leaderPasswordProblem } from "./my/MyUpdatePWPage";
import { memberCountsOf } from "./team/leaderMembers";

describe("what the leader's tabs read", () => {
  // Mixes a text amount, a number and an empty text; the empty one must come out as "0.00", like a
  // period that is missing.
  const statistical = {
    seven: { tradingfen_money: "1.5", commission_money: 2 },
    the_total: { tradingfen_money: "" },
  };
  it.each([
    ["nothing loaded", {}, 0, ["WORD_PRO_HOME_TITLE_NULL", "0", "0", "0.00", "0.00"]],
    [
      "values as sent",
      { name: "联盟", earnings_money: 3, trading_money: "8.0", statistical },
      0,
      ["联盟", "3", "8.0", "1.5", "2"],
    ],
    ["a period missing", { statistical }, 1, ["WORD_PRO_HOME_TITLE_NULL", "0", "0", "0.00", "0.00"]],
    ["an empty value", { statistical }, 2, ["WORD_PRO_HOME_TITLE_NULL", "0", "0", "0.00", "0.00"]],
    ["statistical not a map", { statistical: [] }, 0, ["WORD_PRO_HOME_TITLE_NULL", "0", "0", "0.00", "0.00"]],
  ])("the home: %s", (_name, data, period, shown) => {
    const home = leaderHomeOf(data, period);
    expect([home.name, home.earnings, home.trading, home.share, home.cashback]).toEqual(shown);
  });

  // The expected order is total, shops, merchants, members, direct. The total is 10 users and 3
  // bosses, 13; shops and direct users are not added. One count that is not whole makes the whole
  // result null.
  it.each([
    [
      "texts",
      { boss_num: "3", user_num: "10", shop_num: "4", direct_user_num: "2" },
      ["13", "4", "3", "10", "2"],
    ],
    ["numbers", { boss_num: 3, user_num: 10, shop_num: 4, direct_user_num: 2 }, ["13", "4", "3", "10", "2"]],
    ["an empty map", {}, ["0", "0", "0", "0", "0"]],
    ["a count that is not whole", { boss_num: "3.5", user_num: "1" }, null],
    ["a list", [], null],
  ])("the members: %s", (_name, data, shown) => {
    const counts = memberCountsOf(data);
    // The && passes a null result through, so the failing cases compare null with null.
    expect(counts && [counts.total, counts.shops, counts.merchants, counts.members, counts.direct]).toEqual(
      shown,
    );
  });

  // Only the current and the new password are tested for being empty; an empty repeat counts as a
  // difference. Nothing is trimmed, so a blank is a valid character, and null means there is no
  // problem.
  it.each([
    ["all empty: the current password first", "", "", "", "WORD_PRO_UPDATE_PW_NULL"],
    ["the new one empty", "a", "", "", "WORD_PRO_UPDATE_PW_NULL"],
    ["the repeat empty", "a", "b", "", "WORD_PRO_UPDATE_PW_NOT_SAME"],
    ["a trailing blank differs", "a", "b", "b ", "WORD_PRO_UPDATE_PW_NOT_SAME"],
    ["blanks are a password", " ", " ", " ", null],
    ["the same as the current one", "a", "a", "a", null],
  ])("the password: %s", (_name, old, pw, again, problem) => {
    expect(leaderPasswordProblem(old, pw, again)).toBe(problem);
  });
});
