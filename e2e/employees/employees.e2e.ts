/*
 * Walks through the staff screens in a browser page and checks two things side by side: what a
 * person sees, and which request bodies reached the simulator. A test signs in, opens a route by
 * name and then works through the locators that employeeScreens builds for that page. Request
 * counts and bodies run from the start of the test, so an expected number depends on the steps
 * before it. Text that changes after an answer is polled, while a plain expect follows a wait that
 * has already settled the screen.
 */
import { describe, expect, it } from "vitest";
import { expectBodies, open, picked, requestCount, signedIn, toastSays } from "../shop/app";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { employeeScreens } from "./employeesScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const CLERK = "13800000004";

describe("adding an employee", () => {
  it("checks the form in field order, sends one SMS code, and the list shows the new row", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, editor } = employeeScreens(page);
    await open(page, "employees");
    await expect.poll(() => list.names()).toEqual(["王小明", "李店长"]);
    await list.add();
    // The form is still untouched here, so several fields are wrong at once; the toast about the
    // name shows that the name is checked first.
    await editor.submit();
    await toastSays(page, "请输入员工姓名");

    await editor.field("员工姓名").fill("赵六");
    await editor.field("手机号").fill("13900000009");
    await editor.codeButton.click();
    await toastSays(page, "验证码已发送");
    // The label is right for one second only, so the poll has to catch it in passing; a slow step
    // between the click and this line would miss it.
    await expect.poll(() => editor.codeButton.textContent()).toBe("59秒后重新获取");
    expect(await editor.codeButton.isDisabled()).toBe(true);
    // Playwright waits for a disabled button to become enabled before it clicks; force skips that
    // wait, so the tap lands during the countdown.
    await editor.codeButton.click({ force: true });
    // Going on to 58 shows that the forced tap did not restart the countdown at 59. The single
    // body expected below shows that it sent no second code either.
    await expect.poll(() => editor.codeButton.textContent()).toBe("58秒后重新获取");
    await expectBodies("/api/user/get_phone_code", [[["phone", "13900000009"]]]);

    await editor.field("验证码").fill("123456");
    await editor.field("登录密码").fill("abc123");
    // Two mistakes are left in on purpose: the passwords differ and no store is chosen. The store
    // toast has to come first, and the password toast only once a store is picked.
    await editor.field("确认密码").fill("abc999");
    await editor.choose("角色", "店长");
    await editor.submit();
    await toastSays(page, "请选择所属门店");
    await editor.choose("所属门店", SECOND_STORE);
    await editor.submit();
    await toastSays(page, "两次输入的密码不一致");
    // Three submits were turned down by now, and none of them may have reached the server.
    expect(await requestCount("/api/user/add_user")).toBe(0);

    await editor.field("确认密码").fill("abc123");
    // One tap turns the refund right on, which is the "1" in is_refund_status below.
    await editor.refund.click();
    await editor.submit();
    await toastSays(page, "添加员工成功");
    await expect.poll(() => list.names()).toEqual(["王小明", "李店长", "赵六"]);
    // The form sends ids, not the labels that were tapped: the chosen role arrives as group_id 3
    // and the second store as shop_ids 12.
    await expectBodies("/api/user/add_user", [
      [
        ["true_name", "赵六"],
        ["phone", "13900000009"],
        ["code", "123456"],
        ["password", "abc123"],
        ["confirm_password", "abc123"],
        ["group_id", "3"],
        ["shop_ids", "12"],
        ["is_refund_status", "1"],
        ["token", "<token>"],
      ],
    ]);
    // One list request from opening the page and one after the add. The edit test below expects 1,
    // because an edit does not load the list again.
    expect(await requestCount("/api/user/get_employee_list")).toBe(2);
  });
});

