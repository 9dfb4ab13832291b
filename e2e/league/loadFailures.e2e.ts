/*
 * Registers the shared load failure journeys for the leader's screens, one describeLoadFailures
 * call per request that fills a screen. Each call names the request's path, a way to open the
 * screen and a check that the screen shows the simulator's data; some also pass the screen's
 * action button. The open helpers build on signedIn and wait only for the screen itself, since its
 * content may be the very thing that fails to load. The checks ask the simulator afresh and poll
 * the page until it agrees.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { leagueScreens, openLeader, shown } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });

/**
 * The two path prefixes most of the requests below share. The spelling and capitals of each path
 * have to match the request the app sends.
 */
const C = "/api/league/Champions/";
const B = "/api/league/baseinfo/";
/** A success reply without the figures, for the screens whose figures stand beside "code". */
const NO_FIGURES = { code: "1", msg: "成功" };

/**
 * Asks the simulator as the signed-in leader, with the token read from the page. The type allows
 * for both kinds of reply: figures inside data, and figures that stand beside it at the top level.
 */
const ask = async (page: Page, path: string, pairs: Record<string, string> = {}) =>
  (await simulator.ask(path, { token: await leagueScreens(page).token(), ...pairs })) as {
    data: Record<string, unknown> & { rows: Record<string, unknown>[] };
  } & Record<string, unknown>;

async function signedIn() {
  const { session, screens } = await openLeader(app);
  return { page: session.page, screens };
}

/**
 * Opens shop 2001 from the list. The checks for the screens behind it ask with the same id, so the
 * two must change together.
 */
async function openShopInfo() {
  const { page, screens } = await signedIn();
  await screens.tile("shops").click();
  await screens.shops.locator('[data-shop="2001"]').click();
  await screens.info.waitFor();
  return { page, screens };
}

/**
 * Waits for the screen but not for its fields, because the request that fills them is one of those
 * made to fail.
 */
async function openSettings() {
  const { page, screens } = await signedIn();
  await screens.tile("settings").click();
  await shown(page, "UnionSetPage").waitFor();
  return page;
}

async function openEarnings() {
  const { page, screens } = await signedIn();
  await screens.tab("收益");
  await shown(page, "UnionEaenings").waitFor();
  return page;
}

/**
 * The kind picks both the entry to tap and, through the loop at the end, the request expected to
 * fail.
 */
async function openInvitation(kind: "merchants" | "customer") {
  const { page, screens } = await signedIn();
  await screens.tile("share").click();
  await page.locator(`[data-invitation="${kind}"]`).click();
  await shown(page, "UnionInvitation").waitFor();
  return page;
}

/** The home shows the alliance's name the simulator holds. */
describeLoadFailures({
  path: `${C}getchampions`,
  open: async () => (await signedIn()).page,
  async expectOnScreen(page) {
    const home = await ask(page, `${C}getchampions`);
    await expect
      .poll(() => leagueScreens(page).home.getByTestId("league-name").textContent())
      .toBe(home.data.name);
  },
});

describeLoadFailures({
  path: `${C}getchampions_store_list`,
  async open() {
    const { page, screens } = await signedIn();
    await screens.tile("shops").click();
    await screens.shops.waitFor();
    return page;
  },
  // Uses an empty name and a limit of 20, the list's first page without a search, and compares the
  // ids in order.
  async expectOnScreen(page) {
    const first = await ask(page, `${C}getchampions_store_list`, { offset: "0", name: "", limit: "20" });
    await expect.poll(() => leagueScreens(page).shopIds()).toEqual(first.data.rows.map((r) => r.shop_id));
  },
});

describeLoadFailures({
  path: `${C}get_shop_into`,
  open: async () => (await openShopInfo()).page,
  save: (page) => leagueScreens(page).info.getByTestId("league-freeze"),
  async expectOnScreen(page) {
    const record = await ask(page, `${C}get_shop_into`, { id: "2001" });
    // The commission stands inside a longer text, so the check looks for the phrase with the
    // number rather than the whole text.
    await expect
      .poll(() => leagueScreens(page).info.getByTestId("league-commission").textContent())
      .toContain(`获得${record.data.commission}%佣金`);
  },
});

