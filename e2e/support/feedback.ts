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

/** Whether the page has shown a toast with this text since it opened (a toast may be replaced quickly). */
export async function toastSeen(page: Page, text: string): Promise<boolean> {
  const seen = await page.evaluate(
    () => (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? [],
  );
  return seen.some((line) => line.includes(` ms ${text}`));
}

/**
 * Waits until a toast with this text has been shown, even one that the next toast replaced at once (the
 * unknown result of a lost write, whose check can answer within a few ms).
 */
export async function waitForToastShown(page: Page, text: string): Promise<void> {
  const until = Date.now() + 20_000;
  while (!(await toastSeen(page, text))) {
    if (Date.now() > until) throw new Error(`no toast "${text}"\n${await traceOf(page)}`);
    await page.waitForTimeout(50);
  }
}

export const iosDialog = (page: Page) => page.locator('[data-route="ios-dialog"]');
