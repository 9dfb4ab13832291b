import type { Page } from "playwright-core";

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
