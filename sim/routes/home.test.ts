/*
 * Exercises the home totals, collecting by a payer's code, payment checks, plate binding, balance
 * and activities against one simulator server. `start` resets the state, applies a scenario and
 * flags, then logs in and stores the token that `call` adds to requests. Since the server and the
 * token are shared by the whole file, the tests must run one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;

const { form } = simClient(() => sim);

type Reply = Record<string, unknown>;
let token = "";
/**
 * `pairs` is spread last, so a test could replace the token for a single request.
 */
const call = (path: string, pairs: Record<string, string> = {}) =>
  form(path, { token, ...pairs }) as Promise<Reply>;
/**
 * The amount is in fen, so "1250" is 12.50 yuan. The defaults form an acceptable payment, and
 * `fields` overrides single values.
 */
const pay = (fields: Record<string, string> = {}) =>
  call("/api/Pay/barCodePay", {
    amount: "1250",
    tdcode: "134567890123456789",
    shop_id: "11,12",
    action_id: "1",
    ...fields,
  });
const totals = () => call("/api/user/get_order_total");
/** A total's text with `add` added, in yuan with two decimals or as a count. */
const plus = (total: unknown, add: number, decimals = 2) => (Number(total) + add).toFixed(decimals);
/**
 * Reads the server's state directly, which also shows bills that the totals leave out, such as a
 * failed one.
 */
const billOf = (orderId: string) => sim.client().state.billHistory.bills.find((b) => b.order_id === orderId);

/**
 * The order matters: flags go onto the state as it stands after the reset, and the login comes
 * last so that the token belongs to that state.
 */
async function start(scenario?: string, flags: Record<string, unknown> = {}) {
  sim.client().reset(scenario);
  Object.assign(sim.client().state.flags, flags);
  const login = (await form("/api/user/login", {
    account: "13800000001",
    password: "123456",
    group_id: "2",
  })) as { userinfo: { token: string } };
  token = login.userinfo.token;
}

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
// A test that needs a scenario calls `start` again, which discards this default state and token.
beforeEach(() => start());

