import type { Page } from "playwright-core";

/**
 * The page's errors as they come: what it throws, and the error events that carry no exception, which
 * Playwright does not report (an observer loop: "ResizeObserver loop completed with undelivered
 * notifications."). Call before the page loads.
 */
export async function recordPageErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.exposeBinding("__errorEvent", (_, message: string) => void errors.push(message));
  await page.addInitScript(() => {
    addEventListener("error", (event) => {
      const report = (window as unknown as { __errorEvent?: (message: string) => void }).__errorEvent;
      if (event.error === undefined || event.error === null) void report?.(event.message);
    });
  });
  return errors;
}
