/*
 * Hands three writes to the lost-write helper: freezing shop 2001, changing its commission and
 * adding a shop category. Each one names its request path, brings a page to the point just before
 * the deciding tap, sends with that one tap, and judges the outcome twice: by a number read from
 * the simulator and by what the screen shows. The prepare steps put their page into `current`, and
 * the counting functions take the login token from it, so a prepare step has to run before
 * anything is counted.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { leagueScreens, openLeader, shown } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });
const INFO = "/api/league/Champions/get_shop_into";
const RECORD = "/api/league/Champions/get_shop_commission_record";
const TYPES = "/api/league/baseinfo/getShopType";
const NEW_TYPE = "亲子乐园";

const tokenOf = (page: Page) => leagueScreens(page).token();
/** The page of the running journey, for the counts read from the simulator. */
let current: Page;

/**
 * Sets `current` as soon as the session exists and returns once the freeze switch is on the
 * screen. The switch is missing when the shop's data fails to load, so waiting for it also shows
 * that the load succeeded.
 */
async function openShopInfo(id: string) {
  const { session, screens } = await openLeader(app);
  current = session.page;
  await screens.tile("shops").click();
  await screens.shops.locator(`[data-shop="${id}"]`).click();
  await screens.info.getByTestId("league-freeze").waitFor();
  return screens;
}

/**
 * Asks the simulator directly with the page's own token, so the answer tells what the server holds
 * and not what the screen claims.
 */
const shopRecord = async (id: string) =>
  ((await simulator.ask(INFO, { token: await tokenOf(current), id })) as { data: Record<string, string> })
    .data;

describeLostWrite({
  path: "/api/league/Champions/get_shop_freeze",
  async prepare() {
    await openShopInfo("2001");
    return current;
  },
  send: (page) => leagueScreens(page).info.getByTestId("league-freeze").click(),
  // Status "20" is the frozen state and counts as one write. The request only toggles, so a second
  // one getting through would unfreeze the shop again and bring this back to 0.
  done: async () => ((await shopRecord("2001")).league_status === "20" ? 1 : 0),
  async shownDone(page) {
    const freeze = leagueScreens(page).info.getByTestId("league-freeze");
    await expect.poll(() => freeze.getAttribute("aria-checked")).toBe("true");
  },
  async shownNotDone(page) {
    const freeze = leagueScreens(page).info.getByTestId("league-freeze");
    await expect.poll(() => freeze.getAttribute("aria-checked")).toBe("false");
    // The switch must also take taps again, or the user could not repeat the freeze.
    await expect.poll(() => freeze.isEnabled()).toBe(true);
  },
});

/**
 * Counts by the server's total and not by the rows returned: the rows are cut at 30 and this shop
 * has more, so their number would stay at 30 whatever was added.
 */
const changes = async () =>
  (
    (await simulator.ask(RECORD, {
      token: await tokenOf(current),
      offset: "0",
      id: "2001",
      limit: "30",
    })) as {
      data: { total: number };
    }
  ).data.total;

describeLostWrite({
  path: "/api/league/Champions/get_shop_commission_edit",
  async prepare() {
    const screens = await openShopInfo("2001");
    await screens.info.getByTestId("league-commission").locator("button").click();
    // The first page of records is in before the rate is typed, so a new first record seen later
    // comes from the reload after the save.
    await expect.poll(() => screens.commission.locator("[data-record]").count()).toBe(30);
    await screens.commission.getByTestId("league-rate").fill("1");
    return current;
  },
  send: (page) => leagueScreens(page).commission.getByRole("button", { name: "保存", exact: true }).click(),
  done: changes,
  async shownDone(page) {
    const { commission } = leagueScreens(page);
    await expect
      .poll(() => commission.locator("[data-record]").first().textContent())
      .toContain("改为1.0%已生效");
    // The reload puts the list back to a single page of 30, with the new record taking the first
    // place.
    await expect.poll(() => commission.locator("[data-record]").count()).toBe(30);
  },
  async shownNotDone(page) {
    const { commission } = leagueScreens(page);
    // "1" was typed and "1.0" is expected: the field keeps the user's rate in its normalised form,
    // ready to be saved again.
    expect(await commission.getByTestId("league-rate").inputValue()).toBe("1.0");
    await expect
      .poll(() => commission.getByRole("button", { name: "保存", exact: true }).isEnabled())
      .toBe(true);
  },
});

/**
 * Counts the categories bearing the new name: 0 before the add, 1 after it, and 2 if the same add
 * was carried out twice.
 */
const typesNamed = async () =>
  (
    (await simulator.ask(TYPES, { token: await tokenOf(current) })) as { data: { name: string }[] }
  ).data.filter((t) => t.name === NEW_TYPE).length;

describeLostWrite({
  path: "/api/league/baseinfo/addShopType",
  async prepare() {
    // A server that keeps two categories of one name: a second add would show as a second record.
    await simulator.reset("leagueTypesWithoutNameCheck");
    const { session, screens } = await openLeader(app);
    current = session.page;
    await screens.tile("settings").click();
    const settings = shown(current, "UnionSetPage");
    await settings.locator('[data-row="types"] .fr-choose-row').click();
    const list = shown(current, "UnionSetTypePage");
    // The list must have loaded before the editor is opened on top of it.
    await list.locator("[data-type]").first().waitFor();
    await list.getByRole("button", { name: "添加分类" }).click();
    await shown(current, "UnionSetTypeCratePage").locator("input").fill(NEW_TYPE);
    return current;
  },
  send: (page) =>
    shown(page, "UnionSetTypeCratePage").getByRole("button", { name: "保存", exact: true }).click(),
  done: typesNamed,
  async shownDone(page) {
    // A successful add closes the editor by itself; only then is the list beneath it the page on
    // show.
    await shown(page, "UnionSetTypeCratePage").waitFor({ state: "detached" });
    await expect
      .poll(() => shown(page, "UnionSetTypePage").locator('[data-types="on"]').textContent())
      .toContain(NEW_TYPE);
  },
  async tryAgain(page) {
    // The editor closed as after a success, so nothing is offered to add the category again.
    expect(await shown(page, "UnionSetTypeCratePage").count()).toBe(0);
  },
  async shownNotDone(page) {
    const editor = shown(page, "UnionSetTypeCratePage");
    // The typed name has to survive the failure, so that a second tap on the button sends the same
    // category.
    expect(await editor.locator("input").inputValue()).toBe(NEW_TYPE);
    await expect.poll(() => editor.getByRole("button", { name: "保存", exact: true }).isEnabled()).toBe(true);
  },
});
