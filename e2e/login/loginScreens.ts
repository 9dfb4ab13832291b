import type { Page } from "playwright-core";
import { waitForToast } from "../support/feedback";

declare global {
  interface Window {
    /** Elements of the four editions' login pages, for mounting one that this build does not show. */
    __loginPages: { create(edition: number): import("react").ReactElement };
  }
}

/** The sign-in road's screens as a person sees them. */
export function loginScreens(page: Page) {
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  // Pages under the top one stay mounted, hidden (and still drawn while the top one moves in): fields are
  // looked for among the visible ones of the routes not hidden.
  const field = (label: string) =>
    page.locator(".nav-host > :not([hidden])").getByLabel(label, { exact: true }).filter({ visible: true });
  return {
    page,
    button,
    phone: field("请输入手机号"),
    password: field("请输入密码"),
    code: field("请输入验证码"),
    newPassword: field("请输入新密码"),
    codeButton: page.locator(".nav-host > :not([hidden]) .code-btn").filter({ visible: true }),
    /** Waits until the top route is the named page. */
    async shows(dataPage: string) {
      await page.locator(`[data-page="${dataPage}"]`).last().waitFor({ state: "visible" });
    },
    /** Also after a reload: until the new page has exposed the app, it is not on the main page. */
    async onMainPage() {
      await page.waitForFunction(() => window.__app?.Nav.top?.name === "main", undefined, {
        timeout: 15_000,
      });
    },
    toast: (text: string) => waitForToast(page, text),
    /** The host's one-tap login asks for another number. */
    async otherPhone() {
      await page.evaluate(() => window.__standIn.host.fire("sysdk_otherPhone"));
    },
    async oneTapToken(token: string) {
      await page.evaluate((t) => window.__standIn.host.fire("sysdk_token_finish", t), token);
    },
    /** Consent given earlier, so no agreement dialog opens. */
    async consentStored() {
      await page.evaluate(() => window.__standIn.preferences.set("cacheAgreeMent", "true"));
    },
    async topRoute() {
      return page.evaluate(() => window.__app.Nav.top?.name);
    },
    /** From a cold start to the edition-3 login page, with consent given. */
    async toLoginPage() {
      await this.shows("OneLogin");
      await this.consentStored();
      await this.otherPhone();
      await this.shows("MVLoginPage");
    },
    /**
     * Switches to the SMS-code login. The page then moves the focus to the code field a moment later:
     * text typed before that would follow the focus into the code field.
     */
    async toCodeLogin() {
      await button("验证码登录").click();
      await page.waitForFunction(() => document.activeElement?.closest(".field-pwd") != null);
    },
    async login(phone: string, password: string) {
      await this.phone.fill(phone);
      await this.password.fill(password);
      await button("登录").click();
    },
  };
}

export type LoginScreens = ReturnType<typeof loginScreens>;
