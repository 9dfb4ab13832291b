/*
 * Follows a merchant from the goods entry to the goods list, with two stores, one store, none, and
 * one store holding hundreds of items. The tests read the screen through the locators that
 * `openGoods` and `openFirstStore` return, and check them against `goodsOf` for the server's goods
 * and against the simulator's record of requests. Tests that need other data reset the simulator
 * before signing in. Request counts are compared with a number taken beforehand, as opening the
 * screens already sends some.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { blankFramesWhileScrolling } from "../support/scroll";
import { FIRST_STORE, SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { ONE_STORE, openFirstStore, openGoods, requestCount, short } from "./app";
import { bodiesOf, pull, scanned } from "./goodsScreens";

const app = setUpAppSession({ noPageErrors: true });
const keep = app.keep.bind(app);

describe("the goods entry", () => {
  it("with two stores opens the store choice, and a row opens that store's goods", async () => {
    const { page, choice, list, goodsOf } = await openGoods(keep);
    await choice.root.waitFor();
    await expect.poll(() => choice.title.textContent()).toBe("选择门店");
    await expect.poll(() => choice.names()).toEqual([FIRST_STORE, SECOND_STORE]);
    // A pull asks for the stores again even though they are held.
    const asked = await requestCount("/api/user/get_shop_list");
    await pull(page, "GoodsSlectPage");
    // Exactly one more than before: a pull that sent two requests would fail here just as one that
    // sent none.
    await expect.poll(() => requestCount("/api/user/get_shop_list")).toBe(asked + 1);
    await expect.poll(() => choice.names()).toEqual([FIRST_STORE, SECOND_STORE]);
    await choice.row("12").click();
    await list.root.waitFor();
    await expect.poll(() => list.title.textContent()).toBe("商品管理");
    expect(await list.typeButton.textContent()).toBe('当前分类："全部"（点击切换）');
    const expected = (await goodsOf("12")).map((g) => short(g.goods_name));
    // Keeps the next comparison from being empty against empty, which would pass before a single
    // row had loaded.
    expect(expected).not.toEqual([]);
    await expect.poll(() => list.names()).toEqual(expected);
    // The first goods request is compared as ordered pairs, so a changed field order fails as well
    // as a changed value. `bodiesOf` has already replaced the token, which differs from session to
    // session.
    expect((await bodiesOf("/api/goods/get_goods_list"))[0]).toEqual([
      ["shop_id", "12"],
      ["goods_type_id", "0"],
      ["order_str", "0"],
      ["keyword", ""],
      ["token", "<token>"],
    ]);
    // The types are asked for beside the goods: their request may reach the server after the rows show.
    await expect
      .poll(() => bodiesOf("/api/goods/get_default_type"))
      .toEqual([
        [
          ["token", "<token>"],
          ["shop_id", "12"],
        ],
      ]);
  });

  it("with one store opens its goods at once", async () => {
    const { list, choice } = await openGoods(keep, ONE_STORE);
    // Waited for first, because the count below reads the page at once and would also be 0 before
    // any screen had opened.
    await list.root.waitFor();
    expect(await choice.root.count()).toBe(0);
    // The list asks for its goods as it opens, so the request may come a moment after the screen.
    await expect
      .poll(async () => Object.fromEntries((await bodiesOf("/api/goods/get_goods_list"))[0] ?? []).shop_id)
      .toBe("13");
  });

  it("without a store gives the tip and opens nothing", async () => {
    // The reset has to come before `openGoods`, so that the app signs in as a merchant who already
    // has no store.
    await simulator.reset("merchantWithNoStore");
    const { page, entry } = await openGoods(keep, undefined, { stores: false });
    await waitForToast(page, "您还没有门店，请先添加门店");
    expect(await entry.root.isVisible()).toBe(true);
    await expect.poll(() => entry.title.textContent()).toBe("零售商品");
    expect(await entry.root.locator(".goods-entry-picture").getAttribute("src")).toMatch(/\/aucash1\.png$/);
  });
});

describe("the goods list", () => {
  it("searches by exact substring, filters by type and sorts by stock, without asking the server", async () => {
    const { page, list, goodsOf } = await openFirstStore(keep);
    const all = await goodsOf("11");
    // Taken after `goodsOf` has returned, so what that call does cannot disturb the comparison of
    // totals at the end.
    const asked = (await simulator.requests()).length;

    await list.search.fill("ml");
    // Neither shown name contains "ml": it lies in the part cut off by the shortening, so the
    // search works on more than the visible text. The upper-case "ML" that follows finds nothing,
    // which shows that case counts.
    await expect.poll(() => list.names()).toEqual(["矿泉水55...", "可口可乐3..."]);
    await list.search.fill("ML");
    await expect.poll(() => list.empty.isVisible()).toBe(true);
    await list.search.fill("");
    await expect.poll(() => list.names()).toHaveLength(all.length);

    await list.chooseType("零食");
    expect(await list.typeButton.textContent()).toContain('"零食"');
    await expect
      .poll(() => list.names())
      .toEqual(all.filter((g) => g.type_name === "零食").map((g) => short(g.goods_name)));
    // Lifts the type filter again, since the sort checks below expect all six rows.
    await list.chooseType("全部");

    await list.sort("库存升序").click();
    // The order is by number: as text, "10" and "100" would come before "9". The row without a
    // stock figure stays last in both directions.
    await expect.poll(() => list.stocks()).toEqual(["0", "9", "10", "35", "100", ""]);
    await list.sort("库存降序").click();
    await expect.poll(() => list.stocks()).toEqual(["100", "35", "10", "9", "0", ""]);
    expect(await list.sort("库存降序").getAttribute("aria-selected")).toBe("true");

    await list.scan.click();
    await scanned(page, "6901939621257");
    await expect.poll(() => list.search.inputValue()).toBe("6901939621257");
    // The scanned digits are not part of the name shown, so the search box matches barcodes too.
    await expect.poll(() => list.names()).toEqual(["可口可乐3..."]);
    expect((await simulator.requests()).length).toBe(asked);
  });
});

describe("a store of many goods", () => {
  it("renders only the rows in view and reaches the last one by scrolling", async () => {
    await simulator.reset("storeWithManyGoods");
    const { choice, list, goodsOf } = await openGoods(keep);
    const all = await goodsOf("11");
    // Guards the sense of the test: with a short list, fewer than 30 rows would prove nothing
    // about drawing just those in view.
    expect(all.length).toBeGreaterThan(500);
    await choice.row("11").click();
    // Waits for the first rows, as a list still empty would pass the limit of 30 below.
    await expect.poll(() => list.names().then((n) => n.length)).toBeGreaterThan(0);
    expect((await list.names()).length).toBeLessThan(30);
    // Blocks of rows are drawn ahead of the view: a fast fling shows none of them blank.
    expect(await blankFramesWhileScrolling(list.root.locator("ion-content"), ".goods-row")).toEqual([]);
    // A duration of 0 jumps to the end without an animation. The rows there are drawn afterwards,
    // so the last name is polled for.
    await list.root.locator("ion-content").evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => list.names()).toContain(short(all.at(-1)!.goods_name));
    // Still under 30 after the jump, so rows that have left the view are taken away again and do
    // not pile up.
    expect((await list.names()).length).toBeLessThan(30);
  });
});
