/*
 * Checks the restaurant order endpoints against a running simulator: the tabbed list, status
 * moves, refunds, and edits to dish counts and delivery. The simulator is started once and reset
 * before each test, so the fixed order ids and counts used here hold in any order of tests. Each
 * test signs in first and then works through the small helpers that signedIn returns.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * Passed as a function because sim gets its value later, in beforeAll.
 */
const client = simClient(() => sim);
/**
 * now_status is optional because only some replies carry it; here the refund test reads it.
 */
type Reply = { code: string; msg: string; now_status?: string; data: Record<string, unknown> };

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

/**
 * Logs in once and returns helpers that share the token. ids builds on list, and list on ask.
 */
async function signedIn() {
  const token = await client.login("13800000001");
  const ask = async (path: string, pairs: Record<string, string>) =>
    (await client.form(path, { token, ...pairs })) as Reply;
  const list = (appstatus: string, page = "1") =>
    ask("/api/shop/order/app_list", { page, shop_id: "11", list_rows: "20", appstatus });
  const ids = async (appstatus: string, page = "1") =>
    ((await list(appstatus, page)).data.order as { order_id: number }[]).map((o) => o.order_id);
  return { ask, list, ids };
}

describe("the simulator's restaurant orders", () => {
  it("pages a tab by 20 with both counts, and refuses a tab it does not know", async () => {
    const { list, ids, ask } = await signedIn();
    const first = await list("1");
    // The counts are text, and they cover the whole tab, not the page.
    expect([first.data.new_order_nums, first.data.finish_order_nums]).toEqual(["4", "1"]);
    expect(await ids("1")).toHaveLength(20);
    // 20 and 5 rows put 25 orders in the tab, enough to need a second page.
    expect(await ids("1", "2")).toHaveLength(5);
    expect(await ids("4")).toEqual([950, 951]);
    expect(
      (await ask("/api/shop/order/app_list", { page: "1", shop_id: "11", appstatus: "9" })).code,
    ).not.toBe("1");
  });

  it("moves a status only along the server's moves, handing the ticket back", async () => {
    const { ask, list } = await signedIn();
    const accepted = await ask("/api/shop/order/updateStatus", { order_id: "901", status: "40" });
    expect(accepted.data.status).toBe("40");
    // orderData is JSON text inside the JSON reply, so it needs a second parse. The order id in it
    // is a number, though the request sent text.
    expect(JSON.parse(String(accepted.data.orderData)).order_id).toBe(901);
    // Order 901 has left the new ones, so the count drops from 4 to 3.
    expect((await list("1")).data.new_order_nums).toBe("3");
    for (const status of ["0", "30", "90"]) {
      expect((await ask("/api/shop/order/updateStatus", { order_id: "902", status })).code).not.toBe("1");
    }
  });

  it("refunds in full or up to what was paid, and only once", async () => {
    const { ask } = await signedIn();
    const pay = "/api/Goodspay/goods_return_pay";
    // One cent above the 30.00 paid, then zero, a word and an empty amount. None may alter the
    // order, or the refund that follows would fail.
    for (const money of ["30.01", "0", "abc", ""]) {
      const refused = await ask(pay, { goods_order_id: "930", retund_remark: "", return_money: money });
      expect(refused.code).not.toBe("1");
    }
    const done = await ask(pay, { goods_order_id: "930", retund_remark: "少送", return_money: "30.00" });
    expect([done.code, done.now_status]).toEqual(["1", "100"]);
    // Without return_money this asks for a full refund, and it is refused because the order is
    // already refunded.
    expect((await ask(pay, { goods_order_id: "930", retund_remark: "" })).code).not.toBe("1");
  });

  it("stores appended counts and delivery types for the run", async () => {
    const { ask } = await signedIn();
    const data = JSON.stringify([{ id: "9031", number: "1", sell_price: "18.0" }]);
    expect((await ask("/api/shop/order/updateAppendOrder", { data })).code).toBe("1");
    expect((await ask("/api/shop/order/updateAppendOrder", { data: "[]" })).code).not.toBe("1");
    expect(
      (
        await ask("/api/shop/order/update_deliver_type", {
          order_id: "905",
          deliver_type: "10",
          shop_id: "11",
        })
      ).code,
    ).toBe("1");
    const detail = await ask("/api/shop/order/app_order_detail", { id: "903" });
    const line = (detail.data.order_food as { id: number; number: number }[]).find((l) => l.id === 9031);
    // Sent as the text "1" and read back as a number.
    expect(line?.number).toBe(1);
    const delivery = await ask("/api/shop/order/app_order_detail", { id: "905" });
    expect((delivery.data.order as { deliver_type: string }).deliver_type).toBe("10");
  });
});
