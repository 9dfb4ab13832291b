/*
 * Supplies the merchant registration to describeLostWrite: prepare fills the form up to the last
 * tap, send makes it, and the remaining callbacks tell whether the account exists and what the
 * screen shows in either case. The simulator is asked directly, so the answer does not depend on
 * what the app believes.
 */
import { expect } from "vitest";
import { openApp } from "../support/app";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { loginScreens } from "./loginScreens";

const app = setUpAppSession();
const PHONE = "13900000009";

/** Whether the simulator holds a merchant account for the phone: 1 once registered. */
async function registered(): Promise<number> {
  const reply = (await simulator.ask("/api/user/check_has_this_phone", { phone: PHONE })) as {
    has_boss: string;
  };
  // Turned into a number of writes: "1" gives 1, and another value gives 0.
  return reply.has_boss === "1" ? 1 : 0;
}

describeLostWrite({
  path: "/api/user/register2",
  async prepare() {
    const screens = loginScreens(app.keep(await openApp()).page);
    await screens.toLoginPage();
    await screens.button("商户注册").click();
    // Confirms the role page with the choice it opens with, which leads to RegisterPage.
    await screens.button("确定").click();
    await screens.shows("RegisterPage");
    await screens.phone.fill(PHONE);
    await screens.codeButton.click();
    await screens.toast("验证码已发送");
    await screens.code.fill("123456");
    await screens.newPassword.fill("abc123");
    return screens.page;
  },
  send: (page) => loginScreens(page).button("提交").click(),
  done: registered,
  // The check finds the account, and the registration goes on as after its reply: signed in.
  async shownDone(page) {
    await loginScreens(page).onMainPage();
    // A missing login becomes an empty string, so the comparison with PHONE fails plainly.
    const signedIn = await page.evaluate(() => window.__app.Data.instance.localData?.mobile ?? "");
    expect(signedIn).toBe(PHONE);
  },
  async shownNotDone(page) {
    expect(await loginScreens(page).topRoute()).toBe("register");
  },
});
