import type { Page } from "playwright-core";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { waitForToast } from "../support/feedback";
import { mainPage } from "../support/mainPage";

declare global {
  interface Window {
    /** The four editions' "my" tabs, for mounting one that this build does not show. */
    __myPages: { create(edition: number): import("react").ReactElement };
  }
}

// The browser's clock reads the merchant's local time.
process.env.TZ = "Asia/Shanghai";

/** The "my" tab and the screens it opens, as a person sees them. */
export function myScreens(page: Page) {
  const top = (dataPage: string) => page.locator(`[data-page="${dataPage}"]`).last();
  return {
    page,
    top,
    tab: top("MVMyPage"),
    value: (name: string) => top("MVMyPage").locator(`[data-value="${name}"]`),
    menuRows: top("MVMyPage").locator(".mine-menu-row"),
    row: (dataPage: string, key: string) => top(dataPage).locator(`[data-row="${key}"]`),
    rowValue: (dataPage: string, key: string) => top(dataPage).locator(`[data-value="${key}"]`),
    webView: page.locator("iframe.web-view-frame").last(),
    toast: (text: string | RegExp) => waitForToast(page, text),
    /** From the main page to the "my" tab. */
    async openTab() {
      const main = mainPage(page);
      await main.waitFor();
      await main.tab("我的").click();
      await top("MVMyPage").waitFor();
    },
    async leaveTab() {
      await mainPage(page).tab("首页").click();
      await top("MVMyPage").waitFor({ state: "detached" });
    },
    async menu(text: string) {
      await top("MVMyPage").locator(".mine-menu-row", { hasText: text }).click();
    },
    async shows(dataPage: string) {
      await top(dataPage).waitFor({ state: "visible" });
    },
    async back() {
      // The top screen's own bar: a page-wide search could also meet the bar of a screen under it.
      await page
        .locator(".nav-page:not([hidden]) ion-header:visible")
        .last()
        .getByRole("button", { name: "返回" })
        .click();
    },
    async tap(text: string) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).last().click();
    },
    /** The stand-in host's platform, as the phone would report it. */
    async platform(name: "android" | "ios") {
      await page.evaluate((n) => window.__standIn.device.setPlatform(n), name);
    },
  };
}

export type MyScreens = ReturnType<typeof myScreens>;

/** A signed-in merchant on the "my" tab. */
export async function openMy(app: { keep: (s: AppSession) => AppSession }): Promise<MyScreens> {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const screens = myScreens(session.page);
  await screens.openTab();
  return screens;
}
