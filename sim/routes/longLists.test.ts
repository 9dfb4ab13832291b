/*
 * Checks that the long-list scenarios really deliver the number of rows their names promise. A
 * `Pager` describes how one endpoint is asked for a page and where its rows sit in the reply;
 * `readAll` walks it until a page comes back short. Each case resets the simulator to a scenario,
 * logs in as the account that reads the list, and counts distinct row keys.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
const { form, login } = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());

type Rec = Record<string, unknown>;
interface Pager {
  path: string;
  /**
   * Must equal the number of rows the simulator puts on a full page; if it were larger, the first
   * page would look short and reading would stop there.
   */
  size: number;
  /**
   * `page` counts from 0. Endpoints that number pages are sent `page + 1`, the others an offset:
   * page 2 of size 10 becomes offset "20".
   */
  body: (page: number, size: number) => Record<string, string>;
  rows: (reply: Rec) => Rec[];
  /** Who reads it: the demo merchant unless the list is the alliance leader's. */
  leader?: boolean;
}
const dataOf = (reply: Rec) => reply.data as Rec;
const DISHES: Pager = {
  path: "/api/shop/shopinfo/get_cate_foods",
  size: 500,
  body: (page, size) => ({ shop_id: "11", page: String(page + 1), list_rows: String(size) }),
  // The filter runs before the short-page test in `readAll`, so only matching dishes count towards
  // the 500.
  rows: (reply) => (reply.data as Rec[]).filter((d) => d.cate_id === "501" && d.status === "10"),
};
/**
 * The request carries no page size, so 5 has to agree with the simulator's own. A reply without
 * `review_list` reads as an empty page and ends the walk.
 */
const REVIEWS: Pager = {
  path: "/api/shop/review/get_review_list",
  size: 5,
  body: (page) => ({ shop_id: "11", page: String(page + 1), status: "0" }),
  rows: (reply) => (dataOf(reply).review_list as Rec[]) ?? [],
};
const COURIER_SHOPS: Pager = {
  path: "/api/shop/Dada/firstPage",
  size: 10,
  body: (page, size) => ({ offset: String(page * size), limit: String(size) }),
  rows: (reply) => dataOf(reply).rows as Rec[],
};
const ORDERS: Pager = {
  path: "/api/shop/order/app_list",
  size: 20,
  body: (page, size) => ({ shop_id: "11", appstatus: "1", page: String(page + 1), list_rows: String(size) }),
  rows: (reply) => dataOf(reply).order as Rec[],
};
/**
 * For lists that take an offset and an empty `keyworld`; the key is sent with exactly this
 * spelling.
 */
const byOffset = (path: string, size: number): Pager => ({
  path,
  size,
  body: (page) => ({ offset: String(page * size), limit: String(size), keyworld: "" }),
  rows: (reply) => dataOf(reply).rows as Rec[],
});
const MEMBERS = byOffset("/api/league/league_user/LeagueAllianceMember", 10);
const WITHDRAWALS = byOffset("/api/league/league_money_check/get_log_list", 20);
const EARNINGS = byOffset("/api/league/league_money_log/get_log_list", 10);
const CONSUMPTIONS: Pager = {
  path: "/api/league/league_user/LeagueAlliancUserDetail",
  size: 10,
  body: (page, size) => ({ league_id: "9", user_id: "u1", offset: String(page * size), limit: String(size) }),
  rows: (reply) => dataOf(reply).rows as Rec[],
};
const LEAGUE_SHOPS: Pager = {
  path: "/api/league/Champions/getchampions_store_list",
  size: 20,
  body: (page, size) => ({ offset: String(page * size), name: "", limit: String(size) }),
  rows: (reply) => dataOf(reply).rows as Rec[],
  leader: true,
};
/**
 * Read with the leader's login, like the shops list above, and always for the same `id`.
 */
const COMMISSION_RECORDS: Pager = {
  path: "/api/league/Champions/get_shop_commission_record",
  size: 30,
  body: (page, size) => ({ offset: String(page * size), id: "2001", limit: String(size) }),
  rows: (reply) => dataOf(reply).rows as Rec[],
  leader: true,
};

/** Every row of a list, read page after page up to the first short page, with their keys. */
async function readAll(pager: Pager, token: string) {
  const all: Rec[] = [];
  for (let page = 0; ; page++) {
    const rows = pager.rows((await form(pager.path, { token, ...pager.body(page, pager.size) })) as Rec);
    all.push(...rows);
    // When the count is a multiple of the page size, the end shows only as an empty page: 100 rows
    // by 20 take five full pages and a sixth request. The loop has no other limit.
    if (rows.length < pager.size) return all;
  }
}

describe("the long-list scenarios the bench scrolls", () => {
  // The columns are the scenario, its list, the field that identifies a row, and the expected
  // count.
  it.each([
    ["thousandDishes", DISHES, "food_id", 1000],
    ["hundredDishes", DISHES, "food_id", 100],
    ["thousandReviews", REVIEWS, "id", 1000],
    ["hundredReviews", REVIEWS, "id", 100],
    ["thousandCourierShops", COURIER_SHOPS, "shop_id", 1000],
    ["hundredCourierShops", COURIER_SHOPS, "shop_id", 100],
    ["thousandFoodOrders", ORDERS, "order_id", 1000],
    ["hundredFoodOrders", ORDERS, "order_id", 100],
    ["thousandUnionMembers", MEMBERS, "user_id", 1000],
    ["hundredUnionMembers", MEMBERS, "user_id", 100],
    ["thousandUnionWithdrawals", WITHDRAWALS, "id", 1000],
    ["hundredUnionWithdrawals", WITHDRAWALS, "id", 100],
    ["thousandUnionEarnings", EARNINGS, "id", 1000],
    ["hundredUnionEarnings", EARNINGS, "id", 100],
    ["thousandUnionConsumptions", CONSUMPTIONS, "consumpOrder", 1000],
    ["hundredUnionConsumptions", CONSUMPTIONS, "consumpOrder", 100],
    ["thousandLeagueShops", LEAGUE_SHOPS, "shop_id", 1000],
    ["hundredLeagueShops", LEAGUE_SHOPS, "shop_id", 100],
    ["thousandCommissionRecords", COMMISSION_RECORDS, "id", 1000],
    ["hundredCommissionRecords", COMMISSION_RECORDS, "id", 100],
  ] as const)(
    "%s fills the list's first tab with that many distinct rows",
    async (scenario, pager, key, count) => {
      // The reset comes before the login, so that the token belongs to the state the list is read
      // from.
      sim.client().reset(scenario);
      const token = pager.leader ? await login("13800000002", "7") : await login("13800000001");
      const rows = await readAll(pager, token);
      // Counting distinct keys rather than rows catches paging that repeats a page in place of the
      // next one.
      expect(new Set(rows.map((r) => String(r[key]))).size).toBe(count);
    },
  );
});
