/*
 * Runs the activity screens against the simulator: the home with its paged list, the lists by
 * state, the editor for a recharge activity and the poster sheet. Expected rows are asked from the
 * simulator with listOf and compared with the ids on screen, while bodiesTo shows which requests
 * the app made. Much of the checking concerns paging, because the offset and limit of each request
 * reveal whether a list was continued, refreshed or left alone. Counts of requests run from the
 * start of a test, so an added step that loads a list shifts the numbers after it.
 */
import { describe, expect, it } from "vitest";
import { topPage } from "../home/homeScreens";
import { waitForToast } from "../support/feedback";
import { bodiesTo, expectBodies } from "../support/requests";
import { FIRST_STORE, SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  activityEditor,
  activityHome,
  activityLists,
  CLOSE,
  CREATE,
  confirmTip,
  LIST,
  listOf,
  openActivities,
  pickTime,
  STORES,
  TYPES,
  typeChoice,
} from "./activityScreens";

const app = setUpAppSession({ noPageErrors: true });

/**
 * The body of one list request, in the order the fields are sent. The first load asks with offset
 * 0 and limit 0 and leaves the page size to the server; later requests use the number of rows that
 * came. After a first page of 10, listBody(token, "10", "10", "1") is the second page of the
 * ongoing activities.
 */
const listBody = (token: string, offset: string, limit: string, status: string): [string, string][] => [
  ["token", token],
  ["offset", offset],
  ["limit", limit],
  ["status", status],
];

describe("the activity home", () => {
  it("shows the merchant's totals and ongoing activities, and pages on at the end of the list", async () => {
    const { page, token } = await openActivities(app);
    const home = activityHome(page);
    const expected = await listOf(token, 1);
    await expect.poll(() => home.joinSum.textContent()).toBe(String(expected.join_sum));
    expect(await home.chargeSum.textContent()).toBe(`¥${expected.charge_sum}`);
    await expect.poll(() => home.ids()).toEqual(expected.rows.map((r) => String(r.id)));
    // The first load has to be finished before scrolling, so that the next request starts at
    // offset 10.
    await expect.poll(() => home.loading.count()).toBe(0);
    await home.scrollToEnd();
    const next = await listOf(token, 1, 10, 10);
    await expect.poll(() => home.ids()).toEqual([...expected.rows, ...next.rows].map((r) => String(r.id)));
    // Two pages already make up the total, so the end marker waited for next is correct after the
    // second one.
    expect(await home.ids()).toHaveLength(expected.total);
    await home.noMore.waitFor();
    // A scroll at the very end must not ask for anything. A stray request would show up as an
    // extra body between the second page and the pull.
    await home.scrollToEnd();
    // A pull asks for the first page again; nothing was asked for past the end before it. The pull is
    // felt once, as it takes hold.
    const knocks = () => page.evaluate(() => window.__standIn.callsOf("haptics", "impact").length);
    expect(await knocks()).toBe(0);
    await home.pull();
    expect(await knocks()).toBe(1);
    await expect.poll(async () => (await bodiesTo(LIST)).length).toBe(3);
    // First load, second page, then the pull. The pull asks for 10 rows where the first load asked
    // with 0, since the page size is known by then.
    await expectBodies(LIST, [
      listBody(token, "0", "0", "1"),
      listBody(token, "10", "10", "1"),
      listBody(token, "0", "10", "1"),
    ]);
    // After the pull only the first page is left; the rows of the second page are dropped, not
    // kept below it.
    await expect.poll(() => home.ids()).toEqual(expected.rows.map((r) => String(r.id)));
  });

  it("follows a first page that does not fill the screen with the next one, with no scroll", async () => {
    await simulator.reset("shortActivityPages");
    const { page, token } = await openActivities(app);
    const home = activityHome(page);
    const first = await listOf(token, 1);
    expect(first.rows).toHaveLength(4);
    // At least two, not exactly two: with pages of four rows the app may already be asking for a
    // third to fill the screen.
    await expect.poll(async () => (await bodiesTo(LIST)).length).toBeGreaterThan(1);
    expect((await bodiesTo(LIST))[1]).toEqual(listBody(token, "4", "4", "1"));
    const second = await listOf(token, 1, 4, 4);
    // Compares just the first 8 ids, four from each of two pages, because further pages may have
    // been added by now.
    await expect
      .poll(async () => (await home.ids()).slice(0, 8))
      .toEqual([...first.rows, ...second.rows].map((r) => String(r.id)));
  });

  it("a tab of the lists by state whose first load is refused says why in its place; its reload shows it", async () => {
    const { page, token } = await openActivities(app);
    await expect.poll(() => activityHome(page).ids()).toHaveLength(10);
    await activityHome(page).more.click();
    const lists = activityLists(page);
    await lists.root.waitFor();
    await expect.poll(() => lists.ids(1)).toEqual((await listOf(token, 1)).rows.map((r) => String(r.id)));
    // Set after the ongoing tab has loaded, so the refusal falls on the first load of the ended
    // tab.
    await simulator.override(LIST, { reply: { code: "-1", msg: "活动服务维护中" } });
    await lists.tab("已结束").click();
    // The search stays inside the panel of state 2, which proves that the message stands in the
    // place of that tab's list.
    const failed = lists.root.locator('[data-tab="2"]').getByTestId("load-failed");
    await failed.getByText("活动服务维护中").waitFor();
    // The refusal must be lifted before the reload is tapped, or the second request would fail in
    // the same way.
    await simulator.clearOverrides(LIST);
    await failed.getByText("重新加载").click();
    await expect.poll(() => lists.ids(2)).toEqual((await listOf(token, 2)).rows.map((r) => String(r.id)));
  });
});

