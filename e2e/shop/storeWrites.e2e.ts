/*
 * Hands the store screens to two shared suites: one for a store creation whose answer is lost, one
 * for a store list that fails to load. Each suite gets callbacks that open the screen, send the
 * request and judge the outcome. What the page shows is compared with the names the simulator
 * holds, asked for with the app's own token.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeLoadFailures } from "../support/loadFailures";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { open, signedIn } from "./app";
import { shopScreens } from "./shopScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const LIST = "/api/user/get_shop_list";

/**
 * Reads the token from the running app, so the simulator answers for the same session; without
 * local data it is an empty string.
 */
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

/** The store names the simulator holds for the signed-in merchant. */
async function heldNames(page: Page): Promise<string[]> {
  const rows = (await simulator.ask(LIST, { token: await tokenIn(page) })) as { name: string }[];
  return rows.map((row) => row.name);
}

async function openList() {
  const { page } = app.keep(await signedIn(BOSS));
  await open(page, "shops");
  await shopScreens(page).list.root.waitFor();
  return page;
}

/**
 * Kept outside the suite because done() is called without a page: prepare() has to run first and
 * fill it.
 */
let shown: Page;

describeLostWrite({
  path: "/api/user/add_shop",
  async prepare() {
    shown = await openList();
    const { list, form, address } = shopScreens(shown);
    // The list must match the server before the new store is added, so a later difference can only
    // come from the write.
    await expect.poll(() => list.names()).toEqual(await heldNames(shown));
    await list.add();
    await form.root.waitFor();
    await form.field("门店名称").fill("王府井店");
    await form.address.click();
    await address.root.waitFor();
    await address.pickFirstArea();
    await address.detail.fill("王府井大街1号");
    await address.finish();
    await form.root.waitFor();
    for (const slot of ["avatar", "shopimages", "receive_money_images"]) await form.photo(slot);
    return shown;
  },
  send: (page) => shopScreens(page).form.save(),
  // A count, not a yes or no: 1 means the store was created once, and 2 would reveal a repeated
  // write.
  done: async () => (await heldNames(shown)).filter((name) => name === "王府井店").length,
  async shownDone(page) {
    const { list, form } = shopScreens(page);
    await form.root.waitFor({ state: "detached" });
    await expect.poll(() => list.names()).toEqual(await heldNames(page));
  },
  // Nothing is left to send again, since the form has already gone.
  async tryAgain(page) {
    expect(await shopScreens(page).form.root.count()).toBe(0);
  },
  async shownNotDone(page) {
    const { form } = shopScreens(page);
    await form.root.waitFor();
    expect(await form.field("门店名称").inputValue()).toBe("王府井店");
  },
});

describeLoadFailures({
  path: LIST,
  open: openList,
  save: (page) => shopScreens(page).list.root.getByRole("button", { name: "添加门店" }),
  // The server answers the list itself: "[]" is a merchant without stores.
  kinds: ["a failure code", "a status 500", "a dropped connection", 'code "1" with data null'],
  async expectOnScreen(page) {
    await expect.poll(() => shopScreens(page).list.names()).toEqual(await heldNames(page));
  },
});
