import { describe, expect, it } from "vitest";
import { MERCHANT } from "../support/app";
import { simulator } from "../support/sim";
import { homeSettled, type Phone, shownPage, tokenIn } from "./phone";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();
/**
 * Passed to `open` by the tests that start signed in; the two sign-in tests leave it out and begin
 * at the one-tap login. `as const` keeps the role a literal type.
 */
const merchant = { mobile: MERCHANT, role: "merchant" } as const;

/** From a cold start without a login to the edition's login page, consent given. */
async function loginPage(phone: Phone) {
  // The order counts: the consent is stored before the host event asks for the other login, so the
  // login page opens with it already there.
  await phone.screen("OneLogin");
  await phone.run(`window.__standIn.preferences.set("cacheAgreeMent", "true");`);
  await phone.run(`window.__standIn.host.fire("sysdk_otherPhone");`);
  await phone.screen("MVLoginPage");
}

/** The main page after a sign-in: the home's takings as the simulator holds them for the new login. */
async function signedInHome(phone: Phone) {
  // The token is read after the main page is up and the home has settled, so it is the one this
  // sign-in stored.
  await phone.until(`return window.__app.Nav.top?.name === "main";`, [], "not on the main page");
  await homeSettled(phone);
  const totals = (await simulator.ask("/api/user/get_order_total", { token: await tokenIn(phone) })) as {
    total_money: string;
  };
  // The screen groups thousands and the simulator does not, so "1,234.50" is compared as
  // "1234.50". It is a text comparison, and the decimals must agree too.
  expect((await phone.text('[data-testid="home-money"]')).replaceAll(",", "")).toBe(totals.total_money);
}

/**
 * Bodies as ordered pairs, one entry per request, so comparing the whole list checks the number of
 * requests as well as their fields.
 */
const bodiesTo = async (path: string) => (await simulator.requestsTo(path)).map((r) => r.body);

describe("signing in and the account in WebKit", () => {
  it("signs in with an SMS code: the code is sent once, and the main page shows the new login's takings", async () => {
    const phone = await webkit.open("sms-sign-in");
    await loginPage(phone);
    await phone.tap("button, ion-button", "验证码登录");
    // The page moves the focus to the code field a moment later: typing waits for it.
    await phone.until(
      `return document.activeElement?.closest(".field-pwd") != null;`,
      [],
      "the code field never took the focus",
    );
    await phone.type('input[aria-label="请输入手机号"]', MERCHANT);
    await phone.tap(".code-btn");
    await phone.find(".tips-toast-card", "验证码已发送");
    // The button must be disabled after the toast, while the countdown runs; the selector goes in
    // as an argument to spare quoting it inside the script.
    await phone.until(
      `return document.querySelector(arguments[0])?.disabled === true;`,
      [`${shownPage("MVLoginPage")} .code-btn`],
      "the code button was not disabled while it counts down",
    );
    await phone.look("code-sent");
    await phone.type('input[aria-label="请输入验证码"]', "123456");
    await phone.tap("button, ion-button", "登录");
    await signedInHome(phone);
    // A list holding one body: a second request for a code would make it two and fail here.
    expect(await bodiesTo("/api/user/get_phone_code")).toEqual([[["phone", MERCHANT]]]);
    expect(await bodiesTo("/api/user/login")).toEqual([
      [
        ["account", MERCHANT],
        ["code", "123456"],
        ["group_id", "2"],
      ],
    ]);
  });

  it("signs in with the host's one-tap token, sent once, and the main page shows the login's takings", async () => {
    const phone = await webkit.open("one-tap");
    await phone.screen("OneLogin");
    await phone.look("one-tap");
    // The host reports the same token twice in a row. The single login body expected below shows
    // that the second report sent nothing.
    await phone.run(`window.__standIn.host.fire("sysdk_token_finish", "onetap-13800000001");`);
    await phone.run(`window.__standIn.host.fire("sysdk_token_finish", "onetap-13800000001");`);
    await signedInHome(phone);
    expect(await bodiesTo("/api/user/login")).toEqual([
      [
        ["account", ""],
        ["code", "onetap-13800000001"],
        ["group_id", "2"],
      ],
    ]);
  });

  it("the my tab shows the points and balance the simulator holds; settings change the password", async () => {
    const phone = await webkit.open("my-settings", merchant);
    await homeSettled(phone);
    await phone.tap(".main-tab-bar [role=tab]", "我的");
    await phone.screen("MVMyPage");
    const held = (await simulator.ask("/api/user/get_user_integral", { token: await tokenIn(phone) })) as {
      score: string;
      money: string;
    };
    await phone.shows(`${shownPage("MVMyPage")} [data-value="score"]`, held.score);
    await phone.shows(`${shownPage("MVMyPage")} [data-value="money"]`, held.money);
    await phone.look("my");
    await phone.tap(`${shownPage("MVMyPage")} *`, MERCHANT);
    await phone.screen("SettingPage");
    await phone.look("settings");
    await phone.tap(`${shownPage("SettingPage")} [data-row="pwd"]`);
    await phone.screen("ModifyPW");
    // The three inputs are told apart by their placeholders, within the page on top.
    const field = (hint: string) => `${shownPage("ModifyPW")} input[placeholder="${hint}"]`;
    await phone.type(field("请输入原密码"), "123456");
    await phone.type(field("请输入新密码"), "abc123");
    // One character short on purpose, to bring up the mismatch message before anything is sent.
    await phone.type(field("请再次输入新密码"), "abc12");
    await phone.tap(`${shownPage("ModifyPW")} *`, "确认修改");
    await phone.find(".tips-toast-card", "两次输入的新密码不一致");
    await phone.look("password-mismatch");
    // Typing adds to what the field holds: "abc12" and "3" make "abc123", which now equals the new
    // password.
    await phone.type(field("请再次输入新密码"), "3");
    await phone.tap(`${shownPage("ModifyPW")} *`, "确认修改");
    await phone.find(".tips-toast-card", "密码修改成功");
    await phone.screen("SettingPage");
    // The first pair of each body is cut off and left unchecked. One body in the list also shows
    // that the mismatched try reached no request.
    expect((await bodiesTo("/api/user/update_password")).map((body) => body.slice(1))).toEqual([
      [
        ["password", "abc123"],
        ["old_password", "123456"],
      ],
    ]);
    // The new password is the one the simulator takes now.
    const login = (await simulator.post("/api/user/login", {
      account: MERCHANT,
      password: "abc123",
      group_id: "2",
    })) as { code: string };
    // The simulator's code is text, so it is compared with "1" and not the number.
    expect(login.code).toBe("1");
  });

  it("log-out from the settings lands on the one-tap login with the stored token gone", async () => {
    const phone = await webkit.open("log-out", merchant);
    await homeSettled(phone);
    await phone.tap(".main-tab-bar [role=tab]", "我的");
    await phone.tap(`${shownPage("MVMyPage")} *`, MERCHANT);
    await phone.screen("SettingPage");
    await phone.tap(`${shownPage("SettingPage")} *`, "退出登录");
    await phone.until(`return window.__app.Nav.top?.name === "login";`, [], "not on the login");
    await phone.look("logged-out");
    // Both facts come back in one array. A key missing from the storage reads as null and is
    // turned into the empty text expected here; a single route means no signed-in page is left
    // beneath the login.
    expect(
      await phone.run(
        `return [localStorage.getItem("standIn.secure.token") ?? "", window.__app.Nav.routes.length];`,
      ),
    ).toEqual(["", 1]);
  });
});
