import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
const client = simClient(() => sim);
type Reply = { code: string; msg: string; data: unknown };

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

describe("the simulator's courier service", () => {
  it("quotes a weight, takes a call only after a quote and only once, and shows the call on the order", async () => {
    const token = await client.login("13800000001");
    const ask = async (path: string, pairs: Record<string, string>) =>
      (await client.form(`/api/shop/Dada/${path}`, { token, ...pairs })) as Reply;
    const call = { origin_id: "905", shop_id: "11", type: "1" };
    expect((await ask("getAddOrderAfter", call)).code).not.toBe("1");
    const quote = await ask("getAddOrderFreight", { origin_id: "905", shop_id: "11", cargo_weight: "5" });
    expect(quote.data).toMatchObject({ fee: "12.50" });
    expect(
      (await ask("getAddOrderFreight", { origin_id: "905", shop_id: "12", cargo_weight: "5" })).code,
    ).not.toBe("1");
    expect((await ask("getAddOrderAfter", call)).code).toBe("1");
    expect((await ask("getAddOrderAfter", call)).code).not.toBe("1");
    const detail = (await client.form("/api/shop/order/app_order_detail", { token, id: "905" })) as {
      data: { order_detail: { statusCode: string } };
    };
    expect(detail.data.order_detail.statusCode).toBe("1");
  });

  it("gives each store its delivery modes", async () => {
    const token = await client.login("13800000001");
    const modes = (await client.form("/api/shop/Dada/getShoDistb", { token, shop_id: "12" })) as Reply;
    expect(modes.data).toEqual([{ deliver_type: "10", name: "店家配送" }]);
  });
});
