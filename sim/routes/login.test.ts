/*
 * Drives the simulator's account endpoints through a form client: the stored-login check,
 * registration and password recovery. One simulator serves all the tests, and its client is reset
 * before each, so an account or password made in one test does not carry over. Most tests ask for
 * an SMS code first, because registration and recovery compare the typed code with the one kept
 * for that number.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;

/**
 * Takes a function rather than the value, since `sim` is assigned only once `beforeAll` has run.
 */
const client = simClient(() => sim);
const form = (path: string, pairs: Record<string, string>) =>
  client.form(path, pairs) as Promise<Record<string, unknown>>;

const askCode = (phone: string) => form("/api/user/get_phone_code", { phone });

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

describe("the simulator's sign-in road", () => {
  it("accepts a live stored login and refuses one for another phone", async () => {
    const login = await form("/api/user/login", {
      account: "13800000001",
      password: "123456",
      group_id: "2",
    });
    const token = (login.userinfo as { token: string }).token;
    const again = await form("/api/user/check_is_login", { phone: "13800000001", token });
    expect(again).toMatchObject({ code: "1", userinfo: { token, mobile: "13800000001" } });
    // The token is still live here; the refusal comes from the account's mobile differing from the
    // phone sent.
    expect((await form("/api/user/check_is_login", { phone: "13800000002", token })).code).toBe("-1");
    expect((await form("/api/user/check_is_login", { phone: "13800000001", token: "gone" })).code).toBe("-1");
  });

  it("registers an account that can log in for the rest of the run", async () => {
    await askCode("13900000001");
    const body = { mobile: "13900000001", code: "123456", password: "abc123", agent_id: "7", group_id: "2" };
    expect(await form("/api/user/register2", body)).toMatchObject({ code: "1", msg: "注册成功" });
    // The first registration used up the code, so the repeat stops at the code check and never
    // gets as far as the registered-number check.
    expect((await form("/api/user/register2", body)).msg).toBe("验证码错误");
    const login = await form("/api/user/login", {
      account: "13900000001",
      password: "abc123",
      group_id: "2",
    });
    // The non-empty `agent_id` sent above is what makes `agent_status` 1; without it the account
    // gets 0.
    expect(login).toMatchObject({ code: "1", business_status: "0", userinfo: { agent_status: 1 } });
  });

  it.each([
    [{ mobile: "139", code: "123456", password: "abc123", group_id: "2" }, "手机号格式错误"],
    [{ mobile: "13900000001", code: "", password: "abc123", group_id: "2" }, "请输入验证码"],
    [{ mobile: "13900000001", code: "123456", password: "", group_id: "2" }, "请输入密码"],
    [{ mobile: "13800000001", code: "123456", password: "abc123", group_id: "2" }, "该手机号已注册"],
    [{ mobile: "13900000001", code: "123456", password: "abc123", group_id: "7" }, "商盟名称不能为空"],
  ])("refuses the registration %j with %s", async (body, msg) => {
    // For "139" this request is itself refused and stores no code, which does not matter because
    // registration tests the number's form first.
    await askCode(body.mobile);
    await askCode("13800000001");
    expect(await form("/api/user/register2", body)).toMatchObject({ code: "-1", msg });
  });

  it("sets a new password by SMS code for every account of the number", async () => {
    await askCode("13800000003");
    const body = { code: "123456", phone: "13800000003", pwd: "654321", new_pwd: "654321" };
    expect(await form("/api/user/submit_code_forget_pwd", body)).toMatchObject({ code: "1" });
    // The number has an account in both groups, and one recovery must change the two passwords
    // together.
    for (const group_id of ["2", "7"]) {
      const login = await form("/api/user/login", { account: "13800000003", password: "654321", group_id });
      expect(login.code).toBe("1");
    }
  });

  // The last row gets a code although its number has no account, so it passes the code and
  // password checks and fails only at the account search.
  it.each([
    [{ code: "123456", phone: "13800000001", pwd: "654321", new_pwd: "111111" }, "两次输入的密码不一致"],
    [{ code: "000000", phone: "13800000001", pwd: "654321", new_pwd: "654321" }, "验证码错误"],
    [{ code: "123456", phone: "13911111111", pwd: "654321", new_pwd: "654321" }, "该手机号未注册"],
  ])("refuses the recovery %j with %s", async (body, msg) => {
    await askCode(body.phone);
    expect(await form("/api/user/submit_code_forget_pwd", body)).toMatchObject({ code: "-1", msg });
  });
});
