import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { openRestaurant } from "../foodSystem/foodSystemScreens";
import { describeRequestFailures } from "../support/failures";
import { pullScreen } from "../support/pull";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { dishScreens } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/shop/shopinfo/get_cate_foods";

async function firstCategoryNow(page: Page): Promise<string[]> {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  const reply = (await simulator.ask(LIST, { token, shop_id: "11", page: "1", list_rows: "500" })) as {
    data: Record<string, string>[];
  };
  return reply.data.filter((d) => d.cate_id === "501").map((d) => d.food_id);
}

describe("the dish list's load", () => {
  describeRequestFailures({
    path: LIST,
    async open() {
      const { session, screens } = await openRestaurant(app);
      await expect.poll(() => screens.storeName.textContent()).not.toBe("");
      await screens.tile("orderTwo").click();
      await dishScreens(session.page).list.waitFor();
      return session.page;
    },
    again: (page) => pullScreen(page, "FoodSystemFoodPage"),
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
