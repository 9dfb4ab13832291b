/*
 * Runs one simulator for all the tests here and drives its device and account endpoints with form
 * posts. Each test logs in first, since the token from tokenOf has to go with every later request,
 * and then checks the code and fields of the replies. The state is reset before each test, so a
 * binding or image lasts from one request to the next within a test but does not reach the
 * following test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;

/**
 * Takes a function because sim is still unassigned when this line runs; beforeAll sets it later.
 */
const client = simClient(() => sim);
const form = (path: string, pairs: Record<string, string>) =>
  client.form(path, pairs) as Promise<Record<string, unknown>>;

async function tokenOf(account: string): Promise<string> {
  const login = await form("/api/user/login", { account, password: "123456", group_id: "2" });
  return (login.userinfo as { token: string }).token;
}

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

describe("the simulator's devices", () => {
  // The look-up never compares the owner with the caller, so the merchant's own QX10001 gets the
  // same "-2" as a device of someone else.
  it.each([
    ["an unknown code", "NOPE", "-1"],
    ["a device bound to another merchant", "QX10003", "-2"],
    ["the merchant's own bound device", "QX10001", "-2"],
    ["a free device", "QX50002", "1"],
  ])("looks %s up with code %s", async (_name, eq_num, code) => {
    const token = await tokenOf("13800000001");
    const reply = await form("/api/user/get_device_info_by_eq_num", { eq_num, token });
    expect(reply.code).toBe(code);
    if (code === "1") expect(reply.data).toMatchObject({ goods_type: 5, type_name_format: "收款盒子 Q5" });
  });

  it("binds a free device to the merchant's store, keeps it for the run, and lists it", async () => {
    const token = await tokenOf("13800000001");
    const list = async () =>
      ((await form("/api/user/get_bind_list", { token })).data as Record<string, unknown>[]).map((r) => [
        r.deviceName,
        r.shop_name,
        r.employee_name,
      ]);
    expect(await list()).toEqual([["QX10001", "浦东店", "王小明"]]);
    const bind = (device_id: string, shop_id: string) =>
      form("/api/user/bind_device", { token, device_id, shop_id, employee_id: "" });
    // Two separate refusals: store 13 is not this merchant's, and QX10003 has another owner
    // although store 11 would do.
    expect(await bind("QX50002", "13")).toMatchObject({ code: "-1" });
    expect(await bind("QX10003", "11")).toMatchObject({ code: "-1" });
    expect(await bind("QX50002", "12")).toMatchObject({ code: "1" });
    // Binding a device the merchant already holds moves it. The empty employee_id also clears the
    // former employee, hence the empty third column below.
    expect(await bind("QX10001", "12")).toMatchObject({ code: "1" });
    expect(await list()).toEqual([
      ["QX10001", "徐汇店", ""],
      ["QX50002", "徐汇店", ""],
    ]);
  });
});

describe("the simulator's account information", () => {
  it("answers at the top level and keeps a new head image for the run", async () => {
    const token = await tokenOf("13800000001");
    expect(await form("/api/user/get_user_integral", { token })).toMatchObject({ code: "1", score: "1280" });
    expect(await form("/api/user/get_seller_sign_basic_info", { token })).toMatchObject({
      weixin_relate: "0.38",
      alipay_relate: "0.6",
    });
    expect(await form("/api/user/update_head_img", { token, head_img: "/u/9.png" })).toMatchObject({
      code: "1",
    });
    // The image sent as head_img is read back as avatar.
    expect(await form("/api/user/get_seller_basic_info", { token })).toMatchObject({
      avatar: "/u/9.png",
      createtime: 1609459200,
    });
  });

  it("refuses the bank information of a merchant without a card, and every screen without a login", async () => {
    const token = await tokenOf("13800000003");
    expect(await form("/api/user/get_bank_info", { token })).toMatchObject({ code: "-1" });
    expect(await form("/api/user/get_user_integral", { token: "nobody" })).toMatchObject({ code: "-1" });
  });
});
