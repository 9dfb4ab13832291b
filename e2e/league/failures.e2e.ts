/*
 * Covers what the leader sees when a request fails after a screen has already loaded. For the shop
 * search, the simulator is told to fail, drop or hold the reply, and the tests check that the
 * rows, the toast and the loading box follow. The password change hands its steps to the shared
 * describeRequestFailures, which gets the way to the form, the texts to type, the button and the
 * sign of success.
 */
import { describe, expect, it } from "vitest";
import { describeRequestFailures, FAILURE_MSG } from "../support/failures";
import { waitForToast } from "../support/feedback";
import { SHORT_FAILURE } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { leagueScreens, openLeader } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });

const SHOPS = "/api/league/Champions/getchampions_store_list";

/** The member shop list with its first page shown. */
async function openShops() {
  const { session, screens } = await openLeader(app);
  await screens.tile("shops").click();
  // The count is the number of rows the list holds, not those drawn. Waiting for the full first
  // page of 20 makes sure a later search starts from a loaded list.
  await expect.poll(() => screens.shopCount()).toBe(20);
  return { page: session.page, screens };
}

// A first page that fails says why in place of the rows (the load failure journeys); a search that
// fails while rows are shown keeps them and says why in a toast.
describe(`when a search of ${SHOPS} fails`, () => {
  // Each row gives a name for the title, the override for the simulator and the text the toast
  // must show. A failure reply brings its own message; a lost connection has none, so the app's
  // own text is expected.
  it.each([
    ["a failure reply", { reply: { code: "-1", msg: FAILURE_MSG } }, FAILURE_MSG],
    ["a lost connection", { drop: true }, SHORT_FAILURE],
  ] as const)(
    "after %s keeps the rows shown and says why; the search works again",
    async (_name, override, says) => {
      const { page, screens } = await openShops();
      const before = await screens.shopIds();
      await simulator.override(SHOPS, override);
      await screens.shops.locator("input").fill("咖啡");
      await screens.shops.getByRole("button", { name: "搜索" }).click();
      await waitForToast(page, says);
      expect(await screens.shopIds()).toEqual(before);
      // The loading box has to be gone before the search is tried again.
      await expect.poll(() => page.getByTestId("slow-request").isVisible()).toBe(false);
      await simulator.clearOverrides(SHOPS);
      await screens.shops.getByRole("button", { name: "搜索" }).click();
      const token = await screens.token();
      const found = (await simulator.ask(SHOPS, { token, offset: "0", name: "咖啡", limit: "20" })) as {
        data: { rows: { shop_id: string }[] };
      };
      // The input still holds the search word, so pressing the button alone repeats the search.
      // Its rows must match the simulator's in number and order.
      await expect.poll(() => screens.shopIds()).toEqual(found.data.rows.map((r) => r.shop_id));
    },
  );

  it("a slow search shows the loading box until its page comes", async () => {
    const { page, screens } = await openShops();
    // The one held reply keeps the search waiting until release is called, so the box can be seen
    // without relying on timing.
    await simulator.override(SHOPS, { hold: true, times: 1 });
    await screens.shops.locator("input").fill("咖啡");
    await screens.shops.getByRole("button", { name: "搜索" }).click();
    await page.getByTestId("slow-request").waitFor({ state: "visible" });
    // The number released is 1, so exactly one search was waiting.
    expect(await simulator.release(SHOPS)).toBe(1);
    await expect.poll(() => page.getByTestId("slow-request").isVisible()).toBe(false);
    // Fewer rows than the 20 shown before means the search result has replaced the first page.
    await expect.poll(async () => (await screens.shopIds()).length).toBeLessThan(20);
  });
});

/**
 * Takes the key now and the page later, because the table of fields below is built before any page
 * is open.
 */
const field = (key: string) => (page: import("playwright-core").Page) =>
  leagueScreens(page).password.locator(`[data-field="${key}"] input`);

describeRequestFailures({
  path: "/api/user/update_password",
  async open() {
    const { session, screens } = await openLeader(app);
    await screens.tab("我的");
    await screens.profile.locator('[data-row="password"]').click();
    await screens.password.waitFor();
    return session.page;
  },
  typed: [
    { field: field("old"), text: "123456" },
    { field: field("new0"), text: "abc123" },
    { field: field("new1"), text: "abc123" },
  ],
  send: (page) => leagueScreens(page).password.getByText("保存修改").click(),
  // The form closes on success, so its leaving the page is the sign that the change went through.
  async expectOnScreen(page) {
    await leagueScreens(page).password.waitFor({ state: "detached" });
  },
});