describe("the lists by state", () => {
  it("loads each tab when first shown, pages it, and asks nothing for a tab that holds rows", async () => {
    const { page, token } = await openActivities(app);
    const home = activityHome(page);
    await expect.poll(() => home.ids()).toHaveLength(10);
    await home.more.click();
    const lists = activityLists(page);
    await lists.root.waitFor();
    const ongoing = await listOf(token, 1);
    await expect.poll(() => lists.ids(1)).toEqual(ongoing.rows.map((r) => String(r.id)));
    await lists.tab("已结束").click();
    const ended = await listOf(token, 2);
    await expect.poll(() => lists.ids(2)).toEqual(ended.rows.map((r) => String(r.id)));
    await lists.tab("已关闭").click();
    const closed = await listOf(token, 3);
    await expect.poll(() => lists.ids(3)).toEqual(closed.rows.map((r) => String(r.id)));
    await lists.tab("进行中").click();
    // The paging continues from the rows this tab already held, as the request with offset 10 in
    // the list below shows.
    await lists.scrollToEnd(1);
    await expect.poll(() => lists.ids(1)).toHaveLength(ongoing.total);
    await lists.tab("已结束").click();
    // The tab is known to be selected before the page is left, so a load on returning to it would
    // have had its chance to start.
    await expect.poll(() => lists.tab("已结束").getAttribute("aria-selected")).toBe("true");
    // Pages lower in the stack can have a back button too, so only the visible one is taken.
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await expect.poll(() => topPage(page)).toBe("ShopActivityPage");
    // The tab that held rows asked for nothing: the next request is the home's refresh.
    await expect.poll(async () => (await bodiesTo(LIST)).length).toBe(6);
    // Leaves out the home's own first load. The other five are the first load of each of the three
    // tabs, the second page of the ongoing tab, and the home's refresh after going back.
    expect((await bodiesTo(LIST)).slice(1)).toEqual([
      listBody(token, "0", "0", "1"),
      listBody(token, "0", "0", "2"),
      listBody(token, "0", "0", "3"),
      listBody(token, "10", "10", "1"),
      listBody(token, "0", "10", "1"),
    ]);
  });
});

