/*
 * Checks the dine-in endpoints: store settings, adding tables, and binding, untying and deleting
 * them. Every test starts from the reset seed and signs in through signedIn, whose two helpers
 * share one token, so steps within a test build on each other and their order matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
const client = simClient(() => sim);
const DINE = "/api/shop/dine/";
type Reply = { code: string; msg: string; data?: unknown };

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

/**
 * Must run after the reset, inside the test. The names helper lists store 11's tables, with status
 * "1" for those that have a plate and "0" for those without.
 */
async function signedIn() {
  const token = await client.login("13800000001");
  const send = (endpoint: string, pairs: Record<string, string>) =>
    client.form(DINE + endpoint, { token, ...pairs }) as Promise<Reply>;
  const names = async (status: string) =>
    ((await send("getShopTableList", { shop_id: "11", status })).data as { name: string }[]).map(
      (t) => t.name,
    );
  return { send, names };
}

describe("the simulator's dine-in module", () => {
  it("keeps each save in the store's one settings record", async () => {
    const { send } = await signedIn();
    expect((await send("setting", { shop_id: "11", status: "0", setting: "1" })).code).toBe("1");
    expect((await send("takeawayDeliverySetting", { shop_id: "11", status: "0" })).code).toBe("1");
    const delivery = { shop_id: "11", to_shop_zt_status: "0", delivery_mode_status: "1", send_select: "1" };
    expect((await send("deliverySetting", { ...delivery, send_range: "2.5" })).code).toBe("1");
    const { data } = await send("getShopSetting", { shop_id: "11" });
    // Three saves end up in one record. send_cost was never sent, so it keeps the seeded "5",
    // while send_range changes from "3" to "2.5".
    expect(data).toMatchObject({
      dine_status: "0",
      payment_setting: "1",
      wm_zt_status: "0",
      to_shop_zt_status: "0",
      send_range: "2.5",
      send_cost: "5",
    });
    expect((await send("getShopSetting", { shop_id: "99" })).code).not.toBe("1");
  });

  it('adds tables split at ",", refusing a long, repeated or existing name', async () => {
    const { send, names } = await signedIn();
    expect((await send("addTable", { shop_id: "11", name: "B1,B2,B3" })).code).toBe("1");
    expect(await names("0")).toEqual(["a01", "a02", "B1", "B2", "B3"]);
    // One case per rule: five characters where four are allowed, a repeat inside the request, a
    // name the store already has, and an empty name. The count below shows that none of them added
    // a table.
    for (const name of ["AB100", "C1,C1", "a01", ""])
      expect((await send("addTable", { shop_id: "11", name })).code).not.toBe("1");
    expect(await names("0")).toHaveLength(5);
  });

  it("binds a plate once, by scan or handed out, unties and deletes", async () => {
    const { send, names } = await signedIn();
    expect((await send("bindQrcode", { shop_id: "11", name: "a01", code: "Q123" })).code).toBe("1");
    expect((await send("bindQrcode", { shop_id: "11", name: "a02", code: "Q123" })).code).not.toBe("1");
    // a02 exists and n9 does not, so this call both binds a table and creates one.
    expect((await send("autoBindQrcode", { shop_id: "11", name: "a02,n9" })).code).toBe("1");
    expect(await names("1")).toEqual(["a01", "a02", "k1", "k2", "k3", "n9"]);
    expect(await names("0")).toEqual([]);
    // Table 12 is k1. The second untie fails because the table no longer has a plate.
    expect((await send("untie", { id: "12" })).code).toBe("1");
    expect((await send("untie", { id: "12" })).code).not.toBe("1");
    // Ids 12 and 7 are k1, now without a plate, and a01, still bound to Q123, so deletion works in
    // both conditions.
    expect((await send("delShopTable", { shop_id: "11", table_id: "12,7" })).code).toBe("1");
    expect([...(await names("0")), ...(await names("1"))]).toEqual(["a02", "k2", "k3", "n9"]);
  });

  it("gives a bound table's QR text and name, and refuses an unknown table", async () => {
    const { send } = await signedIn();
    const detail = await send("getShopTableDetail", { id: "13" });
    expect(detail.data).toMatchObject({ name: "k2", qrcode_url: expect.stringContaining("P1002") });
    expect((await send("getShopTableDetail", { id: "404" })).code).not.toBe("1");
  });
});
