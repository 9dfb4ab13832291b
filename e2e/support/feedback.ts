import type { Page } from "playwright-core";

/** The toast card shown: its text is in the page, not in a shadow root. */
export const toast = (page: Page) => page.locator(".tips-toast-card");

/** Waits until a toast with this text is shown. */
export async function waitForToast(page: Page, text: string | RegExp): Promise<void> {
  await page.locator(".tips-toast-card", { hasText: text }).waitFor({ state: "visible" });
}

export const iosDialog = (page: Page) => page.locator('[data-route="ios-dialog"]');