describeLoadFailures({
  path: `${C}get_shop_promote`,
  // This screen is reached through the shop's info screen, so that one has to load before this
  // request is made.
  async open() {
    const { page, screens } = await openShopInfo();
    await screens.info.locator('[data-row="推广物料"]').click();
    await shown(page, "UnionMaterial").waitFor();
    return page;
  },
  save: (page) => shown(page, "UnionMaterial").getByRole("button", { name: "保存到相册" }),
  // The QR code's data-url has to be the link of this shop.
  async expectOnScreen(page) {
    const promote = await ask(page, `${C}get_shop_promote`, { id: "2001" });
    await expect
      .poll(() => shown(page, "UnionMaterial").locator("svg[data-url]").getAttribute("data-url"))
      .toBe(promote.data.url);
  },
});

describeLoadFailures({
  path: `${C}get_shop_commission_record`,
  async open() {
    const { page, screens } = await openShopInfo();
    await screens.info.getByTestId("league-commission").locator("button").click();
    await screens.commission.waitFor();
    return page;
  },
  async expectOnScreen(page) {
    const record = await ask(page, `${C}get_shop_commission_record`, {
      offset: "0",
      id: "2001",
      limit: "30",
    });
    // Compares only the number of records, not what they say.
    await expect
      .poll(() => leagueScreens(page).commission.locator("[data-record]").count())
      .toBe(record.data.rows.length);
  },
});

describeLoadFailures({
  path: `${C}get_shop_type_list`,
  async open() {
    const { page, screens } = await openShopInfo();
    await screens.info.locator('[data-row="设置店铺分类"]').click();
    await shown(page, "UnionSelShopType").waitFor();
    return page;
  },
  save: (page) => shown(page, "UnionSelShopType").getByRole("button", { name: "保存", exact: true }),
  // The page gives its ids as text, so those of the reply are turned into strings before they are
  // compared, in order.
  async expectOnScreen(page) {
    const types = await ask(page, `${C}get_shop_type_list`, { id: "2001" });
    await expect
      .poll(() =>
        shown(page, "UnionSelShopType")
          .locator("[data-type]")
          .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-type"))),
      )
      .toEqual(types.data.rows.map((r) => String(r.id)));
  },
});

describeLoadFailures({
  path: `${B}getBaseInfo`,
  open: openSettings,
  save: (page) => shown(page, "UnionSetPage").getByRole("button", { name: "保存", exact: true }),
  async expectOnScreen(page) {
    const base = await ask(page, `${B}getBaseInfo`);
    // The name is in an input, so its value is read rather than its text.
    await expect
      .poll(() => shown(page, "UnionSetPage").locator('[data-field="name"] input').inputValue())
      .toBe(base.data.name);
  },
});

describeLoadFailures({
  path: `${B}getShopType`,
  // Goes through the settings screen, whose own request has to succeed first.
  async open() {
    const page = await openSettings();
    await shown(page, "UnionSetPage").locator('[data-row="types"] .fr-choose-row').click();
    await shown(page, "UnionSetTypePage").waitFor();
    return page;
  },
  save: (page) => shown(page, "UnionSetTypePage").getByRole("button", { name: "添加分类" }),
  async expectOnScreen(page) {
    // Here data is itself the list, without rows around it, so the cast goes through unknown to
    // replace the type ask gives.
    const types = (await ask(page, `${B}getShopType`)).data as unknown as { id: string; status: string }[];
    // Only the types with status "10" are expected in the "on" group; those with another status
    // are not counted.
    await expect
      .poll(() => shown(page, "UnionSetTypePage").locator('[data-types="on"] [data-type]').count())
      .toBe(types.filter((t) => t.status === "10").length);
  },
});

