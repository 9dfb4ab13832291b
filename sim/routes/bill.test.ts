/*
 * Drives the bill, refund and statistics routes of a running simulator over HTTP and checks the
 * replies. One server serves the whole suite; before each test `start` resets its state, logs in
 * and stores the token that `form` then adds to requests. `log`, `detail`, `days` and `rows` are
 * thin readers around `form`, so a test can change something by one route and look at the effect
 * through another.
 */
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { runAtMidday } from "./testClock";

let sim: Sim;
let token = "";

type Reply = Record<string, unknown> & { data?: unknown };
type Day = { money_total: string; order_total: string; log_list: Record<string, string>[] };

// Unit tests stub fetch; the simulator is reached with node's own client.
function send(path: string, pairs: Record<string, string>, method = "POST") {
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    const req = request(
      `${sim.url}${path}`,
      { method, headers: { "Content-Type": "application/x-www-form-urlencoded" } },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk) => (text += chunk));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers["content-type"]), text }),
        );
      },
    );
    req.on("error", reject);
    req.end(new URLSearchParams(pairs).toString());
  });
}

/**
 * `pairs` is spread last, so a test could replace the token. The reply is parsed whatever its HTTP
 * status.
 */
const form = async (path: string, pairs: Record<string, string> = {}) =>
  JSON.parse((await send(path, { token, ...pairs })).text) as Reply;

const log = (pairs: Record<string, string>) => form("/api/user/get_order_log_by_sql_for_zuradeve", pairs);
/**
 * Date keys are not integer-like, so `Object.entries` gives the days in the order the server wrote
 * them, which the tests rely on to find the first day.
 */
const days = (reply: Reply) => Object.entries(reply.data as Record<string, Day>);
const rows = (reply: Reply) => days(reply).flatMap(([, day]) => day.log_list);
const detail = async (id: string) =>
  (await form("/api/user/get_order_info_for_id", { order_id: id })).data as Reply;

/**
 * The login comes after the reset, so that the token is issued in the state the test uses. Calling
 * this again inside a test with a scenario replaces the token from `beforeEach`.
 */
async function start(scenario?: string) {
  sim.client().reset(scenario);
  const login = JSON.parse(
    (await send("/api/user/login", { account: "13800000001", password: "123456", group_id: "2" })).text,
  );
  token = login.userinfo.token;
}

runAtMidday();
beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => start());

describe("the bill log", () => {
  // The scenario has days of 12 and 3 bills. Page 1 holds 10 of the first day yet totals 12; page
  // 2 holds its last 2 and the 3 of the next day.
  it("pages by 10 bills, keeps each day's whole totals on every page, and answers past the end with -1", async () => {
    await start("billsOnTwoPages");
    const first = await log({ page: "1" });
    expect(days(first).map(([key, day]) => [key, day.order_total, day.log_list.length])).toEqual([
      [expect.any(String), "12", 10],
    ]);
    // These sums span the whole query, 12 + 3 bills, not the 10 on the page.
    expect([first.all_sum_order_total, first.all_sum_money]).toEqual(["15", "219.00"]);
    const second = await log({ page: "2" });
    expect(days(second).map(([key, day]) => [key, day.order_total, day.log_list.length])).toEqual([
      [days(first)[0][0], "12", 2],
      [expect.any(String), "3", 3],
    ]);
    expect(await log({ page: "3" })).toMatchObject({ code: "-1" });
  });

  it("keeps only the bills of the posted span, pay types, state and stores", async () => {
    const all = await log({ page: "1" });
    const firstDay = days(all)[0][0];
    // The state is posted under the key `staus`, and the lists carry a trailing comma.
    const filtered = await log({
      create_time_s: `${firstDay} 00:00`,
      create_time_e: `${firstDay} 23:59:59`,
      paytype: "90,2,",
      staus: "1,",
      shop_id: "11,12,",
      page: "1",
    });
    const kept = rows(filtered);
    expect(kept.length).toBeGreaterThan(0);
    for (const row of kept) {
      expect(["90", "2"]).toContain(row.pay_type);
      expect(row.order_type).not.toBe("退款");
      expect(row.status).toBe("1");
    }
    expect(days(filtered).every(([key]) => key === firstDay)).toBe(true);
    const refunds = rows(await log({ staus: "2,", page: "1" }));
    expect(refunds.length).toBeGreaterThan(0);
    expect(refunds.every((r) => r.order_type === "退款" || r.order_type === "未支付")).toBe(true);
    expect(await log({ shop_id: "13,", page: "1" })).toMatchObject({ code: "-1" });
  });

  it("the member-balance log pages the same way and reads only the store", async () => {
    // Pay type 89 is posted, but the route reads only the store, so the rows still show pay type
    // 5.
    const page = await form("/api/user/get_member_money_order_log", { page: "1", paytype: "89," });
    expect(rows(page)).toHaveLength(10);
    expect(rows(page).every((r) => r.pay_type === "5")).toBe(true);
    const one = await form("/api/user/get_member_money_order_log", { page: "1", shop_id: "12" });
    const ids = rows(one).map((r) => r.order_id);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect((await detail(id)).shop_info).toBe("徐汇店");
  });
});

