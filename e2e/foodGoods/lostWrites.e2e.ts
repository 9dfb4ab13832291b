/*
 * Checks what the dish screens show after a write whose answer was lost: taking a dish off sale,
 * deleting it and adding one in store 11, then deleting goods in store 12. Each case gives
 * describeLostWrite a step that opens the screen, one that sends the write, and a count of its
 * effect read from the simulator instead of the screen. The prepare steps set the shared page and
 * the dish or goods under test, so they have to run before the other steps, which read them.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { foodScreens, openRestaurant } from "../foodSystem/foodSystemScreens";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { dishScreens, openDishes } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/shop/shopinfo/get_cate_foods";
type Row = Record<string, string>;

let page: Page;
/**
 * Reads the shared page, so a prepare step must have opened it first. An app without local data
 * gives an empty token instead of an error.
 */
const tokenIn = () => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
/**
 * Asks for one page of 500 rows, so that the finds and counts built on it need no paging.
 */
async function dishesOf(shopId: string): Promise<Row[]> {
  const pairs = { token: await tokenIn(), shop_id: shopId, page: "1", list_rows: "500" };
  return ((await simulator.ask(LIST, pairs)) as { data: Row[] }).data;
}
const dishesNow = () => dishesOf("11");

/** The first dish on sale in the first category, as the simulator holds it at the start. */
let dish: Row;
/**
 * The page has to be set before dishesNow runs, because the token is read through it. The dish is
 * picked afresh on each opening, so no case depends on what an earlier one did to its dish.
 */
async function openList() {
  const { session, dishes } = await openDishes(app);
  page = session.page;
  dish = (await dishesNow()).find((d) => d.cate_id === "501" && d.status === "10") as Row;
  // The label names the action on offer and not the state: a dish of status 10 shows 下架, and once
  // its status is 20 it shows 上架.
  await expect.poll(() => dishes.rows()).toContainEqual([dish.food_id, "下架"]);
  return dishes;
}

describe("the dishes' writes whose answer is lost", () => {
  describeLostWrite({
    path: "/api/shop/shopinfo/updateshelf",
    prepare: async () => (await openList()).page,
    send: (p) => dishScreens(p).shelf(dish.food_id),
    // A dish missing from the answer counts as 0 too, so only a row that really reads 20 passes
    // for a finished write.
    done: async () => ((await dishesNow()).find((d) => d.food_id === dish.food_id)?.status === "20" ? 1 : 0),
    async shownDone(p) {
      await expect.poll(() => dishScreens(p).rows()).toContainEqual([dish.food_id, "上架"]);
    },
    async shownNotDone(p) {
      await expect.poll(() => dishScreens(p).rows()).toContainEqual([dish.food_id, "下架"]);
    },
  });

  describeLostWrite({
    path: "/api/shop/goods/del_goods",
    async prepare() {
      const dishes = await openList();
      await dishes.openDish(dish.food_id);
      // Waits for the delete button here, so that the send step starts on an editor that already
      // offers it.
      await dishes.editor.getByRole("button", { name: "删除" }).waitFor();
      return dishes.page;
    },
    send: (p) =>
      p.locator('[data-page="FoodSystemFoodPageDetails"]').getByRole("button", { name: "删除" }).click(),
    // Deletion is read from absence: 1 when no row has the id any more, 0 while one still has it.
    done: async () => ((await dishesNow()).some((d) => d.food_id === dish.food_id) ? 0 : 1),
    async shownDone(p) {
      const dishes = dishScreens(p);
      await dishes.editor.waitFor({ state: "detached" });
      await expect
        .poll(() => dishes.rows().then((rows) => rows.map(([id]) => id)))
        .not.toContain(dish.food_id);
    },
    // After a delete there is no button left to press again, so this checks that the editor is
    // gone.
    async tryAgain(p) {
      await expect.poll(() => p.locator('[data-page="FoodSystemFoodPageDetails"]').count()).toBe(0);
    },
  });

  // No dish may carry this title beforehand, since the count below goes by the title alone.
  const TITLE = "酸辣土豆丝";
  describeLostWrite({
    path: "/api/shop/goods/add_goods",
    async prepare() {
      const dishes = await openList();
      await dishes.openQuickAdd();
      await dishes.sheet.locator("input[name=title]").fill(TITLE);
      await dishes.sheet.locator("input[name=price]").fill("12");
      return dishes.page;
    },
    send: (p) =>
      p.locator('[data-page="FoodSystemQuickAdd"]').getByRole("button", { name: "保存并继续添加" }).click(),
    // Counts the rows instead of testing for one: a save carried out twice would give 2, which a
    // yes or no would hide.
    done: async () => (await dishesNow()).filter((d) => d.title === TITLE).length,
    async shownDone(p) {
      const dishes = dishScreens(p);
      await expect.poll(() => dishes.sheet.locator("input[name=title]").inputValue()).toBe("");
      // The new dish's id is not known to the test, so it is looked up by title before the list is
      // searched for it.
      const made = (await dishesNow()).find((d) => d.title === TITLE) as Row;
      await expect.poll(() => dishes.rows().then((rows) => rows.map(([id]) => id))).toContain(made.food_id);
    },
    async tryAgain(p) {
      // The emptied sheet refuses a second save: nothing typed is sent again.
      await p
        .locator('[data-page="FoodSystemQuickAdd"]')
        .getByRole("button", { name: "保存并继续添加" })
        .click();
      expect(await simulator.requestsTo("/api/shop/goods/add_goods")).toHaveLength(1);
    },
    async shownNotDone(p) {
      await expect
        .poll(() => p.locator('[data-page="FoodSystemQuickAdd"] input[name=title]').inputValue())
        .toBe(TITLE);
    },
  });

  // The goods editor of the retail store: its delete.
  let goods: Row;
  // Restricted to a nav page that is not hidden, so an editor on a hidden page does not match.
  const goodsEditor = (p: Page) => p.locator('.nav-page:not([hidden]) [data-page="FoodInfoPage"]');
  async function openGoods() {
    const { session } = await openRestaurant(app);
    page = session.page;
    const home = foodScreens(page);
    await home.openPicker();
    await home.pick("12");
    await expect.poll(() => home.storeName.textContent()).not.toBe("");
    await home.tile("orderTwo").click();
    const dishes = dishScreens(page);
    await dishes.list.locator(".food-list-loading").waitFor({ state: "detached" });
    goods = (await dishesOf("12"))[0] as Row;
    await dishes.openDish(goods.food_id);
    await goodsEditor(page).locator('[data-row="title"] input').waitFor();
    // The input can be there before it holds the goods' title, so its value is polled until it
    // equals the simulator's. The delete is then sent from an editor that shows the goods picked
    // above.
    await expect
      .poll(() => goodsEditor(page).locator('[data-row="title"] input').inputValue())
      .toBe(goods.title);
    return page;
  }

  describeLostWrite({
    path: "/api/shop/goods/del_goods",
    prepare: openGoods,
    send: (p) => goodsEditor(p).getByRole("button", { name: "删除", exact: true }).click(),
    done: async () => ((await dishesOf("12")).some((d) => d.food_id === goods.food_id) ? 0 : 1),
    async shownDone(p) {
      await goodsEditor(p).waitFor({ state: "detached" });
      await expect
        .poll(() =>
          dishScreens(p)
            .rows()
            .then((rows) => rows.map(([id]) => id)),
        )
        .not.toContain(goods.food_id);
    },
    async tryAgain(p) {
      expect(await goodsEditor(p).count()).toBe(0);
    },
  });
});
