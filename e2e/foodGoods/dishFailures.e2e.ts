/*
 * Runs the shared load-failure cases against the dish list and against the dish editor. For each,
 * open brings the app to the page and expectOnScreen says what a good load looks like. Expected
 * values come from the simulator at run time, through dishesNow, instead of being written into the
 * tests.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { openRestaurant } from "../foodSystem/foodSystemScreens";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { dishScreens, openDishes } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/shop/shopinfo/get_cate_foods";

async function dishesNow(page: Page): Promise<Record<string, string>[]> {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  const reply = (await simulator.ask(LIST, { token, shop_id: "11", page: "1", list_rows: "500" })) as {
    data: Record<string, string>[];
  };
  return reply.data;
}
/**
 * Keeps the simulator's order and narrows it to category 501, whose dishes the list shows when it
 * opens.
 */
const firstCategoryNow = async (page: Page) =>
  (await dishesNow(page)).filter((d) => d.cate_id === "501").map((d) => d.food_id);

describe("the dish list's load", () => {
  describeLoadFailures({
    path: LIST,
    async open() {
      const { session, screens } = await openRestaurant(app);
      await expect.poll(() => screens.storeName.textContent()).not.toBe("");
      await screens.tile("orderTwo").click();
      await dishScreens(session.page).list.waitFor();
      return session.page;
    },
    async expectOnScreen(page) {
      const expected = await firstCategoryNow(page);
      await expect
        .poll(() =>
          dishScreens(page)
            .rows()
            .then((rows) => rows.map(([id]) => id)),
        )
        .toEqual(expected);
    },
  });
});

describe("the dish editor's load", () => {
  // Set by open and read by expectOnScreen, so open has to run first in each case.
  let dish: Record<string, string>;
  describeLoadFailures({
    path: "/api/shop/goods/get_goods_info",
    async open() {
      const { session, dishes } = await openDishes(app);
      // The dish is the first one of the opening category, so its row is on screen without
      // switching category.
      const [id] = await firstCategoryNow(session.page);
      dish = (await dishesNow(session.page)).find((d) => d.food_id === id) as Record<string, string>;
      await dishes.openDish(id);
      return session.page;
    },
    // With exact, a button whose name merely contains 保存 does not match.
    save: (page) => dishScreens(page).editor.getByRole("button", { name: "保存", exact: true }),
    async expectOnScreen(page) {
      await expect.poll(() => dishScreens(page).field("title").inputValue()).toBe(dish.title);
    },
  });
});
