/*
 * Checks the restaurant's store, announcement and review endpoints against a running simulator.
 * All tests share one server, so each starts with a reset to the seeded state and logs in after
 * it. Changes are then checked by reading them back through another request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * Takes a function because sim is still unset when this line runs; it is assigned only in
 * beforeAll.
 */
const client = simClient(() => sim);
const { form, login } = client;

beforeAll(async () => {
  // The outer parentheses are required, or the opening brace would be read as a block.
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());

type Rec = Record<string, unknown>;

describe("the simulator's restaurant entry", () => {
  it("lists the restaurant stores with their business type, and their decoration only when asked", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    // This endpoint answers with a bare array rather than an object with a code, hence the cast.
    const plain = (await form("/api/user/get_shop_list_v2", {
      token,
      is_need_shop_decoration: "0",
    })) as Rec[];
    expect(plain.map((s) => [s.id, s.business_type])).toEqual([
      [11, "153"],
      [12, "152"],
    ]);
    expect(plain[0]).not.toHaveProperty("shop_decoration");
    const decorated = (await form("/api/user/get_shop_list_v2", {
      token,
      is_need_shop_decoration: "1",
    })) as Rec[];
    expect(decorated[0]).toHaveProperty("shop_decoration");
    // The same reset also takes a scenario name, here one that leaves the merchant without
    // restaurant stores.
    sim.client().reset("noRestaurantStore");
    expect(await form("/api/user/get_shop_list_v2", { token: await login("13800000001") })).toEqual([]);
  });

  it("the ordering switch keeps the status for the run; a store of another merchant is refused", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    expect(await form("/api/user/update_shop", { id: "11", status: "2", token })).toMatchObject({
      code: "1",
    });
    const stores = (await form("/api/user/get_shop_list_v2", { token })) as Rec[];
    expect(stores[0].status).toBe("2");
    expect(await form("/api/user/update_shop", { id: "13", status: "1", token })).toMatchObject({
      code: "-1",
    });
    // The store is the merchant's own this time, so it is the status "0" that is refused.
    expect(await form("/api/user/update_shop", { id: "11", status: "0", token })).toMatchObject({
      code: "-1",
    });
  });

  it("keeps the announcement, refusing one over 150 characters", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    await form("/api/shop/shop/update_shop", { shop_id: "12", announcement: "新品上市", token });
    expect(await form("/api/shop/shop/get_shop_info", { shop_id: "12", token })).toMatchObject({
      code: "1",
      data: { announcement: "新品上市" },
    });
    // One character over the limit, so this fixes the edge: 150 would still be accepted.
    const long = await form("/api/shop/shop/update_shop", {
      shop_id: "12",
      announcement: "字".repeat(151),
      token,
    });
    expect(long).toMatchObject({ code: "-1" });
  });

  it("pages the reviews by five per status, and an answer moves a review to the answered ones", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const page = async (status: string, n: number) => {
      const reply = (await form("/api/shop/review/get_review_list", {
        token,
        shop_id: "11",
        page: String(n),
        status,
      })) as {
        data: { review_list: Rec[] };
      };
      return reply.data.review_list.map((r) => r.id);
    };
    // Seven seeded reviews at five a page leave two for the second page.
    expect([await page("0", 1), await page("0", 2)]).toEqual([
      [501, 502, 503, 504, 505],
      [506, 507],
    ]);
    // The seed answers 501 to 503, so the unanswered ones begin at 504.
    expect(await page("1", 1)).toEqual([504, 505, 506, 507]);
    // The code here is the number 1, unlike the text "1" the store endpoints answer with.
    expect(
      await form("/api/shop/review/add_reply", { token, review_id: "504", comment: "谢谢" }),
    ).toMatchObject({
      code: 1,
    });
    // Review 504 keeps its place in the stored order and now follows the three seeded answers.
    expect(await page("2", 1)).toEqual([501, 502, 503, 504]);
  });
});
