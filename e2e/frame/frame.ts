import type { Page } from "playwright-core";
import { inject } from "vitest";
import { type AppSession, launch, PHONE } from "../support/browser";

export const MERCHANT = "13800000001";
export const LEADER = "13800000002";

/** Opens a session on the simulator, as a login on another visit would have done. */
async function simLogin(mobile: string, role: "merchant" | "leader"): Promise<string> {
  const response = await fetch(`${inject("simUrl")}/api/user/login`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      account: mobile,
      password: "123456",
      group_id: role === "leader" ? "7" : "2",
    }),
  });
  const reply = (await response.json()) as { code: string; userinfo: { token: string } };
  if (reply.code !== "1") throw new Error(`no login for ${mobile}`);
  return reply.userinfo.token;
}

/** The app started with a stored login that the simulator still accepts: it routes to the main page. */
export async function openSignedIn(mobile: string, role: "merchant" | "leader"): Promise<AppSession> {
  const token = await simLogin(mobile, role);
  const context = await (await launch()).newContext(PHONE);
  await context.addInitScript(
    ({ mobile, token, type }) => {
      localStorage.setItem("standIn.prefs.mobile", mobile);
      localStorage.setItem("standIn.secure.token", token);
      localStorage.setItem("standIn.prefs.loginType", type);
    },
    { mobile, token, type: role === "leader" ? "1" : "0" },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(inject("appUrl"));
  return { context, page, errors };
}

/** The main page: its tab bar and the page of the tab shown. */
export function mainPage(page: Page) {
  return {
    tabs: page.locator(".main-tab-bar [role=tab]"),
    tab: (label: string) => page.locator(".main-tab-bar [role=tab]", { hasText: label }),
    shown: page.locator(".main-tab-page:not([hidden]) [data-page]").first(),
    async waitFor() {
      await page.locator('[data-page="MainPage"]').waitFor();
    },
  };
}

export const toast = (page: Page) => page.locator(".tips-toast-card");
export const iosDialog = (page: Page) => page.locator('[data-route="ios-dialog"]');
