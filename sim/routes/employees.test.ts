/*
 * Exercises the staff endpoints: listing, adding, editing, deleting and the refund right. Most
 * tests log in, change something, then read the list back or log in as the new employee to see the
 * effect. State is reset before each test, and one test resets again with a named scenario. The
 * first test makes no request and compares the seed with the app's word table instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import wordTable from "../../public/assets/db/words.json" with { type: "json" };
import { type Sim, startSim } from "../server";
import { seed } from "../state";
import { PERSON_TYPES } from "./handOverDuty";
import { simClient } from "./testClient";

let sim: Sim;
const { form, login } = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

type Row = Record<string, unknown>;
/**
 * The endpoint answers with a bare array, without code or data around it, hence the cast.
 */
const staff = async (token: string) => (await form("/api/user/get_employee_list", { token })) as Row[];

/**
 * A valid add apart from the token and a requested SMS code. The refusal cases below each override
 * one field of it.
 */
const employee = {
  true_name: "赵六",
  phone: "13900000009",
  code: "123456",
  password: "abc123",
  confirm_password: "abc123",
  group_id: "3",
  shop_ids: "12",
  is_refund_status: "1",
};

describe("the simulator's staff", () => {
  it("names each role as the app's word table does, every employee and person type by its role", () => {
    const words = wordTable as Record<string, string>;
    const state = seed();
    const named = [
      ...state.roles.map((r) => [String(r.id), String(r.text)]),
      ...PERSON_TYPES.map((p) => [p.group_id, p.text]),
    ];
    for (const [id, text] of named) {
      // Roles without an entry in the word table are skipped, so only names present in both places
      // have to agree.
      const word = words[`WORD_ROLE_NAME_${id}`];
      if (word !== undefined) expect([id, text]).toEqual([id, word]);
    }
    for (const e of state.employees) {
      expect(e.group_name).toBe(state.roles.find((r) => r.id === e.group_id)?.text);
      // Employee and account are paired by phone number. An employee without an account is
      // allowed, but where both exist their roles must match.
      const account = state.accounts.find((a) => a.mobile === e.username);
      if (account) expect(account.group_id).toBe(e.group_id);
    }
  });

  it("lists the boss's employees as a bare list", async () => {
    const rows = await staff(await login("13800000001"));
    expect(rows.map((r) => r.true_name)).toEqual(["王小明", "李店长"]);
    expect(rows[0]).not.toHaveProperty("owner");
  });

  it("refuses an add without the SMS code sent to that phone, then adds one who can log in", async () => {
    const token = await login("13800000001");
    // The code is the right one but was never requested for this phone, so it is refused. The
    // request below makes the same body pass.
    expect(await form("/api/user/add_user", { ...employee, token })).toMatchObject({ msg: "验证码错误" });
    await form("/api/user/get_phone_code", { phone: employee.phone });
    expect(await form("/api/user/add_user", { ...employee, token })).toMatchObject({ code: "1" });
    // New employees are appended, so index 2 follows the two seeded ones. The role and store names
    // are derived from group_id "3" and shop_ids "12".
    expect((await staff(token))[2]).toMatchObject({
      true_name: "赵六",
      username: "13900000009",
      group_name: "店长",
      shop_name: "徐汇店",
      is_refund_status: "1",
    });
    expect(
      await form("/api/user/login", { account: employee.phone, password: "abc123", group_id: "2" }),
    ).toMatchObject({ code: "1" });
  });

  it.each([
    [{ confirm_password: "abc999" }, "两次密码不一致"],
    [{ group_id: "" }, "请选择角色"],
    [{ shop_ids: "" }, "请选择门店"],
    [{ phone: "13800000001" }, "该手机号已注册"],
  ])("refuses the add %j with %s", async (change, msg) => {
    const token = await login("13800000001");
    const body = { ...employee, ...change };
    // Requested for whichever phone the case uses, so the code check passes and the intended rule
    // is the one that answers. For 13800000001 that is the check for a registered number.
    await form("/api/user/get_phone_code", { phone: body.phone });
    expect(await form("/api/user/add_user", { ...body, token })).toEqual({ code: "-1", msg });
  });

  it("an edit that keeps the phone needs no code; a new phone does", async () => {
    const token = await login("13800000001");
    // This is the phone employee 102 already has, so the empty code is accepted. The two empty
    // passwords match each other.
    const edit = { true_name: "王大明", phone: "13800000004", code: "", password: "", confirm_password: "" };
    const body = { ...edit, group_id: "3", shop_ids: "11", is_refund_status: "0", id: "102", token };
    expect(await form("/api/user/update_user", body)).toMatchObject({ code: "1" });
    expect((await staff(token))[0].true_name).toBe("王大明");
    // The code is still empty, and the changed phone now makes it required.
    expect(await form("/api/user/update_user", { ...body, phone: "13900000008" })).toMatchObject({
      msg: "验证码错误",
    });
  });

  it("only the boss switches the refund right; staff without update_employee may not delete", async () => {
    const boss = await login("13800000001");
    const refund = (token: string, value: string) =>
      form("/api/user/update_is_refund_status", { id: "103", is_refund_status: value, token });
    expect(await refund(boss, "0")).toMatchObject({ code: "1" });
    expect((await staff(boss))[1].is_refund_status).toBe("0");
    // Seeds the state again with the clerk's edit rights removed, so the clerk has to log in after
    // it.
    sim.client().reset("employeeWithoutEditRights");
    const clerk = await login("13800000004");
    // The refund right depends on the role alone, so its message differs from the
    // missing-permission one that the deletion gets.
    expect(await refund(clerk, "1")).toMatchObject({ code: "-1", msg: "只有老板可以设置退款权限" });
    expect(await form("/api/user/del_user", { id: "103", token: clerk })).toMatchObject({
      msg: "暂无权限，请联系老板开通",
    });
  });

  it("deletes an employee of the merchant's own only", async () => {
    const token = await login("13800000001");
    expect(await form("/api/user/del_user", { id: "103", token })).toMatchObject({ code: "1" });
    expect((await staff(token)).map((r) => r.id)).toEqual(["102"]);
    // The employee is gone from the state, so a repeated delete is refused instead of passing
    // silently.
    expect(await form("/api/user/del_user", { id: "103", token })).toMatchObject({ msg: "员工不存在" });
  });
});
