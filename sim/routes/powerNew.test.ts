/*
 * Exercises the life of a pre-authorization: a freeze, its payment checks, then completion,
 * release or refund, and the order list that shows the results. Each test starts from a reset
 * simulator and a new login; those needing other behaviour call `start` again with a scenario.
 * Requests go through `post`, which adds the current token, and results are mostly read back
 * through `info` and `list` rather than from the simulator's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";
import { runAtMidday } from "./testClock";

let sim: Sim;
let token = "";
const { form, login } = simClient(() => sim);

type Reply = Record<string, unknown> & { data?: unknown };
const post = async (path: string, pairs: Record<string, string> = {}) =>
  (await form(path, { ...pairs, token })) as Reply;
/**
 * An order that is not found gives an empty object, so a comparison fails plainly instead of
 * throwing.
 */
const info = async (id: string) =>
  ((await post("/api/user/get_order_info_for_id", { order_id: id })).data ?? {}) as Record<string, string>;
/**
 * `is_yushou` "1" makes the shared log endpoint answer with pre-authorizations. `pairs` comes
 * last, so a test can override the page.
 */
const list = (pairs: Record<string, string>) =>
  post("/api/user/get_order_log_by_sql_for_zuradeve", { page: "1", is_yushou: "1", ...pairs });
/**
 * Orders come grouped by day, each day holding a `log_list`; a reply without data gives an empty
 * array.
 */
const ids = (reply: Reply) =>
  Object.values((reply.data ?? {}) as Record<string, { log_list: { order_id: string }[] }>).flatMap((d) =>
    d.log_list.map((o) => o.order_id),
  );

/**
 * The login follows the reset, and the shared `token` is replaced, so later `post` calls use the
 * new session.
 */
async function start(scenario?: string) {
  sim.client().reset(scenario);
  token = await login("13800000001");
}

// The seed dates its orders from the current time, and the list test below expects exact totals
// for the first day.
runAtMidday();
beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => start());

/**
 * The amount is in whole fen, so "1250" freezes 12.50. The payment code is the same on each call,
 * and a second freeze without a reset is therefore refused.
 */
const freeze = (amount = "1250") =>
  post("/api/yushou/give_money_to_yushou_quan", {
    auth_code: "134567890123456789",
    shop_id: "11",
    remark: "押金",
    amount,
  });
/**
 * Not a pure read: each call raises the order's check count, and that count is what turns it paid.
 */
const check = (id: string) => post("/api/yushou/check_order_has_pay_or_not", { order_id: id });

describe("the simulator's freeze", () => {
  it.each([
    ["the first check", undefined, 1],
    ["the third check", "preAuthPaidOnThirdCheck", 3],
  ])("is paid at %s", async (_name, scenario, paidAt) => {
    await start(scenario);
    const { order_id } = (await freeze()) as { order_id: string };
    const codes: unknown[] = [];
    for (let i = 0; i < 4; i++) codes.push((await check(order_id)).code);
    // `paidAt` counts from 1 and the array from 0. For the third check the codes are "-1", "-1",
    // "1", "1", so the first "1" sits at index 2.
    expect(codes.indexOf("1")).toBe(paidAt - 1);
    // Can only be read now, because an order is found by id only after it is paid.
    expect(await info(order_id)).toMatchObject({ status: "5", orig_money: "12.50", remark: "押金" });
  });

  it("never pays in its scenario, and an unpaid order is neither listed nor found", async () => {
    await start("preAuthNeverPaid");
    const { order_id } = (await freeze()) as { order_id: string };
    for (let i = 0; i < 21; i++) expect((await check(order_id)).code).toBe("-1");
    // New orders are put at the front, so if unpaid ones were listed, this one would be on the
    // first page.
    expect(ids(await list({}))).not.toContain(order_id);
    expect((await post("/api/user/get_order_info_for_id", { order_id })).code).toBe("-1");
  });

  // The form allows only digits without a leading zero, which rules out a decimal point, a lone
  // zero and a sign.
  it.each([["12.50"], ["0"], ["-5"]])("refuses the amount %j, which is not whole fen", async (amount) => {
    expect((await freeze(amount)).code).toBe("-1");
  });
});

