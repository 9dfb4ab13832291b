/*
 * Runs the shared load-failure cases over the alliance screens, from the home to a single member's
 * detail. Each block names the request that goes wrong, the steps that make the app send it, and
 * what the screen must show once the load succeeds. That content is asked of the simulator with
 * the page's own token, so it follows the seed instead of being written out here. The opening
 * steps wait for a screen's container and never for its content, which may be missing while the
 * load is failing.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openUnion, tokenIn, unionScreens } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const HOME = "/api/league/league_user/LeagueHomeBusiness";
const STORES = "/api/league/Champions/get_shop_nameinformation";
const COUPONS = "/api/shop/shopdiscount/app_getlist";
const MEMBERS = "/api/league/league_user/LeagueAllianceMember";
const DETAIL = "/api/league/league_user/LeagueAlliancUserDetail";

/** What the simulator answers the session's login now. */
const ask = async <T>(page: Page, path: string, pairs: Record<string, string> = {}) =>
  (await simulator.ask(path, { token: await tokenIn(page), ...pairs })) as T;
type Rows<T> = { data: { rows: T[] } };

/**
 * Returns as soon as the screen itself is there. Waiting for its rows here would hang whenever the
 * load under test fails.
 */
async function openTile(tile: string, screen: "members" | "coupons") {
  const { session, screens } = await openUnion(app);
  await screens.tile(tile).click();
  await screens[screen].waitFor();
  return session.page;
}

describeLoadFailures({
  path: HOME,
  // The home makes this request as it opens, so no tile has to be tapped.
  open: async () => (await openUnion(app)).session.page,
  async expectOnScreen(page) {
    const { data } = await ask<{ data: { league_name: string } }>(page, HOME);
    await expect
      .poll(() => unionScreens(page).home.getByTestId("union-league").textContent())
      .toBe(data.league_name);
  },
});

/**
 * Store 11 is the first store, which a fresh login falls back to. The other fields repeat what the
 * screen sends, otherwise the two lists could differ.
 */
const firstStoreCoupons = async (page: Page) => {
  const reply = await ask<{ data: { data: { id: string }[] } }>(page, COUPONS, {
    shop_id: "11",
    status: "10",
    discount_category: "20",
    league_id: "9",
  });
  await expect.poll(() => unionScreens(page).couponIds()).toEqual(reply.data.data.map((c) => c.id));
};

describeLoadFailures({
  path: COUPONS,
  open: () => openTile("COUPONS", "coupons"),
  expectOnScreen: firstStoreCoupons,
});

// A refusal of the store list closes the screen with its word (the coupons' journeys); a request that
// failed stays and says why.
describeLoadFailures({
  path: STORES,
  // The coupons are loaded after the stores, so seeing the first store's coupons also proves that
  // the store list arrived.
  open: () => openTile("COUPONS", "coupons"),
  kinds: ["a status 500", '"[]"', "a dropped connection"],
  expectOnScreen: firstStoreCoupons,
});

// The picker's own load of the stores. The coupons screen under it asks for them first, before the
// override is set, so what goes wrong meets the picker's request alone.
describeLoadFailures({
  path: STORES,
  // Everything up to the settled coupons screen happens here, and the page returned is the one
  // open receives.
  async before() {
    const { session, screens } = await openUnion(app);
    const page = session.page;
    const stores = await ask<{ data: { shop_id: number | string }[] }>(page, STORES);
    await screens.tile("COUPONS").click();
    // A fresh login's coupons are the first store's.
    await expect
      .poll(() => screens.coupons.getByTestId("union-store").getAttribute("data-store"))
      .toBe(String(stores.data[0].shop_id));
    return page;
  },
  async open(page) {
    if (!page) throw new Error("the picker opens from the coupons screen");
    const screens = unionScreens(page);
    // This tap sends the request under test, so it belongs in open and not in before.
    await screens.coupons.getByTestId("union-store-change").click();
    await screens.picker.waitFor();
    return page;
  },
  // A shop_id may be a number or a string while an attribute is a string, so 11 and "11" are both
  // compared as "11".
  async expectOnScreen(page) {
    const reply = await ask<{ data: { shop_id: number | string }[] }>(page, STORES);
    await expect
      .poll(() =>
        unionScreens(page)
          .picker.locator("[data-store]")
          .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-store"))),
      )
      .toEqual(reply.data.map((store) => String(store.shop_id)));
  },
});

describeLoadFailures({
  path: MEMBERS,
  open: () => openTile("VIP", "members"),
  // A limit of "0" is what the screen sends for its first page, and it brings rows rather than
  // none.
  async expectOnScreen(page) {
    const reply = await ask<Rows<{ user_id: string }>>(page, MEMBERS, {
      league_id: "9",
      offset: "0",
      limit: "0",
      keyworld: "",
      allied_type: "2",
    });
    await expect.poll(() => unionScreens(page).memberIds()).toEqual(reply.data.rows.map((r) => r.user_id));
  },
});

describeLoadFailures({
  path: DETAIL,
  async open() {
    const page = await openTile("VIP", "members");
    await unionScreens(page).members.locator('[data-member="u1"]').click();
    await unionScreens(page).detail.waitFor();
    return page;
  },
  // Only the number of rows is compared, so their type is left unknown.
  async expectOnScreen(page) {
    const reply = await ask<Rows<unknown>>(page, DETAIL, {
      league_id: "9",
      user_id: "u1",
      offset: "0",
      limit: "0",
    });
    await expect.poll(() => unionScreens(page).consumptions()).toBe(reply.data.rows.length);
  },
});
