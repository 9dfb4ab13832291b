/*
 * Exercises the courier endpoints through a running simulator, posting forms as a logged-in
 * merchant and checking the reply codes and the state they leave. One server serves all the tests
 * here, and its state is reset before each, so the tests lean on seeded values: order 942 with a
 * waiting call, and a balance of 86.50. Within a test the order of requests matters, because each
 * step builds on what the one before it stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * The client gets a function rather than the simulator itself, because `sim` is still unassigned
 * here and is set in `beforeAll`.
 */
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
    // No quote is stored for order 905 yet, so the call is refused.
    expect((await ask("getAddOrderAfter", call)).code).not.toBe("1");
    const quote = await ask("getAddOrderFreight", { origin_id: "905", shop_id: "11", cargo_weight: "5" });
    // 5 kg is the upper edge of the flat band, so no charge per kg is added.
    expect(quote.data).toMatchObject({ fee: "12.50" });
    // The quote above shows that order 905 belongs to store 11, so store 12 is refused. That
    // refusal leaves the earlier quote in place, and the next call can use it.
    expect(
      (await ask("getAddOrderFreight", { origin_id: "905", shop_id: "12", cargo_weight: "5" })).code,
    ).not.toBe("1");
    expect((await ask("getAddOrderAfter", call)).code).toBe("1");
    // The call now stands at "1", which blocks a second one even though the quote is still stored.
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

describe("the simulator's courier actions on an order", () => {
  it("cancels only a waiting call with a known reason, and dispatches a cancelled one again", async () => {
    const token = await client.login("13800000001");
    const ask = async (path: string, pairs: Record<string, string>) =>
      (await client.form(`/api/shop/Dada/${path}`, { token, ...pairs })) as Reply;
    const reasons = (await ask("getAddOrderReasons", {})).data as { id: number; reason: string }[];
    expect(reasons.map((r) => r.reason)).toContain("其他");
    // Reason id "0" is not among the reasons. The refusal must leave the call at "1", or the valid
    // cancellation further down would fail.
    expect(
      (await ask("getAddOrderCancel", { order_id: "942", cancel_reason_id: "0", cancel_reason: "" })).code,
    ).not.toBe("1");
    // A complaint needs a call at "2", "3" or "4", and this one is still waiting at "1".
    expect((await ask("getShopDada", { order_id: "942", reason_id: "1" })).code).not.toBe("1");
    expect(
      (await ask("getAddOrderCancel", { order_id: "942", cancel_reason_id: "1", cancel_reason: "" })).code,
    ).toBe("1");
    // The first cancellation moved the call to "5", so the same request no longer finds a waiting
    // call.
    expect(
      (await ask("getAddOrderCancel", { order_id: "942", cancel_reason_id: "1", cancel_reason: "" })).code,
    ).not.toBe("1");
    // Order 942 has no quote in this test: dispatching again looks at the call's status alone.
    expect((await ask("getAddOrderReAfter", { origin_id: "942", shop_id: "11", type: "1" })).code).toBe("1");
  });
});

describe("the simulator's courier desk", () => {
  it("takes a recharge only for the paying user of the token and shows it in the balance and details", async () => {
    const token = await client.login("13800000001");
    const pay = (pairs: Record<string, string>) =>
      client.form("/addons/epay/order/add_order", { token, type: "wechat", ...pairs }) as Promise<
        Reply & Record<string, string>
      >;
    // The token belongs to user 101, so another user_id is refused even with a valid amount.
    expect((await pay({ money: "20", user_id: "999" })).code).not.toBe("1");
    expect((await pay({ money: "0", user_id: "101" })).code).not.toBe("1");
    const paid = await pay({ money: "20", user_id: "101" });
    expect([paid.appid, paid.timestamp !== "", paid.sign !== ""]).toEqual(["wx-sim-app", true, true]);
    const home = async () =>
      (
        (await client.form("/api/shop/Dada/firstPage", { token, offset: "0", limit: "10" })) as {
          data: { left_money: string; total: number; offset: string; limit: string };
        }
      ).data;
    // Ordered, not yet paid: the balance waits for WeChat's notice, which comes once however often it is sent.
    expect((await home()).left_money).toBe("86.50");
    await client.form("/sim/dada/paid", { prepayid: paid.prepayid });
    // This notice finds the order already marked paid, so it adds neither money nor a movement.
    await client.form("/sim/dada/paid", { prepayid: paid.prepayid });
    const after = await home();
    // 8650 fen plus 2000 fen is 10650 fen, shown as 106.50. The offset comes back as text, the
    // total as a number.
    expect([after.left_money, after.total, after.offset]).toEqual(["106.50", 2, "0"]);
    // The trailing comma in "1," is dropped by the filter. Three seeded recharges and the one just
    // paid make four, which fits into one page of ten, so the flattened list can be compared with
    // the total.
    const details = (await client.form("/api/shop/Dada/getMoneyBalance", {
      token,
      offset: "0",
      limit: "10",
      up_type: "1,",
    })) as {
      data: { total: number; rows: { list: { up_type: string }[] }[] };
    };
    expect(details.data.rows.flatMap((r) => r.list.map((e) => e.up_type))).toEqual(
      Array(details.data.total).fill("1"),
    );
  });

  it("takes an application only with every field and both services", async () => {
    const token = await client.login("13800000001");
    const fields = {
      shop_id: "11",
      shop_name: "浦东店",
      shop_place: "上海",
      contact_name: "林",
      dada_type: "1",
      contact_mobile: "139",
      type_name: "餐饮",
      cityCode: "021",
      cityName: "上海",
    };
    const submit = (pairs: Record<string, string>) =>
      client.form("/api/shop/Dada/getApplyForMatSubmit", { token, ...fields, ...pairs }) as Promise<Reply>;
    // The services are valid here, so the refusal comes from the blank contact name; the next
    // request turns this round.
    expect((await submit({ contact_name: "", type: "1,2," })).code).not.toBe("1");
    expect((await submit({ type: "1," })).code).not.toBe("1");
    expect((await submit({ type: "1,2," })).code).toBe("1");
    const record = (await client.form("/api/shop/Dada/getApplyForMat", { token, shop_id: "11" })) as {
      data: { status: string };
    };
    expect(record.data.status).toBe("2");
  });
});
