/*
 * Drives the alliance routes of a live simulator through real form posts and checks paging,
 * filters, withdrawals, account binding and coupons. One simulator serves all the tests and is
 * reset before each of them, so the expected figures are those of the seed plus what the test
 * itself has done. Most tests log in first and pass the token along, since the routes sit behind a
 * login check. Replies with their payload under data go through one typed helper, while the money
 * page, whose fields lie at the top level, is read with the plain form call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * Passed as a function because sim is still unassigned when this line runs; beforeAll fills it in
 * later.
 */
const client = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
// Withdrawals lower the balance and binding replaces the account, so without the reset a test
// would depend on those before it.
beforeEach(() => sim.client().reset());

type Reply = {
  code: string;
  msg: string;
  data: Record<string, unknown> & { rows: Record<string, unknown>[] };
};
const ask = async (path: string, pairs: Record<string, string>) => (await client.form(path, pairs)) as Reply;

const MEMBERS = "/api/league/league_user/LeagueAllianceMember";
const DETAIL = "/api/league/league_user/LeagueAlliancUserDetail";
const EARNINGS = "/api/league/league_money_log/get_log_list";
const PAGE = "/api/league/league_money_check/get_money_page";
const APPLY = "/api/league/league_money_check/money_check";
const BIND = "/api/league/league_money_check/update_ali_account";
const RECORDS = "/api/league/league_money_check/get_log_list";

