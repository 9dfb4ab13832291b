/*
 * Takes a test from the restaurant home to the courier desk and hands back the session, the desk's
 * root locator and two readers that look at the page afresh on each call.
 */
import { expect } from "vitest";
import { openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import type { AppSession } from "../support/browser";

/** The courier desk opened from the restaurant home's courier tile. */
export async function openDesk(app: { keep: (s: AppSession) => AppSession }) {
  const { session, screens } = await openRestaurant(app);
  // The tile is pressed only once a store name is showing.
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderEight").click();
  const root = shown(session.page, "DaDaHomePage");
  await root.waitFor();
  return {
    session,
    page: session.page,
    root,
    money: () => root.getByTestId("dada-money").textContent(),
    shopStatus: (id: string) => root.locator(`[data-shop="${id}"] .dada-shop-status`),
  };
}
