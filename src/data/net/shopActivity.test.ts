/*
 * Checks the recharge activity requests: paging, the create and update bodies, closing, and how
 * odd replies are read. Each test logs in, drives a wrapper against the fake server and compares
 * the recorded pairs in order. The amounts of an activity travel as one JSON text in the last
 * pair, so some cases compare that text exactly and one parses it.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;
/**
 * Carries two fields more than the requests read; the exact bodies below show that isgive and
 * isChange are not sent.
 */
const tier = (money: string, giveMoney: string) => ({ money, giveMoney, isgive: "1", isChange: "1" });

describe("the shop activity wrappers", () => {
  // The offset counts rows to skip: page "3" with limit "10" gives (3 - 1) x 10 = 20, and page "2"
  // gives 10. A limit of "0" gives 0 on page "1".
  it.each([
    ["1", "0", 1, "0"],
    ["2", "10", 3, "10"],
    ["3", "10", 2, "20"],
  ])("the list of page %s, limit %s, status %s posts offset %s", async (page, limit, status, offset) => {
    await loginAs();
    fakeServer.on("/Wmshopactivity/getList", { body: { code: "1", data: { rows: [] } } });
    await Net.shopActivityData(page, limit, status);
    expect(fakeServer.last()?.path).toBe("/api/Wmshopactivity/getList");
    expect(pairsOf("/getList")).toEqual([
      ["token", "tok-101"],
      ["offset", offset],
      ["limit", limit],
      ["status", String(status)],
    ]);
  });

  // Page and limit must be digits alone. Empty text, a word and a minus sign each fail the
  // pattern, and the error comes before the body is built.
  it.each([
    ["", "0"],
    ["1", "ten"],
    ["-1", "10"],
  ])("the list of page %j, limit %j fails before anything is sent", async (page, limit) => {
    await loginAs();
    await expect(Net.shopActivityData(page, limit, 1)).rejects.toThrow(TypeError);
    expect(fakeServer.requests).toHaveLength(0);
  });

  // Only the start decides is_limit: an end alone still gives "0", though its time is sent.
  it.each([
    ["no time range", "", "", "0"],
    ["a start only", "2026-12-01 10:00", "", "1"],
    ["an end only", "", "2026-12-31 10:00", "0"],
    ["both ends", "2026-12-01 10:00", "2026-12-31 10:00", "1"],
  ])("create with %s sends the times as given and is_limit by the start", async (_n, stime, etime, limit) => {
    await loginAs();
    fakeServer.on("/batch_add", { body: { code: "1", msg: "ok" } });
    await openWrite(Net.createRecharge("11", [tier("100", "0"), tier("200", "20")], { stime, etime }));
    // activity_title repeats the store's id. The tier with bonus "0" loses give_money altogether,
    // while "20" keeps it.
    expect(pairsOf("/batch_add")).toEqual([
      ["token", "tok-101"],
      ["shop_id", "11"],
      ["add_time_s", stime],
      ["add_time_e", etime],
      ["is_limit", limit],
      ["activity_title", "11"],
      ["money_range_ary", '[{"charge_money":"100"},{"charge_money":"200","give_money":"20"}]'],
    ]);
  });

  it("create sends a bonus above zero, decimals included; update always sends both amounts", async () => {
    await loginAs();
    fakeServer.on("/batch_add", { body: { code: "1" } });
    fakeServer.on("/update_activity", { body: { code: "1" } });
    // Four bonus cases: "0" is not above zero, "5.5" is and travels unrounded, and "" parses to
    // NaN, which fails the comparison too. The last tier has a number for its threshold, which
    // must come out as the text "90".
    const tiers = [tier("100", "0"), tier("50", "5.5"), tier("80", ""), { ...tier("", ""), money: 90 }];
    await openWrite(Net.createRecharge("12", tiers));
    // The tiers are the value of the last pair. Were that pair missing, parsing "" would throw and
    // fail the test.
    expect(JSON.parse(pairsOf("/batch_add")?.at(-1)?.[1] ?? "")).toEqual([
      { charge_money: "100" },
      { charge_money: "50", give_money: "5.5" },
      { charge_money: "80" },
      { charge_money: "90" },
    ]);
    // An update sends "0" explicitly, where a create would leave the bonus out.
    await openWrite(Net.updateAct("7", "12", [tier("100", "0"), tier("200", "20")]));
    expect(pairsOf("/update_activity")).toEqual([
      ["token", "tok-101"],
      ["id", "7"],
      ["shop_id", "12"],
      [
        "money_range_ary",
        '[{"charge_money":"100","give_money":"0"},{"charge_money":"200","give_money":"20"}]',
      ],
    ]);
  });

  it("close and the type list post the token first; a reply of [] gives no map and still calls cb", async () => {
    await loginAs();
    fakeServer.on("/delAct", { body: { code: "1", msg: "已关闭" } });
    fakeServer.on("/getTypeList", { body: "[]" });
    await expect(openWrite(Net.closeAct("7"))).resolves.toEqual({ code: "1", msg: "已关闭" });
    expect(pairsOf("/delAct")).toEqual([
      ["token", "tok-101"],
      ["id", "7"],
    ]);
    let called = 0;
    // An empty list counts as a successful reply without content, so the promise gives null and
    // the callback still runs.
    await expect(Net.shopActivityCreateList({ cb: () => called++ })).resolves.toBeNull();
    expect(pairsOf("/getTypeList")).toEqual([["token", "tok-101"]]);
    expect(called).toBe(1);
  });

  it("a reply that is not a map fails the promise without calling cb", async () => {
    await loginAs();
    // The body is valid JSON for a string, so parsing succeeds and it is the shape check that
    // rejects. `take.mapOrNull` lets an empty list through, but not this.
    fakeServer.on("/delAct", { body: '"closed"' });
    let called = false;
    await expect(openWrite(Net.closeAct("7", { cb: () => (called = true) }))).rejects.toThrow();
    expect(called).toBe(false);
  });
});
