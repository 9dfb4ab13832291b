import { MERCHANT } from "../support/app";
import { type Phone, shownPage, tapTile } from "./phone";

export const HOME = '[data-page="FoodSystemHomePage"]';

/** The merchant's restaurant home, its store named, in a journey opened by `open`. */
export async function openRestaurant(
  open: (name: string, login: { mobile: string; role: "merchant" }) => Promise<Phone>,
  name: string,
): Promise<Phone> {
  const phone = await open(name, { mobile: MERCHANT, role: "merchant" });
  await tapTile(phone, "foodSystem");
  await phone.screen("FoodSystemHomePage");
  await phone.until(
    `return document.querySelector('[data-testid="food-store-name"]')?.textContent.trim();`,
    [],
    "no store named",
  );
  return phone;
}

/**
 * Opens a restaurant home tile's screen and checks it. The store's figures come in above the tiles and
 * push them down, so a tile is tapped only once they are drawn: else the tap lands where it was.
 */
export async function openTile(phone: Phone, key: string, page: string, shop?: string): Promise<void> {
  const figures = `${shownPage("FoodSystemHomePage")} [data-testid="food-figures"]`;
  await phone.find(shop === undefined ? figures : `${figures}[data-shop="${shop}"]`);
  await phone.tap(`${HOME} [data-tile="${key}"]`);
  await phone.screen(page);
  await phone.look(page);
}
