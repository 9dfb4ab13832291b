/*
 * Describes the password login to describeRequestFailures as one case: how to reach the form, what
 * to type, how to send it and which screen counts as success.
 */
import { describe } from "vitest";
import { openApp } from "../support/app";
import { describeRequestFailures } from "../support/failures";
import { setUpAppSession } from "../support/session";
import { loginScreens } from "./loginScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the password login", () => {
  describeRequestFailures({
    path: "/api/user/login",
    async open() {
      // Only the bare page is returned, so the later callbacks wrap it again; loginScreens builds
      // nothing but locators and helpers, so a second wrapper works on the same screen.
      const screens = loginScreens(app.keep(await openApp()).page);
      await screens.toLoginPage();
      return screens.page;
    },
    typed: [
      { field: (page) => loginScreens(page).phone, text: "13800000001" },
      { field: (page) => loginScreens(page).password, text: "123456" },
    ],
    send: (page) => loginScreens(page).button("登录").click(),
    expectOnScreen: (page) => loginScreens(page).onMainPage(),
    transportToast: "网络请求失败，请稍后重试",
  });
});
