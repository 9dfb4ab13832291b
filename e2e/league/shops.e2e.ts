/*
 * Follows an alliance leader through the member shops: the paged and searchable list, a shop's
 * commission and freeze switch, its category, its poster, and a load that fails. The tests drive
 * the screens and take their expected values from the simulator, asked with the same token. They
 * then check the requests the app itself sent, often down to field order and number, because a
 * missing or repeated request is as much a failure as a wrong screen. Flags, resets and overrides
 * go to the simulator before the app opens the screen they affect.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { picturesShown } from "../support/pictures";
import { bodiesTo } from "../support/requests";
import { restProbe, untilAtRest } from "../support/rest";
import { scrollToListEnd } from "../support/scroll";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { back, openLeader } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/league/Champions/getchampions_store_list";
const INFO = "/api/league/Champions/get_shop_into";
const FREEZE = "/api/league/Champions/get_shop_freeze";
const EDIT = "/api/league/Champions/get_shop_commission_edit";
const RECORD = "/api/league/Champions/get_shop_commission_record";
const TYPE_EDIT = "/api/league/Champions/get_shop_type_edit";

/**
 * `rows` holds one page and `total` counts the whole list, so the last shop stands at index `total
 * - 1`.
 */
type ShopPage = { data: { total: number; rows: { shop_id: string; shopname: string }[] } };

/**
 * Waits for the page only, not for its rows; a test that counts rows has to poll until they are
 * in.
 */
async function openShops() {
  const opened = await openLeader(app);
  await opened.screens.tile("shops").click();
  await opened.screens.shops.waitFor();
  return opened;
}