describe("completing, releasing and refunding", () => {
  it("completes at most the frozen amount ('orig_money', not 'money') and keeps the charged amount", async () => {
    expect(await info("5100001")).toMatchObject({ orig_money: "100.00", money: "100.00", status: "5" });
    const complete = (money: string) =>
      post("/api/yushou/finish_yushou_quan", { finish_money: money, order_id: "5100001" });
    // 100.01 becomes 10001 fen against 10000 frozen. The refusal leaves the status at "5", so the
    // next call can still complete the order.
    expect((await complete("100.01")).code).toBe("-1");
    expect(await complete("100.00")).toMatchObject({ code: "1", order_id: "5100001" });
    expect(await info("5100001")).toMatchObject({ status: "1", money: "100.00", orig_money: "100.00" });
    // Refused for its status, now "1", and not for the amount.
    expect((await complete("1.00")).code).toBe("-1");
  });

  it("releases a frozen order once; an empty or completed one is refused", async () => {
    const release = (id: string) => post("/api/yushou/close_yu_shou_quan", { order_id: id });
    expect(await release("5100002")).toMatchObject({ code: "1", order_id: "5100002" });
    expect((await info("5100002")).status).toBe("6");
    expect((await release("5100002")).code).toBe("-1");
    expect((await release("")).code).toBe("-1");
    expect((await release("5100003")).code).toBe("-1");
  });

  // Order 5100001 is still frozen and so cannot be refunded. After a refund the status stays "1";
  // the separate `refunded` mark stops the second one.
  it("refunds a completed order once", async () => {
    const refund = (id: string) => post("/api/Yushou/return_money_yushou_quan", { order_id: id });
    expect((await refund("5100001")).code).toBe("-1");
    expect((await refund("5100003")).code).toBe("1");
    expect((await refund("5100003")).code).toBe("-1");
  });
});

describe("the order list", () => {
  it("pages by ten orders, each day with its totals, and answers '-1' past the end", async () => {
    const first = await list({});
    const second = await list({ page: "2" });
    expect(ids(first)).toHaveLength(10);
    expect(ids(second)).toHaveLength(10);
    // The first two pages hold all twenty listed orders.
    expect((await list({ page: "3" })).code).toBe("-1");
    const today = Object.values(
      first.data as Record<string, { money_total: string; order_total: string }>,
    )[0];
    expect(today).toEqual(expect.objectContaining({ order_total: "5", money_total: "660.00" }));
  });

  it("filters by state, pay type, store and span", async () => {
    // Filter values are lists of digits and commas, here with a trailing comma.
    const frozen = await list({ status: "5," });
    expect(ids(frozen)).toEqual(expect.arrayContaining(["5100001", "5100002"]));
    const released = await list({ status: "6,", paytype: "89,", shop_id: "11," });
    expect(ids(released)).toContain("5100004");
    // Looks up each returned order, to show that the filter let no other status or pay type
    // through.
    for (const id of ids(released)) expect(await info(id)).toMatchObject({ status: "6", paytype: "89" });
    expect(ids(await list({ create_time_s: "2000-01-01 00:00", create_time_e: "2000-01-02 00:00" }))).toEqual(
      [],
    );
  });

  it.each([
    ["an unknown key", { list_rows: "10" }],
    ["a list that is not digits and commas", { paytype: "3;1" }],
    ["a time of another form", { create_time_s: "2026/12/01" }],
  ])("refuses %s", async (_name, pairs) => {
    expect((await list(pairs)).code).toBe("-1");
  });

  it("is empty in its scenario, while the collection log is not", async () => {
    await start("preAuthWithoutOrders");
    expect((await list({})).code).toBe("-1");
    // Without `is_yushou` the same endpoint answers with the collection log.
    expect((await post("/api/user/get_order_log_by_sql_for_zuradeve", { page: "1" })).code).toBe("1");
  });
});

describe("a payment code taken before", () => {
  it("is refused with a msg by a second freeze, and by a collection after a freeze", async () => {
    expect((await freeze()).code).toBe("1");
    // Taken after the first freeze, whose order is stored even while unpaid; an equal length later
    // proves the refused freeze added nothing.
    const before = sim.client().state.preAuth.orders.length;
    expect(await freeze()).toMatchObject({ code: "-1", msg: expect.stringContaining("付款码已使用") });
    expect(sim.client().state.preAuth.orders).toHaveLength(before);
    const collect = await post("/api/Pay/barCodePay", {
      amount: "100",
      tdcode: "134567890123456789",
      shop_id: "11,12",
      action_id: "1",
    });
    // This endpoint answers with a numeric code, unlike the "-1" strings of the freeze.
    expect(collect).toMatchObject({ code: 0, msg: expect.stringContaining("付款码已使用") });
  });
});
