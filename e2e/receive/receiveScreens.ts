/*
 * Gives the collection tests their screen object and their starting point. `openReceive` signs in,
 * attaches the printer, waits for the home to load and opens the collection screen, then returns
 * the session, the screen and the token expected in request bodies. The screen object works
 * through visible keys, and `collectWith` chains them into a full collection.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, scanCode, tokenOf, topPage, withPrinter } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";

export const PAYER = "134567890123456789";

/** The collection screen as a person sees it. */
export function receiveScreen(page: Page) {
  const root = page.locator('[data-page="ReceivePage"]');
  const keypad = root.getByTestId("amount-keypad");
  return {
    root,
    amount: root.getByTestId("receive-amount").locator("input, textarea").first(),
    expression: root.getByTestId("receive-expression"),
    waiting: root.getByTestId("receive-waiting"),
    async type(keys: string) {
      // One tap per character, in order: "12.5" taps 1, 2, the point and 5. An empty string taps
      // nothing, so a repeat collection uses the amount already held.
      for (const key of keys) await keypad.getByRole("button", { name: key, exact: true }).click();
    },
    collect: () => keypad.getByRole("button", { name: "扫码收款", exact: true }).click(),
    // `exact` matters here: this name is also the tail of the other collect key's name, and a
    // loose match would find both.
    collectSecond: () => keypad.getByRole("button", { name: "收款", exact: true }).click(),
    /** Types the amount, taps a collect key and lets the camera read the payer's code. */
    async collectWith(amount: string, { second = false, code = PAYER } = {}) {
      // Reaches its siblings through `this`, so call it on the screen object; pulled out on its
      // own it would fail.
      await this.type(amount);
      await (second ? this.collectSecond() : this.collect());
      await scanCode(page, code);
    },
    async fieldText() {
      return this.amount.evaluate((el) => (el as HTMLInputElement).value ?? el.textContent ?? "");
    },
  };
}

/** The merchant signed in on a device with a receipt printer, on the collection screen. */
export async function openReceive(app: { keep: (s: AppSession) => AppSession }, mobile = MERCHANT) {
  const session = app.keep(await openSignedIn(mobile, "merchant"));
  await withPrinter(session);
  await mainPage(session.page).waitFor();
  const home = homeScreen(session.page);
  await home.waitLoaded();
  await home.tap(0);
  await expect.poll(() => topPage(session.page)).toBe("ReceivePage");
  return { session, receive: receiveScreen(session.page), token: await tokenOf(session) };
}