describe("a refund", () => {
  // "88.01" is well formed and fails only against the balance of 88.00. "0.00" passes the pattern
  // and is stopped by the check for more than zero; the last two fail the pattern itself.
  it.each([
    ["above the balance", "88.01", "退款金额超过可退金额"],
    ["of nothing", "0.00", "退款金额有误"],
    ["with three decimals", "1.505", "退款金额有误"],
    ["with a sign", "-1", "退款金额有误"],
  ])("%s is refused and changes nothing", async (_name, money, msg) => {
    expect(await form("/api/pay/refund", { order_id: "900001", money })).toMatchObject({ code: "-1", msg });
    expect(await detail("900001")).toMatchObject({
      refund_balance: "88.00",
      refund_status: "",
      refund_data: "",
    });
  });

  it("lowers the balance, marks the bill refunded and puts its refund line first, for the rest of the run", async () => {
    // 1.5 becomes 150 fen, so 88.00 goes down to 86.50 and the record shows "1.50".
    expect(await form("/api/pay/refund", { order_id: "900001", money: "1.5" })).toMatchObject({ code: "1" });
    const bill = await detail("900001");
    expect(bill).toMatchObject({ status: "1", refund_status: "11", refund_balance: "86.50" });
    const [record] = bill.refund_data as Record<string, string>[];
    expect(record.money).toBe("1.50");
    const [line] = rows(await log({ page: "1" }));
    expect(line).toMatchObject({ order_id: record.order_id, money: "-1.50", order_type: "退款" });
    expect(await detail(record.order_id)).toMatchObject({
      status: "2",
      money: "1.50",
      refund_order_id: `TK${record.order_id}`,
    });
    // One fen more than the 86.50 left, which shows that the limit is the remaining balance and
    // not the original one.
    expect(await form("/api/pay/refund", { order_id: "900001", money: "86.51" })).toMatchObject({
      code: "-1",
    });
  });

  it("the right check follows the run's refund flag", async () => {
    expect(await form("/api/user/check_refund")).toMatchObject({ code: "1" });
    // The flag is changed directly in the running state; a missing right answers "0", not the "-1"
    // of the refused refunds above.
    sim.client().state.flags.canRefund = false;
    expect(await form("/api/user/check_refund")).toMatchObject({ code: "0" });
  });
});

describe("the statistics", () => {
  it("sums the span's paid bills and refunds for the chosen pay ways, with the bills by day", async () => {
    const span = { create_time_s: "2000-01-01 00:00:00", create_time_e: "2100-01-01 00:00:00", shop_id: "" };
    const all = (await form("/api/Order/get_order_data", { ...span, paytype: "" })).data as Reply;
    const alipay = (await form("/api/Order/get_order_data", { ...span, paytype: "90," })).data as Reply;
    for (const figures of [all, alipay]) {
      // Whole cents are compared because subtracting decimal amounts as floats can be off by a
      // fraction.
      const cents = (key: string) => Math.round(Number(figures[key]) * 100);
      expect(cents("true_money")).toBe(cents("income_money") - cents("refund_money"));
    }
    expect(Number(alipay.pay_num)).toBeLessThan(Number(all.pay_num));
    const grouped = Object.values(alipay.order_data as Record<string, Record<string, string>[]>).flat();
    expect(grouped.every((row) => row.pay_type === "90")).toBe(true);
    // The span ends before any seeded bill; with nothing to group, `order_data` is an empty text
    // instead of an object.
    const empty = (await form("/api/Order/get_order_data", { ...span, create_time_e: "2000-01-02 00:00:00" }))
      .data as Reply;
    expect(empty).toMatchObject({ income_money: "0.00", pay_num: "0", order_data: "" });
  });

  it("answers the pay types as a bare list and draws their pictures", async () => {
    const list = JSON.parse((await send("/api/user/get_pay_type_data", { token })).text);
    expect(list).toContainEqual({ id: "90", text: "支付宝" });
    // The path ends in .png but the reply is SVG, so the content type is what a client must go by.
    const icon = await send("/assets/img/pay_icon/90.png", {}, "GET");
    expect([icon.status, icon.type]).toEqual([200, "image/svg+xml"]);
  });
});