describe("the simulator's home and collection", () => {
  it("gives today's totals with the latest bill, and a collection paid at once changes them", async () => {
    const before = await totals();
    expect(before).toMatchObject({
      code: "1",
      first_shop_name: "浦东店",
      data: { money: "88.00", order_id: "900001" },
    });
    expect((before.data as Reply).time_format).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    const reply = await pay();
    // The code is the number 1 here, while the totals reply carries the string "1"; the matcher
    // tells them apart.
    expect(reply).toMatchObject({
      code: 1,
      data: { order_id: expect.any(String) },
      tips_data: { money: "12.50" },
    });
    const orderId = (reply.data as { order_id: string }).order_id;
    // Expected totals are derived from the earlier reply, so the test does not depend on the
    // seeded sums. The count is formatted with 0 decimals to match the server's text.
    const after = {
      total_money: plus(before.total_money, 12.5),
      total_order: plus(before.total_order, 1, 0),
    };
    expect(await totals()).toMatchObject({
      ...after,
      data: { money: "12.50", order_id: orderId, pay_type: "89" },
    });
    expect(billOf(orderId)).toMatchObject({ cents: 1250, status: "1" });
    expect(await call("/api/user/get_order_toatl_by_sql")).toMatchObject({ total_order: after.total_order });
    const log = (await call("/api/user/get_order_log_by_sql_for_zuradeve", { page: "1" })) as {
      data: Record<string, { log_list: Reply[] }>;
    };
    // The log is grouped by day under the state's own `today`, and the new bill must come first in
    // that day's list.
    expect(log.data[sim.client().state.home.today].log_list[0]).toMatchObject({
      order_id: orderId,
      money: "12.50",
    });
  });

  // Store "11" alone is refused although it is part of the user's list "11,12".
  it.each([
    ["a store list that is not the user's whole list", { shop_id: "11" }, "门店信息错误"],
    ["an amount that is not whole fen", { amount: "12.5" }, "收款金额错误"],
    ["a code that is not a payer's code", { tdcode: "abc" }, "无效的付款码"],
    ["an unknown action", { action_id: "2" }, "收款方式错误"],
  ])("refuses %s and adds no bill", async (_n, fields, msg) => {
    const { total_order } = await totals();
    // `toEqual` pins the numeric 0 and allows no further fields, so a refused request hands out no
    // order id.
    expect(await pay(fields)).toEqual({ code: 0, msg });
    expect(await totals()).toMatchObject({ total_order });
  });

  it("a pending payment is paid after the set number of checks, and its bill appears then", async () => {
    // With the flag at 3, two checks answer "0" and the third "1". The fourth check repeats "1",
    // and the totals afterwards show that the bill was counted once.
    await start("pendingPayment", { paidAfterChecks: 3 });
    const before = await totals();
    const reply = await pay({ action_id: "3" });
    expect(reply).toMatchObject({ code: "-1", data: { order_id: expect.any(String) }, tips_data: {} });
    const order_id = (reply.data as { order_id: string }).order_id;
    const check = () => call("/api/user/check_order_is_pay_or_not", { order_id });
    expect((await check()).code).toBe("0");
    expect((await check()).code).toBe("0");
    // Read between the second and third check, to show that a pending payment is not yet in the
    // totals.
    expect(await totals()).toMatchObject({ total_order: before.total_order });
    expect((await check()).code).toBe("1");
    expect((await check()).code).toBe("1");
    expect(await totals()).toMatchObject({
      total_order: plus(before.total_order, 1, 0),
      total_money: plus(before.total_money, 12.5),
    });
  });

  it("a never-paid payment stays unpaid; a refused one names its bill, kept as failed", async () => {
    await start("neverPaidPayment");
    const pending = await pay();
    const order_id = (pending.data as { order_id: string }).order_id;
    // Together with the check after the loop this makes 26, and the payment is still unpaid.
    for (let i = 0; i < 25; i++) await call("/api/user/check_order_is_pay_or_not", { order_id });
    expect((await call("/api/user/check_order_is_pay_or_not", { order_id })).code).toBe("0");
    await start("refusedPayment");
    const before = await totals();
    const refused = await pay();
    // A refused payment names its bill in a top-level `order_num`, unlike the pending reply with
    // `data.order_id`.
    expect(refused).toMatchObject({ code: "0", msg: expect.any(String), order_num: expect.any(String) });
    expect(billOf(refused.order_num as string)).toMatchObject({ status: "0" });
    // The failed bill exists with status "0" but does not raise the order count.
    expect(await totals()).toMatchObject({ total_order: before.total_order });
  });

  it("binds a plate once: the same merchant again is fine, a text that is no plate is refused", async () => {
    const bind = (code: string) => call("/api/user/bind_ding_qr_code_str", { qr_code_str: code });
    expect(await bind("https://qr.example/plate/A01?s=1")).toEqual({ code: "1", msg: "收款码绑定成功" });
    // Repeating the same plate must succeed, so a client may send the binding again.
    expect((await bind("https://qr.example/plate/A01?s=1")).code).toBe("1");
    expect(await bind("hello")).toEqual({ code: "-1", msg: "无法识别的收款码" });
  });

  it("answers the balance at the top level and the records as a bare list", async () => {
    expect(await call("/api/user/left_money")).toMatchObject({
      code: "1",
      money: "1288.5",
      bank_name_format: "中国工商银行",
    });
    const records = await call("/api/user/get_receive_money_list");
    expect(Array.isArray(records)).toBe(true);
    // `call` types replies as objects, so the bare array needs a cast through unknown.
    expect((records as unknown as Reply[]).map((r) => r.status)).toEqual(["0", "1", "2", "3"]);
  });

  it("lists the activities with 'bannner_data' and checks access per activity", async () => {
    const list = await call("/api/activity/get_activity_list");
    // The key is spelled with three n's in the reply, and the test has to use the same spelling.
    expect(list.bannner_data).toHaveLength(2);
    const activities = list.activity_list as Reply[];
    expect(activities.map((a) => a.key)).toEqual(["spring_draw", "vip_double"]);
    expect(String(activities[0].jump_url)).toMatch(/^http:\/\/.+\/api\/activity\/page\?key=spring_draw$/);
    expect((await call("/api/activity/check_user_has_acl", { key: "spring_draw" })).code).toBe("1");
    // Being listed does not grant access: this activity appears in the list above, yet its check
    // answers "0".
    expect(await call("/api/activity/check_user_has_acl", { key: "vip_double" })).toMatchObject({
      code: "0",
    });
  });

  it("asks for a login on every home endpoint", async () => {
    // Replaces the shared token with one that no login issued; the next `beforeEach` logs in
    // afresh. Even the payment endpoint then answers the string "-1", not its numeric 0.
    token = "gone";
    expect(await totals()).toMatchObject({ code: "-1" });
    expect(await pay()).toMatchObject({ code: "-1" });
  });
});
