/*
 * Runs the printer endpoints against a live simulator: adding, listing, deleting, setting copy
 * counts and test prints. The state is reset before each test, so each begins with the seeded
 * printer 31 of store 11. Most checks go through replies, but test prints are read straight from
 * the simulator's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
const client = simClient(() => sim);
const PRINT = "/api/shop/Deviceprint/";
type Reply = { code: string; msg: string; data?: Record<string, unknown>[] };

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

/**
 * Logs in once and returns a sender that adds the token and the path prefix to each request.
 */
async function signedIn() {
  const token = await client.login("13800000001");
  return (endpoint: string, pairs: Record<string, string> = {}) =>
    client.form(PRINT + endpoint, { token, ...pairs }) as Promise<Reply>;
}

describe("the simulator's printers", () => {
  it("adds a printer of a known type with every field, lists it without its key, and deletes it", async () => {
    const send = await signedIn();
    const printer = { shop_id: "11", type: "2", name: "后厨", sn: "YL9", key: "secret" };
    // Each refused request differs from the valid printer in one field, so that field is the
    // cause.
    expect((await send("addDevice", { ...printer, key: "" })).code).not.toBe("1");
    expect((await send("addDevice", { ...printer, type: "9" })).code).not.toBe("1");
    expect(await send("addDevice", printer)).toMatchObject({ code: "1", msg: "添加成功" });
    // The serial number YL9 is now taken, so the same printer cannot be added twice.
    expect((await send("addDevice", printer)).code).not.toBe("1");
    const { data = [] } = await send("getDeviceList", { shop_id: "11" });
    expect(data.map((d) => d.name)).toEqual(["前台打印机", "后厨"]);
    expect(JSON.stringify(data)).not.toContain("secret");
    const id = String(data[1]?.id);
    expect((await send("delDevice", { shop_id: "11", device_id: id })).msg).toBe("删除成功");
    // The first deletion removed the printer, so its id no longer matches.
    expect((await send("delDevice", { shop_id: "11", device_id: id })).code).not.toBe("1");
  });

  it("stores copy counts only as decimal texts, and records test prints", async () => {
    const send = await signedIn();
    const counts = { sj_num: "1", gk_num: "1", hc_num: "2", ps_num: "0" };
    // Three of the four counts are valid here; one bad count is enough to refuse the whole update.
    expect(
      (await send("updateDevice", { shop_id: "11", device_id: "31", ...counts, ps_num: "1.5" })).code,
    ).not.toBe("1");
    expect((await send("updateDevice", { shop_id: "11", device_id: "31", ...counts })).code).toBe("1");
    expect((await send("getDeviceList", { shop_id: "11" })).data?.[0]).toMatchObject(counts);
    expect((await send("printOrderTest", { shop_id: "11", device_id: "31" })).code).toBe("1");
    expect((await send("bdPrintOrderTest", { shop_id: "11" })).code).toBe("1");
    // Printer 31 belongs to store 11, so store 12 cannot reach it, and the list below shows no
    // entry for this request.
    expect((await send("printOrderTest", { shop_id: "12", device_id: "31" })).code).not.toBe("1");
    expect(sim.client().state.devicePrint.testPrints).toEqual([
      { shop_id: "11", device_id: "31" },
      { shop_id: "11" },
    ]);
  });
});
