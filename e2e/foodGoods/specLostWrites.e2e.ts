/*
 * Checks the template screens after the answer to saving a new specification template was lost.
 * The prepare step walks from the home screen of store 12 through the goods editor and the variant
 * editor to the template form, and stops with a name and one value entered, so that sending is a
 * single click. The outcome is then read both from the simulator's own templates and from the
 * screens.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { foodScreens, openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { dishScreens } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const NAME = "份量";
let page: Page;

const tokenIn = () => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
/**
 * Gives the rows and not a flag, so that its length is 2 if the template was saved twice. It needs
 * the shared page for the token.
 */
const ownNamed = async () =>
  (
    (await simulator.ask("/api/shop/goods/get_self_specify", { token: await tokenIn(), shop_id: "12" })) as {
      data: { id: string; name: string }[];
    }
  ).data.filter((t) => t.name === NAME);
const picker = (p: Page) => shown(p, "GoodsSpecsTmpl");
const adding = (p: Page) => shown(p, "GoodsSpecsAddTmpl");

/**
 * The template's name and its values are typed into the same dialog, so both go through here.
 */
async function named(p: Page, name: string) {
  const dialog = p.locator('[data-route="spec-name-dialog"]');
  await dialog.locator("input[name=specName]").fill(name);
  await dialog.getByRole("button", { name: "确定" }).click();
}

describe("a new specification template whose answer is lost", () => {
  describeLostWrite({
    path: "/api/shop/goods/add_specify_tpl",
    async prepare() {
      const { session } = await openRestaurant(app);
      page = session.page;
      const home = foodScreens(page);
      await home.openPicker();
      await home.pick("12");
      await expect.poll(() => home.storeName.textContent()).not.toBe("");
      await home.tile("orderTwo").click();
      const dishes = dishScreens(page);
      await dishes.list.locator(".food-list-loading").waitFor({ state: "detached" });
      await dishes.list.locator(".food-list-bottom button", { hasText: "添加菜品" }).click();
      const editor = shown(page, "FoodInfoPage");
      await editor.locator("ion-segment-button", { hasText: "多规格商品" }).click();
      await editor.locator('[data-row="specs"] button').click();
      await shown(page, "GoodsSpecs").getByRole("button", { name: "选择模板" }).click();
      // The default template d2 on screen shows that the picker's templates have come.
      await picker(page).locator('[data-template="d2"]').waitFor();
      await picker(page).getByRole("button", { name: "新建模板" }).click();
      await named(page, NAME);
      await adding(page).getByRole("button", { name: "添加规格值", exact: true }).click();
      await named(page, "大份");
      await adding(page).locator('[data-value="大份"]').waitFor();
      return page;
    },
    // Playwright matches a role's name by substring unless told otherwise, and 添加 is also the
    // start of 添加规格值.
    send: (p) => adding(p).getByRole("button", { name: "添加", exact: true }).click(),
    done: async () => (await ownNamed()).length,
    async shownDone(p) {
      await adding(p).waitFor({ state: "detached" });
      // The id comes from the simulator, so the saved template is fetched before its row can be
      // looked for in the picker.
      const [made] = await ownNamed();
      await picker(p).getByTestId("spec-own").locator(`[data-template="${made.id}"]`).waitFor();
    },
    async tryAgain(p) {
      expect(await adding(p).count()).toBe(0);
    },
    // The form is still open with its typed value, so nothing has to be entered again.
    async shownNotDone(p) {
      await adding(p).locator('[data-value="大份"]').waitFor();
    },
  });
});
