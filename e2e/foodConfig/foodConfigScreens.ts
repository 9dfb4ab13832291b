/*
 * Collects the locators and taps for the restaurant's dine-in, takeaway, delivery and table pages,
 * along with the way into them. openSetting goes through the settings hub and returns the session,
 * the page and these screens together. Helpers such as isOn, flip, mark and save take the page
 * root as an argument, because the same labels occur on several pages. scanText and tokenIn reach
 * into the running app through objects on window.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { foodScreens, openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import type { AppSession } from "../support/browser";

/** The dine-in, takeaway, delivery and table screens as a person sees them. */
export function configScreens(page: Page) {
  const dine = shown(page, "FoodSystemSiteFood");
  const takeaway = shown(page, "FoodSystemDist");
  const delivery = shown(page, "FoodSystemDistConfig");
  const tables = shown(page, "FoodSystemTableQr");
  const addTables = shown(page, "FoodSystemAddTable");
  const batch = shown(page, "FoodSysAddTableResult");
  const create = shown(page, "FoodSysCreateTable");
  const cards = shown(page, "FoodSysTableQrCode");
  // Anything but the text "true" counts as off, a missing attribute included.
  const isOn = async (root: ReturnType<typeof shown>, label: string) =>
    (await root.getByRole("switch", { name: label }).getAttribute("aria-checked")) === "true";
  return {
    page,
    dine,
    takeaway,
    delivery,
    tables,
    addTables,
    batch,
    create,
    cards,
    isOn,
    flip: (root: ReturnType<typeof shown>, label: string) =>
      root.getByRole("switch", { name: label }).click(),
    // Lists the labels of the marked choices in page order. It does not wait: with nothing marked,
    // or nothing drawn yet, the result is an empty array.
    marked: (root: ReturnType<typeof shown>) =>
      root
        .locator('.food-cfg-mark[data-marked="true"]')
        .evaluateAll((m) => m.map((e) => e.getAttribute("aria-label"))),
    // Exact, because a role name otherwise matches as a substring and a longer label containing
    // this one would match too.
    mark: (root: ReturnType<typeof shown>, label: string) =>
      root.getByRole("button", { name: label, exact: true }).click(),
    save: (root: ReturnType<typeof shown>) => root.getByRole("button", { name: "保存", exact: true }).click(),
    term: (key: string) => delivery.locator(`[data-term="${key}"] input`),
    tab: (label: string) => tables.locator(".kit-tabs ion-segment-button", { hasText: label }).click(),
    tableNames: () => tables.locator(".food-table-name").allTextContents(),
    // hasText matches substrings, so a row asked for as "A1" would also find "A10".
    row: (name: string) => tables.locator(".food-table-row", { hasText: name }),
    field: (root: ReturnType<typeof shown>, label: string) => root.locator(`[data-field="${label}"] input`),
    batchNames: () => batch.getByTestId("batch-names").locator("div").allTextContents(),
  };
}

/** Signed in, the restaurant's settings hub opened and one of its rows tapped. */
export async function openSetting(
  app: { keep: (s: AppSession) => AppSession },
  row: "堂食设置" | "外卖设置",
) {
  const { session, screens } = await openRestaurant(app);
  // The store's name is filled in after loading; tapping the tile earlier could open the hub
  // without a store.
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderThree").click();
  await screens.settings.waitFor();
  await foodScreens(session.page).settingsRow(row).click();
  return { session, page: session.page, screens: configScreens(session.page) };
}

/** Answers the scan page that is open with this text. */
export async function scanText(page: Page, text: string) {
  // A text read before a view is scanning would have no open scan page to go to, so this waits for
  // a view that scans and is not disposed.
  await page.waitForFunction(() => window.__standIn.qrReader.views().some((v) => v.scanning && !v.disposed));
  // The function runs inside the browser and cannot see variables of the test, so the text is
  // passed as an argument.
  await page.evaluate((t) => window.__standIn.qrReader.read(t), text);
}

export const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
