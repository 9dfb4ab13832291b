/*
 * Checks what happens when a new attribute template is sent but its answer never arrives. The
 * shared lost-write cases are given callbacks that fill in the editor, send it, count what the
 * simulator really stored and read the screen in either outcome. The callbacks share the session
 * token, which the preparation step sets, so it has to run before the simulator can be asked
 * anything.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect } from "vitest";
import { openHarness, shown } from "../category/categoryScreens";
import { setUpHarness } from "../support/harness";
import { describeLostWrite } from "../support/lostWrite";
import { simulator } from "../support/sim";

const harness = setUpHarness("category", { asApp: true });
const NAME = "份量";
let token = "";

beforeEach(async () => {
  await simulator.reset();
});

/**
 * Asks the simulator, not the page, so the count tells what was stored whatever the screen says.
 */
const ownNamed = async () =>
  (
    (await simulator.ask("/api/shop/goods/get_self_specify", { token, shop_id: "11" })) as {
      data: { id: string; name: string }[];
    }
  ).data.filter((t) => t.name === NAME);
const picker = (page: Page) => shown(page, "FoodSystemShuXSelectPage");
const editor = (page: Page) => shown(page, "FoodSystemShuxAddTempPage");

describe("a new attribute template whose answer is lost", () => {
  describeLostWrite({
    path: "/api/shop/goods/add_specify_tpl",
    async prepare() {
      const session = await openHarness(harness.url);
      token = session.token;
      const { page } = session;
      // Opens with no attributes, as only the template picker matters here.
      await page.evaluate(() => window.__category.openAttributes("11", []));
      await shown(page, "FoodSystemShuxTempPage").getByRole("button", { name: "属性模板" }).click();
      await picker(page).getByTestId("food-tpl-own").waitFor();
      await picker(page).getByRole("button", { name: "新建模板" }).click();
      const name = editor(page).getByTestId("food-attr-name").locator("input");
      await name.waitFor();
      await name.fill(NAME);
      await editor(page).getByRole("button", { name: "添加属性值" }).click();
      await editor(page).getByTestId("food-attr-spec").locator("input").fill("大份");
      await editor(page).getByTestId("food-attr-price").locator("input").fill("3");
      return page;
    },
    send: (page) => editor(page).getByRole("button", { name: "确定" }).click(),
    // Counts templates of that name instead of testing for one, so a write stored twice shows as
    // 2.
    done: async () => (await ownNamed()).length,
    async shownDone(page) {
      await editor(page).waitFor({ state: "detached" });
      // The id exists only in the simulator's data, so it is fetched first and then used to find
      // the row in the picker.
      const [made] = await ownNamed();
      await picker(page).locator(`[data-tpl="${made.id}"]`).waitFor();
    },
    // With the write known to be stored the editor is gone, which leaves nothing to send a second
    // time.
    async tryAgain(page) {
      expect(await editor(page).count()).toBe(0);
    },
    // The editor must still hold the typed name, so that the user can send it again without
    // retyping.
    async shownNotDone(page) {
      expect(await editor(page).getByTestId("food-attr-name").locator("input").inputValue()).toBe(NAME);
    },
  });
});
