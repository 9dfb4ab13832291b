/*
 * Tests a store's coupons and its full-reduction discount. Coupon tests compare the ids listed for
 * a status and category before and after a request, which shows both that a change took effect and
 * that a refused one left nothing behind. The discount test saves settings and reads them back.
 * Each test starts from the reset seed, so ids such as 601 and 700 are predictable.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
const client = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

/**
 * Lists sit one level deeper than other replies, under data.data, while a detail puts its fields
 * directly in data.
 */
type Reply = { code: string; msg: string; data: Record<string, unknown> & { data: { id: string }[] } };
const post = (path: string, pairs: Record<string, string>) =>
  client.form(`/api/shop/${path}`, pairs) as Promise<Reply>;
const ids = async (token: string, status: string, category = "10") =>
  (
    await post("shopdiscount/app_getlist", { token, shop_id: "11", status, discount_category: category })
  ).data.data.map((c) => c.id);
/**
 * A coupon that passes every check. The refusal cases change one field each, so a refusal can be
 * traced to that field.
 */
const NEW = {
  condition_money: "80",
  discount_money: "8",
  start_date: "2030-01-01",
  end_date: "2030-02-01",
  stock_num: "10",
  limit_num: "2",
  type: "10",
  comment: "",
};

describe("the simulator's coupons", () => {
  it("lists by status and category under data.data; a created coupon is active, a stopped one moves", async () => {
    const token = await client.login("13800000001");
    expect(await ids(token, "10")).toEqual(["601"]);
    expect(await ids(token, "30")).toEqual(["603"]);
    // The alliance's own coupons of the store (611, 612) join the seed's alliance coupon.
    expect(await ids(token, "10", "20")).toEqual(["602", "611", "612"]);
    expect(
      await post("shopdiscount/app_create", { ...NEW, token, shop_id: "11", discount_category: "10" }),
    ).toMatchObject({ code: "1" });
    // A created coupon takes id 700 after a reset and is listed under status "10" straight away.
    expect(await ids(token, "10")).toEqual(["601", "700"]);
    const detail = await post("shopdiscount/app_getdetail", { token, shop_id: "11", id: "700" });
    expect(detail.data).toMatchObject({ condition_money: "80", get_stock_num: "0", status: "10" });
    // Stopping changes the status from "10" to "30", so the coupon joins 603 in the other list.
    await post("shopdiscount/app_set_status", { token, shop_id: "11", id: "700", status: "30" });
    expect(await ids(token, "30")).toEqual(["603", "700"]);
  });

  // The limit of 11 is just over the stock of 10, and the end date equals the start date, so an
  // end must be later than the start.
  it.each([
    ["a missing field", { stock_num: "" }],
    ["a limit over the stock", { limit_num: "11" }],
    ["an end on the start day", { end_date: "2030-01-01" }],
  ])("refuses a coupon with %s", async (_case, change) => {
    const token = await client.login("13800000001");
    const reply = await post("shopdiscount/app_create", {
      ...NEW,
      ...change,
      token,
      shop_id: "11",
      discount_category: "10",
    });
    expect(reply.code).toBe("-1");
    expect(await ids(token, "10")).toEqual(["601"]);
  });

  // Coupon 601 belongs to store 11, so asking for it as store 12 fails even though the id exists.
  // The last check shows that the refused stop did not change its status.
  it("refuses the detail and the stop of another store's coupon", async () => {
    const token = await client.login("13800000001");
    expect((await post("shopdiscount/app_getdetail", { token, shop_id: "12", id: "601" })).code).toBe("-1");
    expect(
      (await post("shopdiscount/app_set_status", { token, shop_id: "12", id: "601", status: "30" })).code,
    ).toBe("-1");
    expect(await ids(token, "10")).toEqual(["601"]);
  });
});

describe("the simulator's full-reduction discount", () => {
  it("starts switched off with no tier, and keeps a save for the run with the options as sent", async () => {
    const token = await client.login("13800000001");
    expect((await post("Shop/get_shop_info", { token, shop_id: "11" })).data).toMatchObject({
      is_open_reduce_money: 0,
      can_use_range: "",
      reduce_money_config: [],
    });
    // The tiers are sent as JSON text and come back as an array, with the amounts still texts. The
    // switch is sent as "1" and comes back as the number 1.
    const tiers = JSON.stringify([{ money_full: "100", reduce_money: "10" }]);
    const saved = await post("Shop/update_shop", {
      token,
      shop_id: "11",
      reduce_money_config: tiers,
      can_use_range: "1,2",
      is_open_reduce_money: "1",
    });
    expect(saved.code).toBe("1");
    expect((await post("Shop/get_shop_info", { token, shop_id: "11" })).data).toMatchObject({
      is_open_reduce_money: 1,
      can_use_range: "1,2",
      reduce_money_config: [{ money_full: "100", reduce_money: "10" }],
    });
    // Tiers that cannot be parsed are refused even when the same request switches the discount
    // off.
    const bad = await post("Shop/update_shop", {
      token,
      shop_id: "11",
      reduce_money_config: "not json",
      can_use_range: "",
      is_open_reduce_money: "0",
    });
    expect(bad.code).toBe("-1");
  });
});
