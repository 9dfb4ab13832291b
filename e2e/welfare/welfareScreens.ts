/*
 * Takes an end-to-end test to the activities page: the opener signs the merchant in, goes through
 * the home screen, and returns the session and its token with locators that look only inside that
 * page's root element.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, tokenOf, topPage } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";

/** The activities page as a person sees it. */
export function welfareScreen(page: Page) {
  const root = page.locator('[data-page="WelFarePage"]');
  return {
    root,
    rows: root.getByTestId("activity-row"),
    names: () => root.locator(".welfare-name").allTextContents(),
    banner: root.locator(".welfare-banner"),
    // The name matches as a case-insensitive substring of the row's text, so it must be
    // distinctive enough to pick one row.
    button: (name: string) => root.getByTestId("activity-row").filter({ hasText: name }).getByRole("button"),
  };
}

/** The merchant on the activities page, opened from the home's welfare tile. */
export async function openWelfare(app: { keep: (s: AppSession) => AppSession }) {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  await mainPage(session.page).waitFor();
  const home = homeScreen(session.page);
  await home.money.waitFor();
  await home.tap("welfare");
  await expect.poll(() => topPage(session.page)).toBe("WelFarePage");
  return { session, welfare: welfareScreen(session.page), token: await tokenOf(session) };
}