describe("the simulator's alliance", () => {
  it("the demo merchant belongs to alliance 9 and its stores are the alliance's store rows", async () => {
    const login = (await client.form("/api/user/login", {
      account: "13800000001",
      password: "123456",
      group_id: "2",
    })) as { userinfo: { token: string; league_id: string } };
    // The seed writes this id into one account only, and only where the field is empty.
    expect(login.userinfo.league_id).toBe("9");
    const stores = (await client.form("/api/league/Champions/get_shop_nameinformation", {
      token: login.userinfo.token,
    })) as { data: { shop_id: string; shopname: string }[] };
    expect(stores.data.map((s) => [s.shop_id, s.shopname])).toEqual([
      ["11", "浦东店"],
      ["12", "徐汇店"],
    ]);
  });

  // Limit "0" parses to 0, which is falsy, so the server's page size of 10 takes its place.
  it("pages the members: limit 0 lets it pick 10, a search keeps only the matching names", async () => {
    const token = await client.login("13800000001");
    const base = { token, league_id: "9", keyworld: "", allied_type: "2" };
    const first = await ask(MEMBERS, { ...base, offset: "0", limit: "0" });
    expect([first.data.limit, first.data.total, first.data.rows.length]).toEqual([10, 25, 10]);
    const last = await ask(MEMBERS, { ...base, offset: "20", limit: "10" });
    // The 25 members are numbered from u1, so offset 20 leaves five rows although ten are asked
    // for.
    expect(last.data.rows.map((r) => r.user_id)).toEqual(["u21", "u22", "u23", "u24", "u25"]);
    // Ten names repeat over the members with a number behind them, so this one matches 李明2, 李明12
    // and 李明22. Three rows fit on one page, which is why the total can equal the row count below.
    const found = await ask(MEMBERS, { ...base, offset: "0", limit: "0", keyworld: "李明" });
    expect(found.data.rows.every((r) => String(r.nickname).startsWith("李明"))).toBe(true);
    expect(found.data.total).toBe(found.data.rows.length);
    // The consumptions are held inside each member record, and the list must strip them from its
    // rows.
    expect("consumptions" in first.data.rows[0]).toBe(false);
  });

  it("pages a member's consumptions up to its total, and refuses an unknown member", async () => {
    const token = await client.login("13800000001");
    const first = await ask(DETAIL, { token, league_id: "9", user_id: "u1", offset: "0", limit: "0" });
    // The first member is seeded with twelve consumptions: ten on this page and two on the next.
    expect([first.data.total, first.data.limit, first.data.rows.length]).toEqual([12, 10, 10]);
    const second = await ask(DETAIL, { token, league_id: "9", user_id: "u1", offset: "10", limit: "10" });
    expect(second.data.rows).toHaveLength(2);
    expect((await ask(DETAIL, { token, user_id: "nobody", offset: "0", limit: "0" })).code).not.toBe("1");
  });

  it("filters the earnings by settlement state and reports the page's offset and limit", async () => {
    const token = await client.login("13800000001");
    const all = await ask(EARNINGS, { token, offset: "0", limit: "10" });
    // The limit comes back as a number but the offset as text.
    expect([all.data.limit, all.data.offset, all.data.rows.length]).toEqual([10, "0", 10]);
    const unsettled = await ask(EARNINGS, { token, offset: "0", limit: "10", is_count: "0" });
    expect(unsettled.data.rows.every((r) => r.is_count === 0)).toBe(true);
    // Of the 23 earnings every third is unsettled, which makes 8, so 15 are settled and offset 10
    // leaves five of them.
    const settled = await ask(EARNINGS, { token, offset: "10", limit: "10", is_count: "1" });
    expect(settled.data.rows.every((r) => r.is_count === 1)).toBe(true);
    expect(settled.data.offset).toBe("10");
    const future = await ask(EARNINGS, { token, offset: "0", limit: "10", add_time_s: "2999-01-01" });
    expect(future.data.rows).toEqual([]);
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    // An end given as a bare date reaches to the last second of that day, so the same day may
    // serve as both bounds. The newest earning is stamped with the time of seeding and falls
    // inside.
    const ranged = await ask(EARNINGS, { token, offset: "0", limit: "10", add_time_s: day, add_time_e: day });
    expect(ranged.data.rows.length).toBeGreaterThan(0);
  });

  it("refuses an application above the balance, accepts one within it and lists it first", async () => {
    const token = await client.login("13800000001");
    const page = (await client.form(PAGE, { token })) as Record<string, string>;
    expect(page.can_get_money).toBe("520.50");
    const account = page.ali_account;
    // 600 is a whole number above the minimum of 100 and the account matches, so the balance check
    // is the one that answers.
    const above = await ask(APPLY, { token, money: "600", ali_account: account });
    expect([above.code, above.msg]).toEqual(["-1", "提现金额超过可提余额"]);
    // Refused for not being a whole number; the next one is whole but below the minimum of 100.
    expect((await ask(APPLY, { token, money: "12.5", ali_account: account })).code).toBe("-1");
    expect((await ask(APPLY, { token, money: "50", ali_account: account })).code).toBe("-1");
    expect((await ask(APPLY, { token, money: "200", ali_account: account })).code).toBe("1");
    // Only the accepted 200 was taken off: 520.50 - 200 = 320.50.
    expect(((await client.form(PAGE, { token })) as Record<string, string>).can_get_money).toBe("320.50");
    // The new record is put in front of the 25 seeded ones, with status "10" and its amount
    // written with two decimals.
    const records = await ask(RECORDS, { token, offset: "0", limit: "20" });
    expect([records.data.rows[0].money, records.data.rows[0].status, records.data.total]).toEqual([
      "200.00",
      "10",
      26,
    ]);
  });

  it("binds a complete Alipay account only, and pages the records by 20", async () => {
    const token = await client.login("13800000001");
    // One empty field is enough for a refusal, and the bound account then stays as it was.
    expect((await ask(BIND, { true_name: "李四", phone: "", ali_account: "x", token })).code).toBe("-1");
    const bound = await ask(BIND, { true_name: "李四", phone: "139", ali_account: "li@x.cn", token });
    expect(bound.code).toBe("1");
    expect(((await client.form(PAGE, { token })) as Record<string, string>).ali_account).toBe("li@x.cn");
    const second = await ask(RECORDS, { token, offset: "20", limit: "20" });
    expect(second.data.rows).toHaveLength(5);
  });

  it("answers an alliance leader's login too", async () => {
    const token = await client.login("13800000002", "7");
    // The token is merged in for every path, so the money page can be asked with no fields of its
    // own.
    for (const [path, pairs] of [
      [MEMBERS, { league_id: "9", offset: "0", limit: "0", keyworld: "", allied_type: "1" }],
      [EARNINGS, { offset: "0", limit: "10" }],
      [RECORDS, { offset: "0", limit: "20" }],
      [PAGE, {}],
    ] as const)
      expect((await ask(path, { token, ...pairs })).code).toBe("1");
  });
});

describe("the simulator's alliance coupons", () => {
  it("lists a store's active alliance coupons under data → data, with the alliance's name", async () => {
    const token = await client.login("13800000001");
    const reply = (await client.form("/api/shop/shopdiscount/app_getlist", {
      token,
      shop_id: "12",
      status: "10",
      discount_category: "20",
      league_id: "9",
    })) as { data: { data: { id: string }[]; league: { name: string } } };
    // The seed gives store 12 this one alliance coupon; 611 and 612 belong to store 11.
    expect(reply.data.data.map((c) => c.id)).toEqual(["613"]);
    expect(reply.data.league.name).toBe("陆家嘴美食联盟");
  });
});
