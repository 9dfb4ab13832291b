/*
 * Signs in by password, by SMS code and from a stored login, each time on a freshly opened app. A
 * test walks to the login page, acts as a person would and then compares both the screen reached
 * and the exact bodies the simulator received. The phone check precedes the login, which is where
 * a number with two accounts is stopped to choose a role.
 */
import { describe, expect, it } from "vitest";
import { openApp } from "../support/app";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { loginScreens } from "./loginScreens";

const app = setUpAppSession();

async function start() {
  const session = app.keep(await openApp());
  return loginScreens(session.page);
}

describe("signing in", () => {
  it("signs in with the password and opens the main page", async () => {
    const screens = await start();
    await screens.toLoginPage();
    await screens.login("13800000001", "123456");
    await screens.onMainPage();
    // The number is checked exactly once, and without the password.
    await expectBodies("/api/user/check_has_this_phone", [[["phone", "13800000001"]]]);
    await expectBodies("/api/user/login", [
      [
        ["account", "13800000001"],
        ["password", "123456"],
        ["group_id", "2"],
      ],
    ]);
  });

  it("signs in with an SMS code; the code button counts down and cannot be tapped twice", async () => {
    const screens = await start();
    await screens.toLoginPage();
    await screens.toCodeLogin();
    await screens.phone.fill("13800000001");
    await screens.codeButton.click();
    await screens.toast("验证码已发送");
    // The first poll may come a moment after the tap, so 59 and 58 are both accepted; a button
    // that did not count down would match neither.
    await expect.poll(() => screens.codeButton.textContent()).toMatch(/^(59|58)秒后重新获取$/);
    expect(await screens.codeButton.isDisabled()).toBe(true);
    // A plain click would wait for the button to become enabled; force skips that wait and really
    // tries the second tap. The single get_phone_code body below shows that it sent nothing.
    await screens.codeButton.click({ force: true });
    await screens.code.fill("123456");
    await screens.button("登录").click();
    await screens.onMainPage();
    await expectBodies("/api/user/get_phone_code", [[["phone", "13800000001"]]]);
    // The same endpoint serves both ways of signing in: the SMS login sends a code field where the
    // password login sends password.
    await expectBodies("/api/user/login", [
      [
        ["account", "13800000001"],
        ["code", "123456"],
        ["group_id", "2"],
      ],
    ]);
  });

  it.each([
    ["商户", "2"],
    ["商盟盟主", "7"],
  ])("lets a number with both accounts choose %s and logs in with group_id %s", async (role, groupId) => {
    const screens = await start();
    await screens.toLoginPage();
    await screens.login("13800000003", "123456");
    await screens.shows("SelLoginType");
    // Checked while the role page is open: the typed password has not been sent for a login yet.
    expect(await bodiesTo("/api/user/login")).toEqual([]);
    await screens.page.locator(".role-card", { hasText: role }).click();
    await screens.button("确定").click();
    await screens.onMainPage();
    // The chosen role appears only as group_id, for example "7" for "商盟盟主"; account and password
    // are those typed before the role page.
    await expectBodies("/api/user/login", [
      [
        ["account", "13800000003"],
        ["password", "123456"],
        ["group_id", groupId],
      ],
    ]);
  });

  it("signs a stored login in again at the next start without a login page", async () => {
    const screens = await start();
    await screens.toLoginPage();
    await screens.login("13800000001", "123456");
    await screens.onMainPage();
    // Read before the reload, so that the next start can be compared with the token of this login.
    const token = await screens.page.evaluate(() => window.__app.Data.instance.localData?.token);
    // A reload starts the app anew while the browser context, and with it the stored login, stays.
    await screens.page.reload();
    await screens.onMainPage();
    // The restart identifies itself by phone and stored token; no password is sent.
    await expectBodies("/api/user/check_is_login", [
      [
        ["phone", "13800000001"],
        ["token", token ?? ""],
      ],
    ]);
    // Exactly one route means that no login page was left under the main page.
    const pages = await screens.page.evaluate(() => window.__app.Nav.routes.map((r) => r.name));
    expect(pages).toEqual(["main"]);
  });

  it.each([
    ["a wrong password", "13800000001", "999999", "账号或密码错误"],
    ["an empty number", "", "123456", "请输入手机号"],
    ["an empty password", "13800000001", "", "请输入密码"],
  ])("shows the server's message for %s and keeps what was typed", async (_case, phone, password, msg) => {
    const screens = await start();
    await screens.toLoginPage();
    // An empty string leaves the field empty, and the login button is tapped all the same.
    await screens.login(phone, password);
    await screens.toast(msg);
    expect(await screens.topRoute()).toBe("login");
    // The phone field must hold what was typed, also when that was nothing.
    expect(await screens.phone.inputValue()).toBe(phone);
  });
});