describe("a new activity", () => {
  it("waits for its stores with no store and no create; once they come the sheet marks the editor's store", async () => {
    const STORES = "/api/user/get_shop_list_v2";
    const { page } = await openActivities(app);
    const home = activityHome(page);
    await expect.poll(() => home.ids()).toHaveLength(10);
    // Holds just the next store request, which keeps the editor waiting for as long as the checks
    // below need.
    await simulator.override(STORES, { hold: true, times: 1 });
    await home.create.click();
    await typeChoice(page).type("会员充值送").click();
    const editor = activityEditor(page);
    await editor.root.getByTestId("loading").waitFor();
    // Until the stores are known there is nothing to create for, so both the store card and the
    // create button are absent, not merely disabled.
    expect(await editor.storeCard.count()).toBe(0);
    expect(await editor.button("创建").count()).toBe(0);
    // Polled because the request may not have arrived yet; the release counts only once there is
    // one to let go.
    await expect.poll(() => simulator.release(STORES)).toBe(1);
    await expect.poll(() => editor.store.textContent()).toBe(FIRST_STORE);
    await editor.storeCard.click();
    const sheet = page.getByTestId("store-picker");
    await expect.poll(() => sheet.locator(".sa-store-row").count()).toBeGreaterThan(1);
    const mark = (name: string) =>
      sheet.locator(".sa-store-row", { hasText: name }).locator(".sa-check").getAttribute("src");
    // The slash in the pattern matters: it ties the match to the whole file name, so that
    // checkUn.png cannot pass for check.png.
    expect(await mark(FIRST_STORE)).toMatch(/\/check\.png$/);
    expect(await mark(SECOND_STORE)).toMatch(/\/checkUn\.png$/);
    await editor.pickStore(SECOND_STORE).click();
    await expect.poll(() => editor.store.textContent()).toBe(SECOND_STORE);
    await editor.button("创建").waitFor();
  });

  it("is created for a chosen store with three tiers, unlimited and then limited in time", async () => {
    const { page, token } = await openActivities(app);
    const home = activityHome(page);
    await expect.poll(() => home.ids()).toHaveLength(10);
    await home.create.click();
    const choice = typeChoice(page);
    await choice.type("会员拼团").click();
    // A type that is not open answers with a tip and leads nowhere. The choice stays on screen, so
    // another type can be tapped right after.
    expect(await confirmTip(page)).toBe("该活动暂未开放，敬请期待");
    await choice.type("会员充值送").click();
    const editor = activityEditor(page);
    await editor.root.waitFor();
    await expect.poll(() => editor.store.textContent()).toBe(FIRST_STORE);
    // With a store already chosen, the first thing missing is a recharge tier, and the tip says
    // so.
    await editor.button("创建").click();
    expect(await confirmTip(page)).toBe("请添加充值活动");
    await editor.storeCard.click();
    await editor.pickStore(SECOND_STORE).click();
    await expect.poll(() => editor.store.textContent()).toBe(SECOND_STORE);
    await editor.setTier(0, "100", "10");
    await editor.add.click();
    // No gift is given for this tier. Its tile then reads 充200 with nothing after it, and its
    // entry in the request has no give_money at all, not an empty one.
    await editor.setTier(1, "200");
    await editor.add.click();
    await editor.setTier(2, "300", "50");
    expect(await editor.tiles()).toEqual(["充100送10", "充200", "充300送50"]);
    await editor.button("创建").click();
    await expect.poll(() => topPage(page)).toBe("ShopActivityPage");
    // The list's own loads; the create counts the activities first (pages of one), to tell a lost answer.
    const listLoads = async () => (await bodiesTo(LIST)).filter((body) => new Map(body).get("limit") !== "1");
    await expect.poll(async () => (await listLoads()).length).toBe(2);
    const tiers =
      '[{"charge_money":"100","give_money":"10"},{"charge_money":"200"},{"charge_money":"300","give_money":"50"}]';
    // Without a time limit both times are sent empty and is_limit is 0. The activity title is the
    // id of the store, the same value as shop_id.
    await expectBodies(CREATE, [
      [
        ["token", token],
        ["shop_id", "12"],
        ["add_time_s", ""],
        ["add_time_e", ""],
        ["is_limit", "0"],
        ["activity_title", "12"],
        ["money_range_ary", tiers],
      ],
    ]);
    expect((await listLoads())[1]).toEqual(listBody(token, "0", "10", "1"));
    const now = await listOf(token, 1);
    await expect.poll(() => home.ids()).toEqual(now.rows.map((r) => String(r.id)));
    // The new activity is expected as the first row of the refreshed list, and its card says that
    // it has no time limit.
    await expect.poll(() => home.card(String(now.rows[0].id)).textContent()).toContain("无限制时间");
    // One request for the stores so far: opening the sheet and choosing another store did not ask
    // for them again.
    await expectBodies(STORES, [
      [
        ["token", token],
        ["is_need_shop_decoration", "0"],
      ],
    ]);

    await home.create.click();
    await choice.type("会员充值送").click();
    await editor.root.waitFor();
    // The store remembered the first time is chosen again, not the one picked in the sheet.
    await expect.poll(() => editor.store.textContent()).toBe(FIRST_STORE);
    await editor.setTier(0, "88");
    await editor.option("指定时间").click();
    await editor.start.click();
    // The sheet's proposed time is taken as it is. With a start but no end, the create is stopped
    // by a tip.
    await pickTime(page);
    await editor.button("创建").click();
    expect(await confirmTip(page)).toBe("请选择结束时间");
    await editor.end.click();
    // One year on, so that the end is sure to lie after the start whatever the time at which the
    // test runs.
    await pickTime(page, { nextYear: true });
    const start = (await editor.start.textContent()) ?? "";
    const end = (await editor.end.textContent()) ?? "";
    // The start falls on a full hour, whatever the clock says. The texts read here are compared
    // unchanged with the request further down.
    expect(start).toMatch(/^\d{4}-\d\d-\d\d \d\d:00$/);
    expect(Number(end.slice(0, 4))).toBe(Number(start.slice(0, 4)) + 1);
    await editor.button("创建").click();
    await expect.poll(() => topPage(page)).toBe("ShopActivityPage");
    await expect.poll(async () => (await bodiesTo(CREATE)).length).toBe(2);
    // The second create. It differs from the first in its store, its filled times and is_limit 1,
    // and its single tier has no gift.
    expect((await bodiesTo(CREATE))[1]).toEqual([
      ["token", token],
      ["shop_id", "11"],
      ["add_time_s", start],
      ["add_time_e", end],
      ["is_limit", "1"],
      ["activity_title", "11"],
      ["money_range_ary", '[{"charge_money":"88"}]'],
    ]);
    const newest = (await listOf(token, 1)).rows[0];
    await expect.poll(() => home.card(String(newest.id)).textContent()).toContain(`${start} ~ ${end}`);
    // The types are asked for each time the choice is opened, twice here. Tapping the closed type
    // and then the open one in the first round adds no request.
    expect(await bodiesTo(TYPES)).toHaveLength(2);
  });
});