describeLoadFailures({
  path: "/api/league/league_money_log/get_money_tongji",
  open: openEarnings,
  emptySuccess: NO_FIGURES,
  // The total stands beside data in this reply, so it is read as stats.total_money. The dates come
  // from the screen, because the total depends on the range shown there.
  async expectOnScreen(page) {
    const tab = shown(page, "UnionEaenings");
    const range = { add_time_s: (await tab.getByTestId("league-start").textContent()) ?? "" };
    const stats = await ask(page, "/api/league/league_money_log/get_money_tongji", {
      ...range,
      add_time_e: (await tab.getByTestId("league-end").textContent()) ?? "",
    });
    await expect
      .poll(() => tab.getByTestId("league-total-money").textContent())
      .toBe(`¥${stats.total_money}`);
  },
});

describeLoadFailures({
  path: "/api/league/league_money_log/get_log_list",
  // Goes by way of the earnings tab, so the list opens from its detail link as it does for a
  // person.
  async open() {
    const page = await openEarnings();
    await shown(page, "UnionEaenings").getByTestId("league-detail-link").click();
    await shown(page, "EaeningsDetail").waitFor();
    return page;
  },
  // Reads the range from the detail screen itself, then asks for the first ten rows. No is_count
  // is sent, which matches the first tab, the one shown on opening.
  async expectOnScreen(page) {
    const detail = shown(page, "EaeningsDetail");
    const range = {
      add_time_s: (await detail.getByTestId("league-start").textContent()) ?? "",
      add_time_e: (await detail.getByTestId("league-end").textContent()) ?? "",
    };
    const first = await ask(page, "/api/league/league_money_log/get_log_list", {
      offset: "0",
      limit: "10",
      ...range,
    });
    await expect
      .poll(() =>
        detail
          .locator("[data-earning]")
          .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-earning"))),
      )
      .toEqual(first.data.rows.map((r) => String(r.order_id)));
  },
});

describeLoadFailures({
  path: "/api/league/league_member_static/getDataByDate",
  async open() {
    const { page, screens } = await signedIn();
    await screens.tab("会员");
    await screens.members.waitFor();
    return page;
  },
  // The count is looked up by its label on the screen, and boss_num is made a string to compare
  // with the text.
  async expectOnScreen(page) {
    const counts = await ask(page, "/api/league/league_member_static/getDataByDate", { league_id: "9" });
    await expect
      .poll(() =>
        leagueScreens(page).members.locator('[data-count="商户数量"] .league-count-value').textContent(),
      )
      .toBe(String(counts.data.boss_num));
  },
});

describeLoadFailures({
  path: "/api/league/league_money_check/get_money_page",
  async open() {
    const { page, screens } = await signedIn();
    await screens.tab("我的");
    await screens.profile.waitFor();
    return page;
  },
  emptySuccess: NO_FIGURES,
  // The withdraw button is handed over as this screen's action.
  save: (page) => leagueScreens(page).profile.getByRole("button", { name: "提现", exact: true }),
  // The amount stands beside data here too, and the screen puts the currency sign after it, so
  // 12.50 is expected as "12.50¥".
  async expectOnScreen(page) {
    const money = await ask(page, "/api/league/league_money_check/get_money_page");
    await expect
      .poll(() => leagueScreens(page).profile.getByTestId("league-can-get").textContent())
      .toBe(`${money.can_get_money}¥`);
  },
});

// Both posters share one screen but load from different paths, so each kind gets its own set of
// journeys. The const assertion keeps the kinds as the two literals openInvitation accepts; plain
// strings would not type-check.
for (const [kind, path] of [
  ["merchants", "/api/League/league_boss/inviteMerchants"],
  ["customer", "/api/League/league/inviteCustomer"],
] as const) {
  describeLoadFailures({
    path,
    open: () => openInvitation(kind),
    save: (page) => shown(page, "UnionInvitation").getByRole("button", { name: "保存到相册" }),
    // The poster holds more text than the name, so it only has to contain the league's name from
    // the reply.
    async expectOnScreen(page) {
      const invitation = await ask(page, path);
      await expect
        .poll(() => shown(page, "UnionInvitation").getByTestId("league-poster").textContent())
        .toContain(String(invitation.data.league_name));
    },
  });
}
