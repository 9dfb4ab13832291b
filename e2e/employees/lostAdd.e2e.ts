/*
 * Covers an add whose answer never arrives, once with the employee created and once without. Both
 * tests fill the same form, put an override on the add endpoint and submit; the app then has to
 * find out from the reloaded list which case it is in.
 */
import { describe, expect, it } from "vitest";
import { open, requestCount, signedIn, toastSays } from "../shop/app";
import { WRITE_NOT_DONE } from "../support/lostWrite";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { employeeScreens } from "./employeesScreens";

const app = setUpAppSession({ noPageErrors: true });
const ADD = "/api/user/add_user";

/**
 * Stops short of submitting, so that a test can set its override first. The poll on the two seeded
 * names fixes the starting point that the later lists are compared with.
 */
async function fillNewEmployee() {
  const { page } = app.keep(await signedIn("13800000001"));
  const screens = employeeScreens(page);
  const { list, editor } = screens;
  await open(page, "employees");
  await expect.poll(() => list.names()).toEqual(["王小明", "李店长"]);
  await list.add();
  await editor.field("员工姓名").fill("赵六");
  await editor.field("手机号").fill("13900000009");
  await editor.codeButton.click();
  await toastSays(page, "验证码已发送");
  await editor.field("验证码").fill("123456");
  await editor.field("登录密码").fill("abc123");
  await editor.field("确认密码").fill("abc123");
  await editor.choose("角色", "收银员");
  await editor.choose("所属门店", SECOND_STORE);
  return { page, ...screens };
}

describe("a staff add whose answer is lost", () => {
  it("done by the server: the reloaded list shows the new employee and the add counts as made", async () => {
    const { page, list, editor } = await fillNewEmployee();
    // The simulator carries out the add and then drops its answer.
    await simulator.override(ADD, { actThenDrop: true, times: 1 });
    await editor.submit();
    await toastSays(page, "添加员工成功");
    await expect.poll(() => list.names()).toEqual(["王小明", "李店长", "赵六"]);
    // A count of 1 shows that the app did not send the add a second time.
    expect(await requestCount(ADD)).toBe(1);
  });

  it("not done: the reloaded list says so and the same add goes again with everything kept", async () => {
    const { page, list, editor } = await fillNewEmployee();
    // No times limit here, so the drop lasts until clearOverrides; the second submit depends on
    // that call.
    await simulator.override(ADD, { drop: true });
    await editor.submit();
    await toastSays(page, WRITE_NOT_DONE);
    await simulator.clearOverrides(ADD);
    expect(await editor.field("员工姓名").inputValue()).toBe("赵六");
    await editor.submit();
    await toastSays(page, "添加员工成功");
    await expect.poll(() => list.names()).toEqual(["王小明", "李店长", "赵六"]);
  });
});
