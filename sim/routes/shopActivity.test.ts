/*
 * Checks the top-up activities through a running simulator: paging, creation, closing and changing
 * tiers. The simulator is reset before each test, so the counts start from the seed: 12 ongoing, 3
 * ended and 2 closed. Each test writes through a route and reads the outcome back from the list,
 * since the routes that write are checked only for their code and message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { secondsOf } from "./shopActivity";
import { simClient } from "./testClient";

let sim: Sim;
const client = simClient(() => sim);
type Reply = { code: string; msg: string; data: Record<string, unknown> };
/**
 * Adds the common path prefix, so the tests name only the last part of each route.
 */
const form = (path: string, pairs: Record<string, string>) =>
  client.form(`/api/Wmshopactivity${path}`, pairs) as Promise<Reply>;

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

/**
 * Fetches one page of one state. The defaults, offset 0 and limit 0, leave the page size to the
 * server.
 */
const page = async (token: string, status: number, offset = 0, limit = 0) => {
  const reply = await form("/getList", {
    token,
    offset: String(offset),
    limit: String(limit),
    status: String(status),
  });
  return reply.data as { limit: number; total: number; rows: { id: number; status: number }[] };
};

/**
 * Writes a date in local time with the minutes cut to 00, the form secondsOf reads; 14:37 becomes
 * 14:00.
 */
const hourText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")} ${String(date.getHours()).padStart(2, "0")}:00`;

describe("the simulator's shop activities", () => {
  it("pages each state by offset, with its own page size for limit 0", async () => {
    const token = await client.login("13800000001");
    const first = await page(token, 1);
    // Limit 0 comes back as the size actually used, 10, while total counts all 12 matches.
    expect([first.limit, first.total, first.rows.length]).toEqual([10, 12, 10]);
    const second = await page(token, 1, 10, 10);
    expect(second.rows).toHaveLength(2);
    const ids = [...first.rows, ...second.rows].map((r) => r.id);
    // Ten ids and two more with no repeats: the pages neither overlap nor leave a gap.
    expect(new Set(ids).size).toBe(12);
    // Newest first, also across the page boundary.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect([(await page(token, 2)).total, (await page(token, 3)).total]).toEqual([3, 2]);
    // These are stored as ongoing with an end in the past, so the 2 must come from the time check.
    expect((await page(token, 2)).rows.every((r) => r.status === 2)).toBe(true);
    const other = await client.login("13800000003");
    // Another merchant's login sees none of the seeded activities.
    expect((await page(other, 1)).total).toBe(0);
  });

  it("creates an activity of the merchant's own store, limited only with a start before the end", async () => {
    const token = await client.login("13800000001");
    const base = { token, shop_id: "12", activity_title: "12", money_range_ary: '[{"charge_money":"100"}]' };
    const unlimited = { ...base, add_time_s: "", add_time_e: "", is_limit: "0" };
    // Store 13 is not this merchant's, so the request fails before its tiers matter.
    expect(await form("/batch_add", { ...unlimited, shop_id: "13" })).toMatchObject({ code: "-1" });
    expect(
      await form("/batch_add", { ...unlimited, money_range_ary: '[{"charge_money":"0"}]' }),
    ).toMatchObject({ code: "-1", msg: "请添加充值活动" });
    // An hour ahead, cut to the full hour, so the start is never in the past by more than the cut
    // allows and the end is weeks later.
    const start = hourText(new Date(Date.now() + 3_600_000));
    const end = hourText(new Date(Date.now() + 30 * 86_400_000));
    const limited = { ...base, add_time_s: start, add_time_e: end, is_limit: "1" };
    // Start and end are equal here: the end must be strictly later.
    expect(await form("/batch_add", { ...limited, add_time_e: start })).toMatchObject({ code: "-1" });
    expect(await form("/batch_add", unlimited)).toMatchObject({ code: "1" });
    expect(await form("/batch_add", limited)).toMatchObject({ code: "1" });
    // The limited activity was created last and so comes first, with the unlimited one behind it.
    const [newest, before] = (await page(token, 1)).rows as unknown as Record<string, unknown>[];
    expect(newest).toMatchObject({
      shop_id: 12,
      shop_name: "徐汇店",
      add_time_s: secondsOf(start),
      add_time_e: secondsOf(end),
      params: '[{"charge_money":"100"}]',
      status: 1,
    });
    // Zeros stand for no time limit.
    expect([before.add_time_s, before.add_time_e]).toEqual([0, 0]);
    expect(String(newest.jump_url)).toMatch(/\/api\/Wmshopactivity\/page\?id=\d+$/);
  });

  it("closes only an ongoing activity, which then lists as closed; updates keep the new tiers", async () => {
    const token = await client.login("13800000001");
    const [ongoing] = (await page(token, 1)).rows;
    const [ended] = (await page(token, 2)).rows;
    // An ended activity cannot be closed, though its stored status is still 1.
    expect(await form("/delAct", { token, id: String(ended.id) })).toMatchObject({ code: "-1" });
    expect(await form("/delAct", { token, id: String(ongoing.id) })).toMatchObject({ code: "1" });
    // Closing moves the activity to another list; it is not deleted.
    expect((await page(token, 3)).rows.map((r) => r.id)).toContain(ongoing.id);
    const tiers = '[{"charge_money":"100","give_money":"0"}]';
    const update = { token, id: String(ended.id), shop_id: "11", money_range_ary: tiers };
    // The update must name the activity's own store, so the store id is read from the list and
    // replaces the "11" above.
    const shop = (await page(token, 2)).rows[0] as unknown as { shop_id: number };
    expect(await form("/update_activity", { ...update, shop_id: String(shop.shop_id) })).toMatchObject({
      code: "1",
    });
    // The same text comes back because it was sent without spaces; the route parses and rewrites
    // the JSON.
    expect(((await page(token, 2)).rows[0] as unknown as { params: string }).params).toBe(tiers);
  });
});
