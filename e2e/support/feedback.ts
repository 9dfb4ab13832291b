import type { Page } from "playwright-core";
import { traceOf } from "./trace";

/** The toast card shown: its text is in the page, not in a shadow root. */
export const toast = (page: Page) => page.locator(".tips-toast-card");

/** Waits until a toast with this text is shown. */
export async function waitForToast(page: Page, text: string | RegExp): Promise<void> {
  try {
    await page.locator(".tips-toast-card", { hasText: text }).waitFor({ state: "visible" });
  } catch (error) {
    throw new Error(`no toast "${text}"\n${await traceOf(page)}`, { cause: error });
  }
}

export const iosDialog = (page: Page) => page.locator('[data-route="ios-dialog"]');
