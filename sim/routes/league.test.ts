/*
 * Drives the alliance leader's routes through a running simulator, as a logged-in client would.
 * One simulator serves the whole file and is reset before each test, so a test may freeze shops or
 * rename categories without touching the next. Each test logs in for itself through the leader
 * helper and gets back a function that posts form fields with the token added. The expected
 * figures come from the seeded alliance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * The client takes a function because sim is still unassigned here; beforeAll fills it in later.
 */
const client = simClient(() => sim);
const LEADER = "13800000002";
const C = "/api/league/Champions/";

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

type Reply = {
  code: string;
  msg: string;
  data: Record<string, unknown> & { total: number; rows: Record<string, string>[] };
};
/**
 * Spreading the fields after the token lets a test pass only what its route reads.
 */
const leader = async () => {
  const token = await client.login(LEADER, "7");
  return (path: string, fields: Record<string, string> = {}) =>
    client.form(path, { token, ...fields }) as Promise<Reply>;
};

describe("the simulator's alliance leader", () => {
  it("pages the member shops by offset and limit, filtered by name", async () => {
    const ask = await leader();
    const pages = await Promise.all(
      ["0", "20", "40"].map((offset) =>
        ask(`${C}getchampions_store_list`, { offset, name: "", limit: "20" }),
      ),
    );
    // The seed holds 45 shops, so the page at offset 40 has just 5 left.
    expect(pages.map((p) => p.data.rows.length)).toEqual([20, 20, 5]);
    expect(pages[0].data.total).toBe(45);
    const found = await ask(`${C}getchampions_store_list`, { offset: "0", name: "咖啡", limit: "20" });
    expect(found.data.rows.every((r) => r.shopname.includes("咖啡"))).toBe(true);
    // Names repeat in a cycle of eight, so six of the 45 shops match, which fits one page; total
    // therefore counts the matches, not all shops.
    expect(found.data.total).toBe(found.data.rows.length);
  });

  it("toggles a shop's freeze and keeps a saved commission in its record, newest first", async () => {
    const ask = await leader();
    expect((await ask(`${C}get_shop_freeze`, { id: "2001" })).msg).toBe("冻结成功");
    expect((await ask(`${C}get_shop_into`, { id: "2001" })).data.league_status).toBe("20");
    // The same call as before undoes the freeze, since the route toggles.
    expect((await ask(`${C}get_shop_freeze`, { id: "2001" })).msg).toBe("解冻成功");
    // 2.5 is above the highest rate accepted, 2, and must leave no row in the record.
    expect((await ask(`${C}get_shop_commission_edit`, { id: "2001", fee_rate: "2.5" })).code).not.toBe("1");
    expect((await ask(`${C}get_shop_commission_edit`, { id: "2001", fee_rate: "1.0" })).code).toBe("1");
    const record = await ask(`${C}get_shop_commission_record`, { offset: "0", id: "2001", limit: "30" });
    expect(record.data.rows[0]).toMatchObject({ fee_rate: "1.0", type: "10" });
    // Exactly one row may be in force, so saving a rate has to retire the one before it.
    expect(record.data.rows.filter((r) => r.type === "10")).toHaveLength(1);
    expect((await ask(`${C}get_shop_into`, { id: "2001" })).data.commission).toBe("1.0");
  });

  it("sets a shop's category only to a listed one", async () => {
    const ask = await leader();
    // An empty id belongs to no category, so it is refused.
    expect((await ask(`${C}get_shop_type_edit`, { id: "2002", type_id: "" })).code).not.toBe("1");
    expect((await ask(`${C}get_shop_type_edit`, { id: "2002", type_id: "1" })).code).toBe("1");
    expect((await ask(`${C}get_shop_into`, { id: "2002" })).data).toMatchObject({
      type_id: "1",
      type: "餐饮美食",
    });
  });

  it("counts the members of the leader's own alliance only", async () => {
    const ask = await leader();
    const path = "/api/league/league_member_static/getDataByDate";
    expect((await ask(path, { league_id: "9" })).data).toMatchObject({ boss_num: "32", user_num: "128" });
    expect((await ask(path, { league_id: "10" })).code).not.toBe("1");
  });

  it("sums the earnings of a date range by day, with the day keys YYYYMMDD", async () => {
    const ask = await leader();
    const path = "/api/league/league_money_log/get_money_tongji";
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    // Built from local date parts, as the seed builds its day keys; a UTC date could name a
    // different day near midnight.
    const text = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
    // The sums stand beside the code and message, not under data, hence the cast.
    const reply = (await ask(path, { add_time_s: text, add_time_e: text })) as unknown as {
      total_money: string;
      rate_money: string;
      brokerage_money: string;
      day_ary: Record<string, { total_money: string }>;
    };
    expect(Object.keys(reply.day_ary)).toEqual([text.replaceAll("-", "")]);
    expect(Number(reply.total_money)).toBeCloseTo(Number(reply.rate_money) + Number(reply.brokerage_money));
    // The month and day need two digits, so 2026-1-1 is refused.
    expect((await ask(path, { add_time_s: "2026-1-1", add_time_e: text })).code).not.toBe("1");
  });

  it("keeps the base data and the shop categories for the run", async () => {
    const ask = await leader();
    const B = "/api/league/baseinfo/";
    // A name alone is refused because every base field has to be sent; the later save therefore
    // starts from the fields just read.
    expect((await ask(`${B}updateBaseInfo`, { name: "新联盟" })).code).not.toBe("1");
    const base = (await ask(`${B}getBaseInfo`)).data;
    const saved = {
      ...Object.fromEntries(Object.entries(base).map(([k, v]) => [k, String(v)])),
      name: "新联盟",
    };
    expect((await ask(`${B}updateBaseInfo`, saved)).code).toBe("1");
    expect((await ask(`${B}getBaseInfo`)).data.name).toBe("新联盟");
    expect((await ask(`${B}addShopType`, { name: "餐饮美食", status: "10" })).code).not.toBe("1");
    expect((await ask(`${B}addShopType`, { name: "亲子", status: "20" })).code).toBe("1");
    expect((await ask(`${B}updateShopType`, { id: "1", name: "美食", status: "20" })).code).toBe("1");
    const types = (await ask(`${B}getShopType`)).data as unknown as { name: string; status: string }[];
    // A changed category keeps its place and an added one goes last.
    expect(types.map((t) => `${t.name}:${t.status}`)).toEqual([
      "美食:20",
      "休闲娱乐:10",
      "生活服务:20",
      "亲子:20",
    ]);
  });

  it("keeps two categories of one name on a server without the name check", async () => {
    // This second reset replaces the plain state from beforeEach with one where the name check is
    // off.
    sim.client().reset("leagueTypesWithoutNameCheck");
    const ask = await leader();
    const B = "/api/league/baseinfo/";
    for (const _ of [1, 2])
      expect((await ask(`${B}addShopType`, { name: "亲子", status: "10" })).code).toBe("1");
    const types = (await ask(`${B}getShopType`)).data as unknown as { name: string }[];
    expect(types.filter((t) => t.name === "亲子")).toHaveLength(2);
  });

  it("answers the fee choices with a link that carries them, refusing a value not offered", async () => {
    const ask = await leader();
    const fee = "/api/League/league_boss/setFee";
    expect((await ask(fee, { open_fee: "5" })).code).not.toBe("1");
    const reply = (await ask(fee, { open_fee: "99", year_fee: "0" })) as unknown as { data: { url: string } };
    // The closing anchor pins the choices to the end of the link, in the order they were sent.
    expect(reply.data.url).toMatch(/open_fee=99&year_fee=0$/);
  });
});
