/*
 * Follows the login routing from a login reply to the screen that ends up on the stack. `toPage`
 * is checked for what it does before any screen shows: loading access flags, ending the onboarding
 * checks and measuring the window. `toLogin` is checked both as a replacement of the whole stack
 * and as a page pushed on top. `chedkSelLoginType` is checked for when it stores a role and calls
 * back at once, and when it opens the role page instead.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../../data/Data";
import { LoginType } from "../../data/LoginType";
import { NetData } from "../../data/NetData";
import { Nav } from "../../nav/store";
import { UIHelper } from "../UIHelper";
import { screen as measured } from "../uiHelper/scaling";
import { loginAs } from "./guards.fixtures";

/**
 * Listed in the order the requests are expected, which is also the order of `flags()`: index 1
 * here belongs to the second flag there.
 */
const ACL_PATHS = [
  "/api/goods/check_has_goods_acl",
  "/api/yushou/check_user_has_yushou_acl",
  "/api/user/check_has_diet",
  "/api/user/check_has_league",
];

const flags = () => {
  const d = Data.instance;
  return [d.goodsAcl, d.prePowerAcl, d.foodSystemAcl, d.unionAcl];
};

describe("UIHelper.toPage", () => {
  // The number 1 and the text "1" both turn a flag on, unlike the onboarding reply, where the
  // number is refused. "0" and "-1" leave it off.
  it("loads the four access flags in order, then makes the main page the only screen", async () => {
    void Nav.replaceAll(<div />, { name: "splash" });
    loginAs();
    fakeServer.on(ACL_PATHS[0], { body: { code: 1 } });
    fakeServer.on(ACL_PATHS[1], { body: { code: "0" } });
    fakeServer.on(ACL_PATHS[2], { body: { code: "-1" } });
    fakeServer.on(ACL_PATHS[3], { body: { code: "1" } });
    await UIHelper.toPage(new NetData("1", "ok"), true);
    expect(fakeServer.requests.map((r) => r.path)).toEqual(ACL_PATHS);
    expect(fakeServer.requests.every((r) => r.pairs[0][0] === "token")).toBe(true);
    expect(flags()).toEqual([true, false, false, true]);
    expect(Nav.routes.map((r) => r.name)).toEqual(["main"]);
  });

  // A counter of -1 makes the onboarding check return at once, so this merchant is not asked about
  // again during the login.
  it("ends the onboarding checks of an onboarded merchant before any screen is shown", async () => {
    loginAs({ business_status: "1" });
    await UIHelper.toPage(new NetData("1"), false);
    expect(Data.instance.getloginToWebOnce()).toBe(-1);
  });

  it("keeps counting the checks of a merchant who has not finished onboarding", async () => {
    loginAs({ business_status: "3" });
    await UIHelper.toPage(new NetData("1"), false);
    expect(Data.instance.getloginToWebOnce()).toBe(0);
  });

  it("leaves a failed access check off and still opens the main page", async () => {
    void Nav.replaceAll(<div />, { name: "splash" });
    loginAs();
    // Starts the flag as `true`, so the expected `false` shows that a failed check clears it and
    // does not merely leave it alone.
    Data.instance.setPrePowerAcl(true);
    for (const path of ACL_PATHS) fakeServer.on(path, { body: { code: "1" } });
    fakeServer.failTransport(ACL_PATHS[1]);
    // A second kind of failure: the server answers, but with a body that cannot be read as JSON.
    // The last flag still turns on, so neither failure stops the checks after it.
    fakeServer.on(ACL_PATHS[2], { body: "not json" });
    await UIHelper.toPage(new NetData("1"), true);
    expect(flags()).toEqual([true, false, false, true]);
    expect(Nav.routes.map((r) => r.name)).toEqual(["main"]);
  });

  // The one-tap argument picks the login screen, while a missing reply and a failed one are
  // treated alike. The access checks are not sent in any of these rows.
  it.each([
    ["no reply, one-tap", undefined, true, ["login"]],
    ["a failed reply, one-tap", new NetData("-1", "密码错误"), true, ["login"]],
    ["no reply", undefined, false, ["login-page"]],
    ["a failed reply", new NetData("-1"), false, ["login-page"]],
  ])("with %s routes to %j", async (_name, reply, oneTap, names) => {
    void Nav.replaceAll(<div />, { name: "login-page" });
    await UIHelper.toPage(reply, oneTap);
    expect(Nav.routes.map((r) => r.name)).toEqual(names);
    expect(fakeServer.requests).toEqual([]);
  });

  it.each([
    ["no reply", undefined],
    ["a successful reply", new NetData("1")],
  ])("measures the screen with %s, before any page is shown", async (_name, reply) => {
    loginAs();
    // Clears sizes left by earlier cases, so matching numbers afterwards must come from this call.
    measured.width = Number.NaN;
    measured.height = Number.NaN;
    let shownAt: number | undefined;
    const stop = Nav.subscribe(() => {
      // Keeps the width seen at the first stack change. NaN is not nullish, so `??=` would hold on
      // to it, and a screen shown before measuring would fail the last check.
      shownAt ??= measured.width;
    });
    await UIHelper.toPage(reply, true);
    stop();
    expect(measured.width).toBe(window.innerWidth);
    expect(measured.height).toBe(window.innerHeight);
    expect(shownAt).toBe(window.innerWidth);
  });
});

