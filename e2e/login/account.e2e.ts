/*
 * Takes a user without a login through registration and password recovery, starting from the login
 * page each time. Both flows ask for a phone number, a code and a new password. The tests check
 * the exact body sent on success, and on failure that the page stays open with the server's or the
 * form's own message.
 */
import { describe, expect, it } from "vitest";
import { openApp } from "../support/app";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { type LoginScreens, loginScreens } from "./loginScreens";

const app = setUpAppSession();

/**
 * Each test opens an app of its own and goes on to the login page, so nothing typed in one test
 * reaches the next.
 */
async function atLoginPage(): Promise<LoginScreens> {
  const session = app.keep(await openApp());
  const screens = loginScreens(session.page);
  await screens.toLoginPage();
  return screens;
}

/**
 * Returns only after the confirming toast, so the server has dealt with the request before a code
 * is entered.
 */
async function askCode(screens: LoginScreens, phone: string) {
  await screens.phone.fill(phone);
  await screens.codeButton.click();
  await screens.toast("验证码已发送");
}

describe("registration", () => {
  it("registers a merchant after the role choice and opens the main page", async () => {
    const screens = await atLoginPage();
    await screens.button("商户注册").click();
    await screens.shows("SelLoginType");
    // No role card is tapped here: confirming takes the role already selected, which registers the
    // merchant with `group_id` "2".
    await screens.button("确定").click();
    await screens.shows("RegisterPage");
    await askCode(screens, "13900000009");
    await screens.code.fill("123456");
    await screens.newPassword.fill("abc123");
    await screens.button("提交").click();
    await screens.onMainPage();
    // The agent field is part of the body even though the form leaves it blank.
    await expectBodies("/api/user/register2", [
      [
        ["mobile", "13900000009"],
        ["code", "123456"],
        ["password", "abc123"],
        ["agent_id", ""],
        ["group_id", "2"],
      ],
    ]);
  });

  it("shows the server's message when the code is wrong and keeps what was typed", async () => {
    const screens = await atLoginPage();
    await screens.button("商户注册").click();
    await screens.button("确定").click();
    await askCode(screens, "13900000009");
    await screens.code.fill("000000");
    await screens.newPassword.fill("abc123");
    await screens.button("提交").click();
    await screens.toast("验证码错误");
    // Besides the message, the route must still be the registration one, with the typed code in
    // place for correction.
    expect(await screens.topRoute()).toBe("register");
    expect(await screens.code.inputValue()).toBe("000000");
  });

  it("asks an alliance leader for the alliance name before sending anything", async () => {
    const screens = await atLoginPage();
    await screens.button("商户注册").click();
    await screens.page.locator(".role-card", { hasText: "注册商盟" }).click();
    await screens.button("确定").click();
    // Only the phone is filled in. The message is about the alliance name, so that check comes
    // before those for the code and the password.
    await screens.phone.fill("13900000008");
    await screens.button("提交").click();
    await screens.toast("商盟名称不能为空");
    // The toast has already answered the tap, so no request can be blamed on timing: the form
    // stopped it.
    expect(await bodiesTo("/api/user/register2")).toEqual([]);
  });
});

describe("password recovery", () => {
  it("sets a new password that the next login accepts", async () => {
    const screens = await atLoginPage();
    await screens.button("忘记密码").click();
    await screens.shows("FindPWPage");
    await askCode(screens, "13800000001");
    await screens.code.fill("123456");
    await screens.newPassword.fill("654321");
    await screens.button("提交").click();
    await screens.toast("密码重置成功");
    await screens.shows("MVLoginPage");
    // The form has one password field, and its value is sent twice, as `pwd` and as `new_pwd`.
    await expectBodies("/api/user/submit_code_forget_pwd", [
      [
        ["code", "123456"],
        ["phone", "13800000001"],
        ["pwd", "654321"],
        ["new_pwd", "654321"],
      ],
    ]);
    // Logging in with the new password proves that the server took it over, which the success
    // message alone would not.
    await screens.login("13800000001", "654321");
    await screens.onMainPage();
  });

  it("shows the server's message on failure and stays", async () => {
    const screens = await atLoginPage();
    await screens.button("忘记密码").click();
    // No code is asked for in this test; the one typed below is simply wrong, and the server turns
    // it down.
    await screens.phone.fill("13800000001");
    await screens.code.fill("111111");
    await screens.newPassword.fill("654321");
    await screens.button("提交").click();
    await screens.toast("验证码错误");
    expect(await screens.topRoute()).toBe("find-pw");
  });
});
