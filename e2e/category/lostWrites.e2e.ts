/*
 * Runs the shared lost-answer cases on two writes: adding a one-level category to store 11 and a
 * first-level category to store 12. For each, prepare opens the editor and types a name without
 * sending it, send presses the button, and done counts the entries of that name in the simulator.
 * The other steps check the screen after a write that was or was not done. prepare has to run
 * before done, as it sets the module-level token used to read the tree.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect } from "vitest";
import { setUpHarness } from "../support/harness";
import { describeLostWrite } from "../support/lostWrite";
import { simulator } from "../support/sim";
import { categoryScreens, openHarness, shown } from "./categoryScreens";

const harness = setUpHarness("category", { asApp: true });
let token = "";

beforeEach(async () => {
  await simulator.reset();
});

type Entry = { cate_id: string; name: string; son_ary?: Entry[] };
const treeNow = async (shopId: string) =>
  (
    (await simulator.ask("/api/shop/shopinfo/get_foodcate", { token, shop_id: shopId, list_rows: "30" })) as {
      foodCate: Entry[];
    }
  ).foodCate;
/**
 * Looks at the top level only, not into son_ary, which suits both adds. Entries with equal names
 * are all kept, so a write done twice counts as 2.
 */
const named = async (shopId: string, name: string) => (await treeNow(shopId)).filter((e) => e.name === name);

describe("the category writes whose answer is lost", () => {
  const NAME = "凉菜";
  describeLostWrite({
    path: "/api/shop/shopinfo/add_cate",
    async prepare() {
      const session = await openHarness(harness.url);
      token = session.token;
      await session.page.evaluate(() => window.__category.openTypeSelect("11", "501"));
      const screens = categoryScreens(session.page);
      await screens.picker.waitFor();
      await screens.openManager();
      await screens.manager.waitFor();
      await screens.openAdd();
      await screens.nameField.fill(NAME);
      return session.page;
    },
    send: (page) => categoryScreens(page).ok(),
    done: async () => (await named("11", NAME)).length,
    async shownDone(page) {
      // The id is known only to the simulator, so it is looked up by name; this works only when
      // the add was done.
      const [made] = await named("11", NAME);
      await expect.poll(() => categoryScreens(page).managerRows()).toContain(made.cate_id);
    },
    async tryAgain(page) {
      // The dialog has closed with the add: nothing is left to send again.
      await categoryScreens(page).dialog.waitFor({ state: "detached" });
    },
    async shownNotDone(page) {
      // The dialog stays with the name typed, to send again.
      await expect.poll(() => categoryScreens(page).nameField.inputValue()).toBe(NAME);
    },
  });

  const LEVEL = "凉拌";
  const editor = (page: Page) => shown(page, "MallAddLevelTypePage");
  describeLostWrite({
    path: "/api/shop/shopinfo/add_cate_v2",
    async prepare() {
      const session = await openHarness(harness.url);
      token = session.token;
      // openLevelAdd puts the management screen under the editor, so closing the editor uncovers
      // the list that shownDone reads.
      await session.page.evaluate(() => window.__category.openLevelAdd("12"));
      await editor(session.page).waitFor();
      await editor(session.page).getByTestId("food-level-first").locator("input").fill(LEVEL);
      return session.page;
    },
    send: (page) => editor(page).getByRole("button", { name: "保存" }).click(),
    done: async () => (await named("12", LEVEL)).length,
    async shownDone(page) {
      await editor(page).waitFor({ state: "detached" });
      const manage = shown(page, "MallTypeManagePage");
      await expect.poll(() => manage.locator(".food-two-l1").allTextContents()).toContain(LEVEL);
    },
    async tryAgain(page) {
      // Counted once without waiting, so the editor must already be gone when this runs.
      expect(await editor(page).count()).toBe(0);
    },
    async shownNotDone(page) {
      expect(await editor(page).getByTestId("food-level-first").locator("input").inputValue()).toBe(LEVEL);
    },
  });
});
