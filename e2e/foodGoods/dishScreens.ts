/*
 * Gives the dish tests one set of locators and actions for the dish list, the quick-add sheet and
 * the dish editor. dishScreens builds them for a page, and openDishes signs in, opens the list and
 * returns them with the session. The readers take a snapshot without waiting for rows, so tests
 * poll them when the list may still change.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import type { AppSession } from "../support/browser";

/** The dish list and its quick-add sheet as a person sees them. */
export function dishScreens(page: Page) {
  const list = shown(page, "FoodSystemFoodPage");
  const sheet = page.locator('[data-page="FoodSystemQuickAdd"]');
  const editor = shown(page, "FoodSystemFoodPageDetails");
  // Gives [id, button text] pairs in screen order. An empty list yields [] at once instead of an
  // error, because evaluateAll does not wait for a match.
  const rowIds = (testId: string) =>
    list
      .getByTestId(testId)
      .locator(".food-dish")
      .evaluateAll((rows) =>
        rows.map((r) => [
          r.getAttribute("data-food"),
          r.querySelector(".food-dish-btn:last-child")?.textContent,
        ]),
      );
  return {
    page,
    list,
    sheet,
    editor,
    field: (key: string) => editor.locator(`[data-field="${key}"] input`),
    openDish: (foodId: string) => list.locator(`[data-food="${foodId}"] .food-dish-open`).click(),
    /** Each shown dish: its id and its shelf button's text. */
    rows: () => rowIds("food-dishes"),
    results: () => rowIds("food-results"),
    // The order is fixed: the whole count, then on sale, then off sale.
    badges: () =>
      Promise.all(["all", "new", "cle"].map((key) => list.getByTestId(`food-badge-${key}`).textContent())),
    tab: (text: string) => list.locator("ion-segment-button", { hasText: text }).click(),
    category: (name: string) => list.locator(".food-list-cate", { hasText: name }).click(),
    // The last button in the row is the shelf button, the same one whose text rowIds reads.
    shelf: (foodId: string) => list.locator(`[data-food="${foodId}"] .food-dish-btn`).last().click(),
    openSearch: () => list.getByLabel("搜索").click(),
    search: async (text: string) => {
      // Typing alone is not the search; the go button is pressed after it.
      await list.locator("input[name=search]").fill(text);
      await list.locator(".food-list-go").click();
    },
    openQuickAdd: async () => {
      await list.locator(".food-list-bottom button", { hasText: "添加菜品" }).click();
      await page.locator('[data-route="action-sheet"]').getByText("快速添加").click();
      await sheet.waitFor();
    },
  };
}

/** Signed in, the restaurant's dish list opened from its dish tile, its first load done. */
export async function openDishes(app: { keep: (s: AppSession) => AppSession }) {
  const { session, screens } = await openRestaurant(app);
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderTwo").click();
  const dishes = dishScreens(session.page);
  await dishes.list.waitFor();
  // Waiting for detached also passes when the loading mark has already gone, so a quick load does
  // not hang here.
  await dishes.list.locator(".food-list-loading").waitFor({ state: "detached" });
  return { session, dishes };
}
