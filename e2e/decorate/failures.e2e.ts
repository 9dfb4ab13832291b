/*
 * Covers what the storefront decoration does when a read fails, when a publish is refused and when
 * the answer to a publish is lost. The load cases compare the page with what the simulator holds
 * at that moment, asked with the app's own token. The lost publish is judged from the stored
 * record instead, through a token and an announcement that prepare leaves in shared variables for
 * the later steps.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import { confirmTip, tipDialog } from "../shopActivity/activityScreens";
import { FAILURE_MSG } from "../support/failures";
import { describeLoadFailures } from "../support/loadFailures";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";

const app = setUpAppSession();
const PUBLISH = "/api/shop/shop/update_shop_relate";
const CATALOGUE = "/api/shop/shop/get_all_tpl_type";
const TEMPLATE = "/api/shop/shopinfo/getShopTemplate";
const STORES = "/api/user/get_shop_list_v2";

const fitup = (page: Page) => shown(page, "FSShopFitup");
const publishButton = (page: Page) => fitup(page).getByRole("button", { name: "发布到小程序" });
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

async function openDecoration() {
  const { session, screens } = await openRestaurant(app);
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("shopDecorate").click();
  // Waits for the page alone, not for its contents, because the load-failure cases open it while
  // those contents cannot be read.
  await fitup(session.page).waitFor();
  return session.page;
}

/** The name of the store's template, as the simulator holds it. */
async function heldTemplateName(page: Page) {
  // Two answers are joined here: one gives the store's template id, the other the catalogue in
  // which that id has a name. Id "201" gives the text of the catalogue row with id "201", and an
  // id without a row gives an empty string.
  const token = await tokenIn(page);
  const held = (await simulator.ask(TEMPLATE, { token, shop_id: "11" })) as {
    data: { store_template: string };
  };
  const all = (await simulator.ask(CATALOGUE, { token })) as {
    data: { template: { id: string; text: string }[] };
  };
  return all.data.template.find((t) => t.id === held.data.store_template)?.text ?? "";
}

const shownAsHeld = async (page: Page) => {
  // The held name is read once and the page is then polled until its text equals it in full.
  const name = await heldTemplateName(page);
  const value = fitup(page).getByTestId("fit-template").locator(".fr-choose-value");
  await expect.poll(() => value.textContent()).toBe(name);
};

describe("the decoration's first load", () => {
  describeLoadFailures({
    path: CATALOGUE,
    open: openDecoration,
    save: publishButton,
    expectOnScreen: shownAsHeld,
  });
  describeLoadFailures({
    path: TEMPLATE,
    open: openDecoration,
    save: publishButton,
    kinds: ["a failure code", 'code "1" with data null'],
    expectOnScreen: shownAsHeld,
  });
});

describe("the jump targets' load", () => {
  const JUMPS = "/api/shop/shop/jump_url_config";
  const picker = (page: Page) => shown(page, "FoodSystemSetShopJumpPage");
  describeLoadFailures({
    path: JUMPS,
    async open() {
      // A template whose storefront shows its posters to edit.
      await simulator.state({ decorate: { templates: { "11": "201" } } });
      const page = await openDecoration();
      await fitup(page).getByTestId("fit-edit-posters").click();
      const posters = shown(page, "ShopPostersPage");
      await posters.getByRole("button", { name: "+ 添加海报" }).click();
      await posters.getByTestId("fit-poster-target").click();
      await picker(page).waitFor();
      return page;
    },
    save: (page) => picker(page).getByRole("button", { name: "保存" }),
    async expectOnScreen(page) {
      const held = (await simulator.ask(JUMPS, { token: await tokenIn(page), shop_id: "11" })) as {
        data: { text: string }[];
      };
      // Only the top level is compared, entry for entry and in order, because the held list's
      // outer entries correspond to the level 0 rows.
      const rows = picker(page).locator('.fit-jump-row[data-level="0"]');
      await expect.poll(() => rows.allTextContents()).toEqual(held.data.map((entry) => entry.text));
    },
  });
});

/** Store 11's storefront record as the simulator holds it. */
async function heldRecord(token: string) {
  // The decoration is asked for explicitly with the same flag that the app sends when it loads its
  // stores.
  const stores = (await simulator.ask(STORES, { token, is_need_shop_decoration: "1" })) as {
    id: number | string;
    shop_decoration: Record<string, unknown>;
  }[];
  // A store id may come as a number or a string, so both are compared as text: 11 and "11" find
  // the same store. Without a match the record is an empty object.
  return stores.find((s) => String(s.id) === "11")?.shop_decoration ?? {};
}

describe("publishing", () => {
  it("a failure reply shows its msg, and the publish is offered and goes again", async () => {
    // The override answers one request only, so the second press reaches the simulator's ordinary
    // reply.
    await simulator.override(PUBLISH, { reply: { code: "-1", msg: FAILURE_MSG }, times: 1 });
    const page = await openDecoration();
    await publishButton(page).click();
    expect(await confirmTip(page)).toBe(FAILURE_MSG);
    await publishButton(page).click();
    expect(await confirmTip(page)).toBe("发布成功");
  });

  let token = "";
  let announcement = "";
  describeLostWrite({
    path: PUBLISH,
    // Another device publishes a changed announcement after this one has read the record: this one's
    // publish puts its own record back.
    async prepare() {
      const page = await openDecoration();
      // The button serves as the sign that the page has finished reading. If the other device's
      // change came before that read, this page would publish the changed text itself and the
      // check in done would stay at 0.
      await publishButton(page).waitFor();
      // Kept outside this function because done is called without a page and still needs both
      // values.
      token = await tokenIn(page);
      const record = await heldRecord(token);
      announcement = String(record.announcement);
      await simulator.post(PUBLISH, {
        token,
        shop_id: "11",
        shop_decoration: JSON.stringify({ ...record, announcement: `${announcement}（改）` }),
      });
      return page;
    },
    send: (page) => publishButton(page).click(),
    // Tells whether the publish took effect: with "A" read at first, the store holds "A（改）" after
    // prepare and this gives 0, and once the page's own record is stored it holds "A" again and
    // this gives 1.
    done: async () => ((await heldRecord(token)).announcement === announcement ? 1 : 0),
    async shownDone(page) {
      expect(await confirmTip(page)).toBe("发布成功");
    },
    async shownNotDone(page) {
      // The count below is taken at once, without waiting, so the button's return is awaited first
      // as the point from which no success dialog may be showing.
      await publishButton(page).waitFor();
      expect(await tipDialog(page).count()).toBe(0);
    },
  });
});