describe("the member shops", () => {
  it("with the server's pictures gone, a shop's logo shows the app's own picture", async () => {
    await simulator.flags({ picturesGone: true });
    const { screens } = await openShops();
    // The logos are collected once the first 20 rows stand, since the collecting itself is done a
    // single time.
    await expect.poll(() => screens.shopCount()).toBe(20);
    const logos = await picturesShown(screens.shops.getByTestId("league-shops"));
    expect(logos.length).toBeGreaterThan(0);
    // The set drops repeats, so the two sets are equal only if every logo found shows that one
    // picture.
    expect(new Set(logos)).toEqual(new Set(["assets/images/home/noimage.png"]));
  });

  it("pages 20 at a time to the end row, and a search shows exactly its matches", async () => {
    const { screens } = await openShops();
    const token = await screens.token();
    // A limit of 100 fetches the whole list in one answer, which gives the order that the app's
    // pages must add up to.
    const all = (await simulator.ask(LIST, { token, offset: "0", name: "", limit: "100" })) as ShopPage;
    await expect.poll(() => screens.shopCount()).toBe(20);
    expect(await screens.shopIds()).toEqual(all.data.rows.slice(0, 20).map((r) => r.shop_id));
    // Each scroll to the end brings one more page: 20 rows become 40, then the full total. The
    // third page starts at offset 40 and is the last one.
    for (const count of [40, all.data.total]) {
      await scrollToListEnd(screens.shops.locator("ion-content"));
      await expect.poll(() => screens.shopCount()).toBe(count);
    }
    await expect.poll(() => screens.end(screens.shops).textContent()).toBe("无更多店铺了");
    // The rows drawn at the end stand in the server's order, the last one included.
    const shown = await screens.shownShops();
    // The last index must be among the drawn rows, which proves that the scroll really reached the
    // end of the list.
    expect(shown.map(([index]) => index)).toContain(all.data.total - 1);
    // Looks up each drawn row by its own index in the server's list, so a skipped, doubled or
    // misplaced row shows up as a wrong id.
    expect(shown.map(([, id]) => id)).toEqual(shown.map(([index]) => all.data.rows[index].shop_id));

    // Back at the top edge the list reloads from its first page.
    await screens.shops.getByTestId("league-shop-search").scrollIntoViewIfNeeded();
    // Three pages were loaded on the way down; the fourth request is the reload at the top.
    // Waiting for it keeps the count below from being read off the old list.
    await expect.poll(async () => (await bodiesTo(LIST)).length).toBe(4);
    await expect.poll(() => screens.shopCount()).toBe(20);
    // The keyboard's submit does not search; only the button does.
    await screens.shops.getByTestId("league-shop-search").fill("咖啡");
    await screens.shops.getByTestId("league-shop-search").press("Enter");
    // Asks for the matches with the same page size as the app, so both answers hold the same rows.
    const found = (await simulator.ask(LIST, { token, offset: "0", name: "咖啡", limit: "20" })) as ShopPage;
    await screens.shops.getByRole("button", { name: "搜索" }).click();
    await expect.poll(() => screens.shopIds()).toEqual(found.data.rows.map((r) => r.shop_id));
    // Fewer than 20 matches fit on one page, so the end row has to appear without any scrolling.
    expect(found.data.rows.length).toBeLessThan(20);
    await expect.poll(() => screens.end(screens.shops).count()).toBe(1);
    // Each body becomes one string for a readable comparison. The test's own questions to the
    // simulator are not among them, as the request with limit 100 shows. A search started by Enter
    // would appear as a sixth entry.
    const pairs = (await bodiesTo(LIST)).map((b) => b.map(([k, v]) => `${k}=${v}`).join("&"));
    expect(pairs).toEqual([
      `token=${token}&offset=0&name=&limit=20`,
      `token=${token}&offset=20&name=&limit=20`,
      `token=${token}&offset=40&name=&limit=20`,
      `token=${token}&offset=0&name=&limit=20`,
      `token=${token}&offset=0&name=咖啡&limit=20`,
    ]);
  });

  it("sets a shop's commission, normalised, and freezes and unfreezes it", async () => {
    const { session, screens } = await openShops();
    const token = await screens.token();
    await screens.shops.locator('[data-shop="2001"]').click();
    await screens.info.waitFor();
    const share = screens.info.getByTestId("league-commission");
    await expect.poll(() => share.textContent()).toContain("获得1.5%佣金");

    await share.locator("button").click();
    await screens.commission.waitFor();
    const rate = screens.commission.getByTestId("league-rate");
    // The shop has 35 records: the first page brings 30, and scrolling to the last of them brings
    // the other 5 and the end row.
    await expect.poll(() => screens.commission.locator("[data-record]").count()).toBe(30);
    await screens.commission.locator("[data-record]").last().scrollIntoViewIfNeeded();
    await expect.poll(() => screens.commission.locator("[data-record]").count()).toBe(35);
    await expect.poll(() => screens.end(screens.commission).textContent()).toBe("无更多修改记录");
    await rate.scrollIntoViewIfNeeded();
    // 2.5 lies above the limit of 2.0, so the field falls back to the shop's current 1.5. The 1
    // typed next is accepted and stands as "1.0" after the save.
    await rate.fill("2.5");
    await waitForToast(session.page, "输入不能超过2.0");
    expect(await rate.inputValue()).toBe("1.5");
    await rate.fill("1");
    await screens.commission.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(session.page, "保存成功");
    expect(await rate.inputValue()).toBe("1.0");
    await expect
      .poll(() => screens.commission.locator("[data-record]").first().textContent())
      .toContain("改为1.0%已生效");
    // One body only: the refused 2.5 never reached the server, and the accepted rate went out in
    // its normalised form.
    expect(await bodiesTo(EDIT)).toEqual([
      [
        ["token", token],
        ["id", "2001"],
        ["fee_rate", "1.0"],
      ],
    ]);
    // The save reloads from page 0; the button stands in the footer, so no next page follows by itself.
    await expect.poll(async () => (await bodiesTo(RECORD)).map((b) => b[1][1])).toEqual(["0", "30", "0"]);
    // The list had grown to 35 and must shrink to 30, since the reload replaces the old rows
    // instead of adding to them.
    await expect.poll(() => screens.commission.locator("[data-record]").count()).toBe(30);
    await back(session.page);
    await expect.poll(() => share.textContent()).toContain("获得1.0%佣金");

    const freeze = screens.info.getByTestId("league-freeze");
    await freeze.click();
    await waitForToast(session.page, "冻结成功");
    await expect.poll(() => freeze.getAttribute("aria-checked")).toBe("true");
    // The same tap sends the same request in both directions; the server turns the state round.
    // The switch is awaited in its first new state so that the two taps do not run into each
    // other.
    await freeze.click();
    await waitForToast(session.page, "解冻成功");
    await expect.poll(() => freeze.getAttribute("aria-checked")).toBe("false");
    expect(await bodiesTo(FREEZE)).toEqual([
      [
        ["token", token],
        ["id", "2001"],
      ],
      [
        ["token", token],
        ["id", "2001"],
      ],
    ]);
    // One load of the shop serves the whole test: the new commission and both switch states appear
    // without asking for the shop again.
    expect(await bodiesTo(INFO)).toHaveLength(1);
  });

  it("keeps 保存 within a finger's reach while the change record pages under it", async () => {
    // A hundred records give several pages to scroll through; the reset comes before the app
    // opens, so the session starts on that data.
    await simulator.reset("hundredCommissionRecords");
    const { session, screens } = await openShops();
    await screens.shops.locator('[data-shop="2001"]').click();
    await screens.info.getByTestId("league-commission").locator("button").click();
    const records = screens.commission.locator("[data-record]");
    await expect.poll(() => records.count()).toBe(30);
    await screens.commission.getByTestId("league-rate").fill("0.8");
    const save = screens.commission.getByRole("button", { name: "保存", exact: true });
    // The loop has no step of its own, since the poll's callback writes the new number into
    // `count`. With pages of 30 it goes 30, 60, 90, 100 and then stops; if no page follows, the
    // poll fails and the loop cannot run on forever.
    for (let count = 30; count < 100; ) {
      const before = count;
      await scrollToListEnd(screens.commission.locator("ion-content"));
      await expect.poll(async () => (count = await records.count())).toBeGreaterThan(before);
      // What a finger meets at the button's centre is the button (waited for while something moves or
      // covers it, and failing if it stays so), wholly on the screen as it is.
      await untilAtRest(() => save.evaluate(restProbe, { scroll: false }), "保存");
      // Being free to tap is not enough: the button's lower edge must also lie within the window's
      // height. `innerHeight` is the browser's, as the callback runs in the page.
      expect(await save.evaluate((button) => button.getBoundingClientRect().bottom <= innerHeight)).toBe(
        true,
      );
    }
    await save.click();
    await waitForToast(session.page, "保存成功");
    // The third pair of the body is the rate, typed before the scrolling and still unchanged after
    // all the paging.
    expect((await bodiesTo(EDIT)).map((b) => b[2])).toEqual([["fee_rate", "0.8"]]);
  });

  it("offers no freeze after a failed load, since the request only toggles", async () => {
    await simulator.override(INFO, { reply: { code: "0", msg: "系统维护中" } });
    const { screens } = await openShops();
    // If the switch were offered here its true state would be unknown: a tap meant to freeze a
    // shop that is already frozen would unfreeze it.
    await screens.shops.locator('[data-shop="2002"]').click();
    await screens.info.waitFor();
    await screens.info.getByTestId("load-failed").getByText("系统维护中").waitFor();
    // Read without waiting, so it has to come after the failure message, when the page has
    // settled.
    expect(await screens.info.getByTestId("league-freeze").count()).toBe(0);
    expect(await bodiesTo(FREEZE)).toEqual([]);
  });

  it("assigns a category: nothing marked sends nothing, and the saved one's name shows", async () => {
    const { session, screens } = await openShops();
    const token = await screens.token();
    const typeRow = screens.info.locator('[data-row="设置店铺分类"]');
    // Pages left in the document but hidden are shut out, so the locator finds the category page
    // only while it is on show.
    const types = session.page.locator('.nav-page:not([hidden]) [data-page="UnionSelShopType"]');
    await screens.shops.locator('[data-shop="2003"]').click();
    await screens.info.waitFor();
    await typeRow.click();
    await types.locator("[data-type]").first().waitFor();
    // Shop 2003 starts without a marked category, which the refused save below depends on.
    expect(await types.locator('[aria-pressed="true"]').count()).toBe(0);
    await types.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(session.page, "请选择店铺分类");
    // The toast has already answered the tap, so an empty list here means the save was refused
    // before any request.
    expect(await bodiesTo(TYPE_EDIT)).toEqual([]);

    await types.locator('[data-type="2"]').click();
    await types.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(session.page, "保存成功");
    await types.waitFor({ state: "detached" });
    await expect.poll(() => typeRow.textContent()).toContain("休闲娱乐");

    // The current category saved again keeps its name.
    await typeRow.click();
    // The reopened page has to mark the category just saved; the next save then sends it without a
    // new choice.
    await expect.poll(() => types.locator('[aria-pressed="true"]').getAttribute("data-type")).toBe("2");
    await types.getByRole("button", { name: "保存", exact: true }).click();
    await types.waitFor({ state: "detached" });
    await expect.poll(() => typeRow.textContent()).toContain("休闲娱乐");
    const sent = [
      ["token", token],
      ["id", "2003"],
      ["type_id", "2"],
    ];
    // Two equal bodies: saving an unchanged category is still sent to the server and not skipped.
    expect(await bodiesTo(TYPE_EDIT)).toEqual([sent, sent]);
  });

  it("saves a shop's promotion poster to the gallery", async () => {
    const { session, screens } = await openShops();
    const token = await screens.token();
    await screens.shops.locator('[data-shop="2001"]').click();
    await screens.info.waitFor();
    await screens.info.locator('[data-row="推广物料"]').click();
    const material = session.page.locator('.nav-page:not([hidden]) [data-page="UnionMaterial"]');
    // The same promotion data is asked for with the shop's id, to compare with what the poster
    // draws.
    const promote = (await simulator.ask("/api/league/Champions/get_shop_promote", {
      token,
      id: "2001",
    })) as {
      data: { url: string; shop_num: string; shop: unknown[] };
    };
    // The drawing itself is not read; the test relies on the address kept in its `data-url`
    // attribute.
    await expect
      .poll(() => material.locator("svg[data-url]").getAttribute("data-url"))
      .toBe(promote.data.url);
    await expect.poll(() => material.locator(".league-poster-shop").count()).toBe(promote.data.shop.length);
    expect(await material.getByTestId("league-poster").textContent()).toContain(
      `共有${promote.data.shop_num}家店铺`,
    );
    await material.getByRole("button", { name: "保存到相册" }).click();
    await waitForToast(session.page, "已保存到相册");
    // Exactly one picture must have been saved. `objectContaining` looks at the PNG mark alone and
    // lets the entry's other fields be anything.
    expect(await session.page.evaluate(() => window.__standIn.gallery.saved())).toEqual([
      expect.objectContaining({ png: true }),
    ]);
  });
});
