/*
 * Plays the host's side of the one-tap login: the app asks with loginSY, and the test answers
 * either with a token or with the wish for another number. A token leads through the phone check
 * to the main page, with a role page in between when the number has two accounts. Another number
 * leads to the edition's own login page. Request bodies and the recorded host calls show that
 * nothing is asked or sent twice.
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

describe("the one-tap login", () => {
  it("reaches the one-tap login from a cold start and falls back to the edition's login page", async () => {
    const screens = await start();
    await screens.shows("OneLogin");
    await expectBodies("/api/user/app_down_info", [
      [
        ["app_type", "1"],
        ["equiment_type", "1"],
      ],
    ]);
    // A fresh start has no stored login, so there is nothing to check with the server.
    expect(await bodiesTo("/api/user/check_is_login")).toEqual([]);
    // The page asks the host from its effect, which runs once the page has been drawn.
    await expect
      .poll(() => screens.page.evaluate(() => window.__standIn.callsOf("host").map((c) => c.method)))
      .toContain("loginSY");
    // Fired without storing consent first, unlike in toLoginPage, so that the agreement dialog
    // appears on the login page.
    await screens.otherPhone();
    await screens.shows("MVLoginPage");
    // without stored consent the agreement dialog asks for it
    await screens.button("同意").click();
    // Agreeing must be written to the preferences under the same key that consentStored sets.
    expect(await screens.page.evaluate(() => window.__standIn.preferences.get("cacheAgreeMent"))).toBe(
      "true",
    );
    expect(app.current?.errors).toEqual([]);
  });

  it("in a plain browser leaves the one-tap page for the edition's login page by itself", async () => {
    // With oneTapWaits off, no event is fired by the test: the login page has to come up without
    // one.
    const session = app.keep(await openApp("/", { oneTapWaits: false }));
    const screens = loginScreens(session.page);
    await screens.shows("MVLoginPage");
    expect(
      await session.page.evaluate(() => window.__standIn.callsOf("host").map((c) => c.method)),
    ).toContain("loginSY");
  });

  it.each([
    ["opened from the one-tap login", false],
    ["alone on the stack", true],
  ])(
    '"返回一键登录" on the login page %s asks the one-tap login again and, for another number, goes back to the same page',
    async (_, alone) => {
      const screens = await start();
      await screens.toLoginPage();
      // The second case replaces the whole stack, so that no one-tap page lies under the login
      // page to go back to.
      if (alone)
        await screens.page.evaluate(() => {
          void window.__app.Nav.replaceAll(window.__loginPages.create(3), { name: "login" });
        });
      await screens.shows("MVLoginPage");
      // The key is part of the text because a rebuilt login page would have the same name; equal
      // keys mean the very same route.
      const routes = () =>
        screens.page.evaluate(() => window.__app.Nav.routes.map((r) => `${r.name}:${r.key}`));
      const before = await routes();
      const oneTaps = () =>
        screens.page.evaluate(
          () => window.__standIn.callsOf("host").filter((c) => c.method === "loginSY").length,
        );
      // Counted before the tap, since the cold start has already asked at least once; only the
      // increase matters.
      const asked = await oneTaps();
      await screens.phone.fill("13800000009");
      await screens.button("返回一键登录").click();
      await expect.poll(oneTaps).toBe(asked + 1);
      await screens.otherPhone();
      // The stack must be exactly as before, with no one-tap page left over and no second login
      // page.
      await expect.poll(routes).toEqual(before);
      await screens.shows("MVLoginPage");
      // The number typed before the round trip is still there, so the page was kept and not
      // mounted anew.
      expect(await screens.phone.inputValue()).toBe("13800000009");
    },
  );

  it("logs in with a one-tap token and sends a repeated token only once", async () => {
    const screens = await start();
    await screens.shows("OneLogin");
    // The host may report one token twice; both events are fired before the main page is awaited,
    // and the bodies below still hold a single check and a single login.
    await screens.oneTapToken("onetap-13800000001");
    await screens.oneTapToken("onetap-13800000001");
    await screens.onMainPage();
    await expectBodies("/api/user/check_has_this_phone", [[["code", "onetap-13800000001"]]]);
    // The account stays empty because the token, sent as the code, stands in for the phone number.
    await expectBodies("/api/user/login", [
      [
        ["account", ""],
        ["code", "onetap-13800000001"],
        ["group_id", "2"],
      ],
    ]);
  });

  it("asks a one-tap number with both accounts for its role before logging in", async () => {
    const screens = await start();
    await screens.shows("OneLogin");
    await screens.oneTapToken("onetap-13800000003");
    await screens.shows("SelLoginType");
    await screens.page.getByText("选择注册类型").waitFor();
    // The login must wait for the role: the group_id it carries is known only after the choice.
    expect(await bodiesTo("/api/user/login")).toEqual([]);
    // This choice turns into group_id "7" in the request; the single-account login above sends
    // "2".
    await screens.page.locator(".role-card", { hasText: "注册商盟" }).click();
    await screens.button("确定").click();
    await screens.onMainPage();
    await expectBodies("/api/user/login", [
      [
        ["account", ""],
        ["code", "onetap-13800000003"],
        ["group_id", "7"],
      ],
    ]);
  });
});