describe("an existing activity", () => {
  it("answered with an empty list says the request failed and stays open", async () => {
    const { page } = await openActivities(app);
    const home = activityHome(page);
    await expect.poll(() => home.ids()).toHaveLength(10);
    await home.create.click();
    await typeChoice(page).type("会员充值送").click();
    const editor = activityEditor(page);
    await expect.poll(() => editor.store.textContent()).toBe(FIRST_STORE);
    await editor.setTier(0, "100", "10");
    // An empty list is a reply that arrives but carries no result code, so the app must treat it
    // as a failure and not as a created activity.
    await simulator.override(CREATE, { reply: "[]" });
    await editor.button("创建").click();
    expect(await confirmTip(page)).toBe("网络请求失败，请稍后重试");
    expect(await bodiesTo(CREATE)).toHaveLength(1);
    // Staying in the editor lets the merchant try again, and the single create before it shows
    // that the app has not repeated it alone.
    expect(await topPage(page)).toBe("ShopActivityvCreatepage");
  });

  it("is closed from its card; the home no longer lists it after its refresh", async () => {
    const { page, token } = await openActivities(app);
    const home = activityHome(page);
    // Read before the closing, so the id and the total describe the list as it was; afterwards one
    // activity fewer is expected.
    const { rows, total } = await listOf(token, 1);
    const id = String(rows[0].id);
    await expect.poll(() => home.ids()).toHaveLength(10);
    // The whole list is loaded first on purpose: only a list that has reached its end can show
    // that the refresh starts the paging over.
    await home.scrollToEnd();
    await home.noMore.waitFor();
    // The list draws the cards in view: back at the top to tap the first one.
    await home.scrollToTop();
    await home.card(id).locator(".sa-card-upper").click();
    const editor = activityEditor(page);
    await editor.root.waitFor();
    await editor.button("关闭活动").click();
    await expect.poll(() => topPage(page)).toBe("ShopActivityPage");
    await expectBodies(CLOSE, [
      [
        ["token", token],
        ["id", id],
      ],
    ]);
    await expect.poll(async () => (await home.ids()).includes(id)).toBe(false);
    // The refresh starts the paging again, so the rest of the list can still be loaded.
    await expect.poll(() => home.ids()).toHaveLength(10);
    await home.scrollToEnd();
    // All ongoing activities but the closed one, reached by paging on from the refreshed first
    // page.
    await expect.poll(() => home.ids()).toHaveLength(total - 1);
    await home.more.click();
    const lists = activityLists(page);
    await lists.tab("已关闭").click();
    await expect.poll(async () => (await lists.ids(3)).includes(id)).toBe(true);
    // Notes how many list requests there have been, so that the check below sees just those that
    // follow the visit to the closed activity.
    const asked = (await bodiesTo(LIST)).length;
    await lists.card(3, id).locator(".sa-card-upper").click();
    // For an activity that is already closed the button only leads back to the lists. The count of
    // one close request below confirms that nothing more was sent.
    await editor.button("活动已关闭").click();
    await expect.poll(() => topPage(page)).toBe("ShopActMore");
    expect(await bodiesTo(CLOSE)).toHaveLength(1);
    // The tab is asked for again from its first page, not for a page after the ones it holds.
    await expect
      .poll(async () => (await bodiesTo(LIST)).slice(asked))
      .toEqual([listBody(token, "0", "10", "3")]);
    await expect.poll(() => lists.ids(3)).toEqual((await listOf(token, 3)).rows.map((r) => String(r.id)));
  });

  it("shows the store logos from a server that sends pictures without CORS headers", async () => {
    const { page, token } = await openActivities(app);
    const home = activityHome(page);
    const rows = (await listOf(token, 1)).rows as { id: number; shop_logo: string }[];
    // Stores may have no logo, and then there is nothing to load, so the test looks for a row that
    // has one.
    const withLogo = rows.find((r) => r.shop_logo !== "");
    expect(withLogo).toBeDefined();
    const id = String(withLogo?.id);
    // A picture that failed to load also counts as complete, but it has no natural width. Both
    // together mean that it is really drawn.
    const loaded = (img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.src];
    await expect
      .poll(() => home.card(id).locator(".sa-logo").evaluate(loaded))
      .toEqual([true, expect.stringContaining(String(withLogo?.shop_logo))]);
    // The poster is drawn into a picture: its logo is a local copy of the store's.
    await home.card(id).getByRole("button", { name: "分享" }).click();
    const poster = page.getByTestId("poster-sheet");
    await expect
      .poll(() => poster.locator(".sa-poster-logo").evaluate(loaded))
      .toEqual([true, expect.stringMatching(/^blob:/)]);
  });

  it("shares its poster to WeChat and saves it to the gallery", async () => {
    const { page } = await openActivities(app);
    const home = activityHome(page);
    await expect.poll(() => home.ids()).toHaveLength(10);
    const [id] = await home.ids();
    await home.card(String(id)).getByRole("button", { name: "分享" }).click();
    const poster = page.getByTestId("poster-sheet");
    await poster.waitFor();
    // The poster has to hold its drawn part before it is shared.
    await expect.poll(() => poster.locator("svg").count()).toBeGreaterThan(0);
    await poster.getByRole("button", { name: "分享海报" }).click();
    // The entry chosen here decides the scene passed to WeChat: this one is expected to arrive as
    // timeline.
    await page.locator('[data-route="share-sheet"]').getByText("朋友圈").click();
    await page.locator('[data-route="share-sheet"]').waitFor({ state: "detached" });
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__standIn.callsOf("wechat", "shareImage").map((c) => {
            // The bytes are examined inside the page and only two small values come back. A PNG
            // file begins with 0x89 0x50, so these two bytes tell it from other formats.
            const message = c.args[0] as { image: Uint8Array; scene: string };
            return { scene: message.scene, png: message.image[0] === 0x89 && message.image[1] === 0x50 };
          }),
        ),
      )
      .toEqual([{ scene: "timeline", png: true }]);
    // Sharing leaves the poster open, which the save below relies on; saving is what closes it.
    expect(await poster.isVisible()).toBe(true);
    // A second tap while the picture is being saved saves nothing more.
    await poster.getByRole("button", { name: "保存海报" }).dblclick();
    await waitForToast(page, "已保存到相册");
    await poster.waitFor({ state: "detached" });
    expect(await page.evaluate(() => window.__standIn.gallery.saved())).toEqual([
      expect.objectContaining({ png: true }),
    ]);
    // One permission request in the whole test, for storage: saving asks for it once, and sharing
    // to WeChat asks for none.
    expect(
      await page.evaluate(() => window.__standIn.callsOf("permissions", "request").map((c) => c.args[0])),
    ).toEqual(["storage"]);
  });
});
