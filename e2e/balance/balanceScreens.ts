/*
 * Gives the balance tests their locators and the path to the starting page. The locators look the
 * page up afresh at each use, so one object made on the balance page also serves the records and
 * detail pages opened later. The opening helper signs in, goes through the home shortcut and
 * returns once the balance page is on top, without waiting for its figures; callers poll for
 * those.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, tokenOf, topPage } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { pullDown } from "../support/pull";

/** The settlement balance, its records and one record's detail, as a person sees them. */
export function balanceScreens(page: Page) {
  // Each locator is tied to its own page element, because the same text or test id could also be
  // present in another page of the stack.
  const balance = page.locator('[data-page="BalancePage"]');
  const records = page.locator('[data-page="RecordPage"]');
  const detail = page.locator('[data-page="DetailPage"]');
  return {
    money: balance.getByTestId("balance-money"),
    bank: balance.getByTestId("balance-bank"),
    recordsRow: balance.getByText("结算记录", { exact: true }),
    cards: records.getByTestId("record-card"),
    recordsEmpty: records.locator(".record-empty"),
    /** Status text and glyph colour of each card shown. */
    statuses: () =>
      records
        .getByTestId("record-card")
        .evaluateAll((cards) =>
          cards.map((c) => [
            c.querySelector(".record-status-text")?.textContent,
            c.querySelector("[data-status-color]")?.getAttribute("data-status-color"),
          ]),
        ),
    pullRecords: () => pullDown(records.getByTestId("record-list"), { from: 20 }),
    detailBank: detail.getByTestId("detail-bank"),
    detail,
  };
}

/** The merchant on the balance page, opened from the home shortcut. */
export async function openBalance(app: { keep: (s: AppSession) => AppSession }) {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  await mainPage(session.page).waitFor();
  const home = homeScreen(session.page);
  // The shortcut is tapped only once the home screen has loaded.
  await home.waitLoaded();
  await home.tap(1);
  await expect.poll(() => topPage(session.page)).toBe("BalancePage");
  return { session, screens: balanceScreens(session.page), token: await tokenOf(session) };
}
