/*
 * Drives the login page through its side roads: reading an agreement, refusing to send without
 * consent, the hidden test mode and the update offer. Most tests come in through atLoginPage,
 * which stores consent beforehand; the agreement tests start from the one-tap page themselves so
 * that the consent steps are still open. What the app sent is checked against the requests the
 * simulator recorded.
 */
import { describe, expect, it } from "vitest";
import { openApp } from "../support/app";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { type LoginScreens, loginScreens } from "./loginScreens";

const app = setUpAppSession();

async function atLoginPage(): Promise<LoginScreens> {
  const session = app.keep(await openApp());
  const screens = loginScreens(session.page);
  await screens.toLoginPage();
  return screens;
}

async function askCode(screens: LoginScreens, phone: string) {
  await screens.phone.fill(phone);
  await screens.codeButton.click();
  await screens.toast("验证码已发送");
}

describe("agreements and consent", () => {
  it("opens an agreement in the in-app web page above the agreement dialog", async () => {
    const session = app.keep(await openApp());
    const screens = loginScreens(session.page);
    // toLoginPage would store consent and so suppress the agreement dialog, which this test needs;
    // the road is therefore walked by hand.
    await screens.shows("OneLogin");
    await screens.otherPhone();
    await screens.button("《服务协议》").click();
    await screens.page.waitForFunction(() => window.__app.Nav.top?.name === "web-page");
    await expect
      .poll(() => screens.page.evaluate(() => window.__standIn.webView.currentUrl()))
      .toMatch(/\/api\/user\/service_xieyi$/);
    // Going back must uncover the agreement dialog again: the next click needs its button "同意".
    await screens.page.evaluate(() => window.__app.Nav.back());
    await screens.button("同意").click();
    await screens.login("13800000001", "123456");
    await screens.onMainPage();
  });

  it("sends nothing from the edition-1 login page until its agreement box is ticked", async () => {
    const session = app.keep(await openApp());
    const screens = loginScreens(session.page);
    await screens.shows("OneLogin");
    // The block body returns nothing, so evaluate does not wait for whatever push returns.
    await screens.page.evaluate(() => {
      void window.__app.Nav.push(window.__loginPages.create(1), { name: "login" });
    });
    await screens.shows("TMLoginPage");
    const box = screens.page.locator('[data-page="TMLoginPage"] .agreement-check input');
    // The box starts ticked, so the refusal has to be provoked by unticking it.
    expect(await box.isChecked()).toBe(true);
    await box.uncheck();
    await screens.login("13800000001", "123456");
    await screens.toast("请先阅读并同意服务协议及注册协议");
    // The phone check comes before the login request, so an empty list here means the login was
    // stopped before its first request.
    expect(await bodiesTo("/api/user/check_has_this_phone")).toEqual([]);
    await box.check();
    // Nothing is typed again: the body expected below also shows that the refusal left both fields
    // filled.
    await screens.button("登录").click();
    await screens.onMainPage();
    await expectBodies("/api/user/login", [
      [
        ["account", "13800000001"],
        ["password", "123456"],
        ["group_id", "2"],
      ],
    ]);
  });
});

describe("the hidden test mode", () => {
  it("switches to a typed test server and back", async () => {
    const screens = await atLoginPage();
    const { page } = screens;
    // Five taps on the left and then one on the right open the test mode; five on the right, at
    // the end of the test, leave it.
    for (let i = 0; i < 5; i++) await page.locator(".tap-left").click();
    await page.locator(".tap-right").click();
    await screens.toast("已经进入测试模式");
    const host = page.getByLabel("请输入域名");
    // A host without a scheme is refused with a toast, and the test mode stays open for another
    // try.
    await host.fill("localhost:3601");
    await screens.button("确定更替域名").click();
    await screens.toast("请输入以 http:// 或 https:// 开头的正确域名");
    const testHost = (await page.evaluate(() => window.__app.Net.headUrlTest)).replace(
      "127.0.0.1",
      "localhost",
    );
    await host.fill(testHost);
    await screens.button("确定更替域名").click();
    await page.getByText(`测试模式 当前域名是:${testHost}`).waitFor();
    // A host used before is offered again in the app's option sheet; choosing it only fills the field.
    await host.fill("");
    await page.locator('[data-chooser="test-host"]').click();
    await page.getByTestId("option-picker").getByRole("button", { name: testHost }).click();
    // Waits for the chosen host to reach the field, which was emptied above so that the old text
    // cannot satisfy this.
    await expect.poll(() => host.inputValue()).toBe(testHost);
    await screens.toCodeLogin();
    await askCode(screens, "13800000001");
    // Entry 0 of the post data is read as the latest request, here the one for the SMS code.
    const lastUrl = await page.evaluate(() => window.__app.Data.instance.getPostData()[0]?.url);
    expect(lastUrl).toBe(`${testHost}/api/user/get_phone_code`);
    for (let i = 0; i < 5; i++) await page.locator(".tap-right").click();
    await screens.toast("已经回到正常模式");
    await page.locator(".login-logo").waitFor();
    // Leaving the test mode must also restore the production flag, not only the logo.
    expect(await page.evaluate(() => window.__app.Data.instance.isProduction)).toBe(true);
  });
});

describe("the update offer", () => {
  it("offers a newer version a second after the login page opens and opens its http address", async () => {
    // Set before the app opens, because the app asks for its version data during a cold start.
    await simulator.reset("updateAvailable");
    const screens = await atLoginPage();
    await screens.button("立即更新").click();
    await expect
      .poll(() => screens.page.evaluate(() => window.__standIn.launcher.opened()))
      .toEqual(["http://localhost:3001/api/user/app_down_info_view?equiment_type=1"]);
    // Opening the address does not close the offer, so it still has to be dismissed before the
    // login page is the top route again.
    await screens.button("以后再说").click();
    expect(await screens.topRoute()).toBe("login");
  });
});