describe("an employee's detail", () => {
  it("edits: the code row follows the phone, and the saved name shows without a list request", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, editor, detail } = employeeScreens(page);
    await open(page, "employees");
    await list.row("王小明").click();
    await detail.modify("修改信息");
    // count() answers at once without waiting, so the form has to be there first; otherwise the
    // two zeros below would hold for a page not yet drawn.
    await editor.root.waitFor();
    expect(await editor.field("验证码").count()).toBe(0);
    expect(await editor.refund.count()).toBe(0);
    await editor.field("手机号").fill("13900000008");
    await editor.field("验证码").waitFor();
    // Putting back the number the employee started with takes the code row away again, so the row
    // depends on the value and not on the field having been touched.
    await editor.field("手机号").fill("13800000004");
    await editor.field("验证码").waitFor({ state: "detached" });
    await editor.field("员工姓名").fill("王大明");
    await editor.submit();
    await toastSays(page, "员工信息已保存");
    await expect.poll(() => list.names()).toEqual(["王大明", "李店长"]);
    // Still the one request from opening the page, so the new name in the list did not come from a
    // second list answer.
    expect(await requestCount("/api/user/get_employee_list")).toBe(1);
    // Fields left alone are sent as well: the code and both passwords go out empty, and id 102
    // tells the server whom to change.
    await expectBodies("/api/user/update_user", [
      [
        ["true_name", "王大明"],
        ["phone", "13800000004"],
        ["code", ""],
        ["password", ""],
        ["confirm_password", ""],
        ["group_id", "4"],
        ["shop_ids", "11"],
        ["is_refund_status", "0"],
        ["id", "102"],
        ["token", "<token>"],
      ],
    ]);
  });

  it("deletes the employee from the list", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, detail } = employeeScreens(page);
    await open(page, "employees");
    await list.row("李店长").click();
    await detail.modify("删除员工");
    await toastSays(page, "员工已删除");
    await expect.poll(() => list.names()).toEqual(["王小明"]);
    await expectBodies("/api/user/del_user", [
      [
        ["token", "<token>"],
        ["id", "103"],
      ],
    ]);
  });

  it("the boss's refund switch moves when the server agrees and stays when it refuses", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, detail } = employeeScreens(page);
    await open(page, "employees");
    await list.row("王小明").click();
    // Handed to poll as a function, so a retry reads the attribute afresh instead of repeating an
    // old value.
    const checked = async () => (await detail.refund.getAttribute("aria-checked")) === "true";
    expect(await checked()).toBe(false);
    await detail.refund.click();
    await toastSays(page, "已开启退款权限");
    await expect.poll(checked).toBe(true);

    // The refusal sits in the body, code "-1" under HTTP status 200, and times: 1 limits it to the
    // next request.
    await simulator.override("/api/user/update_is_refund_status", {
      reply: { code: "-1", msg: "退款权限设置失败" },
      status: 200,
      times: 1,
    });
    await detail.refund.click();
    await toastSays(page, "退款权限设置失败");
    await expect.poll(checked).toBe(true);
    // The second body asks for "0", so the tap did try to switch the right off; the switch stays
    // on because the server refused.
    await expectBodies("/api/user/update_is_refund_status", [
      [
        ["token", "<token>"],
        ["id", "102"],
        ["is_refund_status", "1"],
      ],
      [
        ["token", "<token>"],
        ["id", "102"],
        ["is_refund_status", "0"],
      ],
    ]);
  });

  it("staff without update_employee get the contact-the-boss toast and see the right as a text", async () => {
    // The scenario is loaded before signing in, so the session starts out with the reduced rights.
    await simulator.reset("employeeWithoutEditRights");
    const { page } = app.keep(await signedIn(CLERK));
    const { list, detail } = employeeScreens(page);
    await open(page, "employees");
    await list.row("李店长").click();
    expect(await detail.refundText.textContent()).toBe("开");
    expect(await detail.refund.count()).toBe(0);
    // Called without an entry, because a toast is expected here instead of a sheet to choose from.
    await detail.modify();
    await toastSays(page, "暂无权限，请联系老板开通");
    expect(await page.locator('[data-route="action-sheet"]').count()).toBe(0);
  });
});

describe("the employee picker", () => {
  it("hands the chosen employee's name and id to the screen that opened it", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list } = employeeScreens(page);
    await open(page, "pickEmployee");
    // Opened for picking, the same list page carries no add button.
    expect(await list.root.getByRole("button", { name: "添加员工" }).count()).toBe(0);
    await list.row("李店长").click();
    expect(await picked(page)).toEqual(["李店长", "103"]);
    await list.root.waitFor({ state: "detached" });
  });
});
