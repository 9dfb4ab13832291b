/*
 * Finds and works the restaurant screens for the end-to-end tests. A screen is looked up by its
 * `data-page` name inside a `.nav-page` that is not hidden, so one kept in the DOM behind another
 * does not match. `foodScreens` builds its locators on that lookup; they are resolved anew at each
 * use, so one set stays good while the app moves between screens. `tapRestaurant` goes from the
 * home grid to the restaurant home and needs a session already signed in, while `openRestaurant`
 * signs in first.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { pullScreen } from "../support/pull";

/** The page of that name while it is the screen shown. */
export const shown = (page: Page, name: string) =>
  page.locator(`.nav-page:not([hidden]) [data-page="${name}"]`);

/** The restaurant screens as a person sees them. */
export function foodScreens(page: Page) {
  const home = shown(page, "FoodSystemHomePage");
  const picker = shown(page, "FoodSystemSelectStorePage");
  const settings = shown(page, "FoodSystemSetShopPage");
  const notice = shown(page, "FoodSystemSetShopNoticePage");
  return {
    page,
    home,
    picker,
    settings,
    notice,
    storeName: home.getByTestId("food-store-name"),
    // Reads the attribute once and does not wait for a change, so a test that has just tapped the
    // switch must poll it. A missing attribute reads as closed.
    switchIsOpen: async () => (await home.getByTestId("food-switch").getAttribute("data-open")) === "true",
    tapSwitch: () => home.getByTestId("food-switch").locator("button").click(),
    // Gives one array per row with one string per cell. It does not wait for rows: before they are
    // drawn the result is an empty array.
    figures: () =>
      home
        .getByTestId("food-figures")
        .locator(".food-figures-row")
        .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? ""))),
    tiles: () =>
      home.locator("[data-tile]").evaluateAll((cells) => cells.map((c) => c.getAttribute("data-tile"))),
    tile: (key: string) => home.locator(`[data-tile="${key}"]`),
    openPicker: () => home.locator(".food-store").click(),
    pickerRows: () =>
      picker.locator("[data-store]").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-store"))),
    // Returns every row that carries the icon, so a test comparing with one id also catches a
    // second mark or none.
    markedStore: () =>
      picker
        .locator("[data-store]:has(.food-pick-mark ion-icon)")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-store"))),
    pick: (id: string) => picker.locator(`[data-store="${id}"]`).click(),
    settingsRows: () => settings.locator(".food-settings-rows button").allTextContents(),
    settingsRow: (text: string) => settings.locator(".food-settings-rows button", { hasText: text }),
    noticeField: notice.getByTestId("food-notice"),
    saveNotice: () => notice.getByRole("button", { name: "保存" }).click(),
    pull: () => pullScreen(page, "FoodSystemHomePage"),
    failed: home.getByTestId("load-failed"),
  };
}

/** The restaurant opened from the home grid's second page of a signed-in session. */
export async function tapRestaurant(session: AppSession) {
  await mainPage(session.page).waitFor();
  const grid = homeScreen(session.page);
  await grid.settled();
  await expect.poll(() => grid.tilesOf(1)).toContain("foodSystem");
  // Bullets count from 0, so `nth(1)` is the second one, matching `tilesOf(1)` above.
  await grid.root.locator(".home-pager .swiper-pagination-bullet").nth(1).click();
  // The tile can be in the DOM while its page is still off to the side, so the tap waits until its
  // left edge is below 411 pixels.
  await expect
    .poll(() => grid.tile("foodSystem").evaluate((el) => el.getBoundingClientRect().left))
    .toBeLessThan(411);
  await grid.tile("foodSystem").click();
  const screens = foodScreens(session.page);
  await screens.home.waitFor();
  return screens;
}

/** Signed in, the restaurant opened from the home grid. */
export async function openRestaurant(app: { keep: (s: AppSession) => AppSession }, mobile = MERCHANT) {
  const session = app.keep(await openSignedIn(mobile, "merchant"));
  return { session, screens: await tapRestaurant(session) };
}

/** Leaves the shown screen by its app bar's back arrow. */
export const back = (page: Page) =>
  page.locator('.nav-page:not([hidden]) [aria-label="返回"]').last().click();