describe("UIHelper.toLogin", () => {
  it("logs out and makes the login page the only screen", () => {
    void Nav.replaceAll(<div />, { name: "main" });
    // A dialog on top makes sure that the whole stack is replaced and not just its top route.
    void Nav.push(<div />, { name: "dialog", kind: "dialog" });
    loginAs();
    UIHelper.toLogin();
    expect(Data.instance.loginData).toBeUndefined();
    expect(Nav.routes.map((r) => r.name)).toEqual(["login"]);
  });

  // `func` runs for the result `true` alone; closing the page by a plain back, which gives
  // `undefined`, counts as not logged in.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("pushed on top, runs func when the page closes with %s", async (result, calls) => {
    void Nav.replaceAll(<div />, { name: "one-login" });
    const func = vi.fn();
    UIHelper.toLogin({ isPush: true, isOneLogin: true, func });
    expect(Nav.routes.map((r) => r.name)).toEqual(["one-login", "login"]);
    Nav.pop(result);
    // Gives the handling of the closed page a turn to run, which the rows expecting no call need
    // as much as the first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(func).toHaveBeenCalledTimes(calls);
  });
});

describe("UIHelper.chedkSelLoginType", () => {
  const answer = (reply: Record<string, unknown>) => fakeServer.on("/check_has_this_phone", { body: reply });

  // Merchant is stored when just the boss account exists; the other rows, including an unknown
  // number, end as union. The account marks arrive as texts or as numbers, and both are
  // understood.
  it.each([
    ["a merchant account", { code: "1", has_boss: "1", has_league: "0" }, LoginType.merchants],
    ["an alliance account", { code: "1", has_boss: 0, has_league: 1 }, LoginType.union],
    ["neither account", { code: "1", has_boss: "0", has_league: "0" }, LoginType.union],
    ["an unknown number", { code: "-1", msg: "不存在" }, LoginType.union],
  ])("for %s stores the role, then calls back", async (_name, reply, role) => {
    Data.instance.loginType = LoginType.union;
    answer(reply);
    // Reads the role at the moment of the call, which proves that it is stored before the callback
    // runs and not just by the end.
    const callback = vi.fn(() => expect(Data.instance.loginType).toBe(role));
    await UIHelper.chedkSelLoginType("13800000001", callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(fakeServer.last("/check_has_this_phone")?.pairs).toEqual([["phone", "13800000001"]]);
  });

  // With a one-tap token an unknown account opens the role page, whereas the same reply for a
  // typed phone goes straight to union. The token also changes the page's mode: both accounts give
  // "registered" with it and "role" without.
  it.each([
    ["both accounts by phone", { code: "1", has_boss: "1", has_league: "1" }, undefined, "role"],
    ["both accounts by one-tap token", { code: "1", has_boss: "1", has_league: "1" }, "tk", "registered"],
    ["an unknown one-tap token", { code: "-1" }, "tk", "registered"],
  ])("for %s opens the role page as %s", async (_name, reply, code, mode) => {
    void Nav.replaceAll(<div />, { name: "login" });
    answer(reply);
    const callback = vi.fn();
    await UIHelper.chedkSelLoginType("13800000003", callback, { code });
    await vi.waitFor(() => expect(Nav.top?.name).toBe("sel-login-type"));
    // Searches the values of the props, so the check does not depend on the name under which the
    // mode is passed.
    expect(Object.values(Nav.top?.element.props as object)).toContain(mode);
    // The role page is handed the callback for its own confirm, so it must not have run while the
    // page is merely open.
    expect(callback).not.toHaveBeenCalled();
  });

  it("calls nothing back when the check fails in transport", async () => {
    fakeServer.failTransport("/check_has_this_phone");
    const callback = vi.fn();
    await UIHelper.chedkSelLoginType("13800000001", callback);
    // The check is that nothing happens, so it waits a few milliseconds in which a late callback
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(callback).not.toHaveBeenCalled();
  });
});
