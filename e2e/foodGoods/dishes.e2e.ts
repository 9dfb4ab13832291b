/*
 * Checks the dish list of store 11: its load and badges, taking a dish off sale, the search, and
 * the quick add. Each test opens the list through openDishes and acts on the screen as a person
 * would. dishesNow then asks the simulator for the same list, which serves as the expected state
 * before and after a change. Request bodies are compared as ordered key and value pairs, so a
 * moved key fails as well.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openDishes } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/shop/shopinfo/get_cate_foods";
const SHELF = "/api/shop/shopinfo/updateshelf";
const ADD = "/api/shop/goods/add_goods";

const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
type Row = Record<string, string>;
async function dishesNow(page: Page): Promise<Row[]> {
  const reply = (await simulator.ask(LIST, {
    token: await tokenIn(page),
    shop_id: "11",
    page: "1",
    list_rows: "500",
  })) as { data: Row[] };
  return reply.data;
}
/**
 * A shelf button names what it will do, not the present state: a dish on sale, status 10, shows
 * 下架, and one off sale, status 20, shows 上架.
 */
const ON = "下架";
const OFF = "上架";

describe("the restaurant's dish list", () => {
  it("loads the store's dishes as one page of 500; 100 on sale show 99+, and the on-sale tab keeps status 10", async () => {
    // The larger data set has to be in place before the app opens, as the list is loaded once and
    // then counted.
    await simulator.reset("hundredDishes");
    const { session, dishes } = await openDishes(app);
    const token = await tokenIn(session.page);
    await expectBodies(LIST, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["page", "1"],
        ["list_rows", "500"],
      ],
    ]);
    // A count of 100 is shown as 99+, and a count of zero leaves its badge blank.
    await expect.poll(() => dishes.badges()).toEqual(["99+", "99+", ""]);
    await dishes.tab("在售");
    const inFirst = (await dishesNow(session.page)).filter((d) => d.cate_id === "501" && d.status === "10");
    // The row count is polled first, so that the single read of the button texts below happens
    // after the tab has switched.
    await expect.poll(() => dishes.rows().then((r) => r.length)).toBe(inFirst.length);
    expect(new Set((await dishes.rows()).map(([, button]) => button))).toEqual(new Set([ON]));
  });

  it("an ok shelf reply takes the dish off sale and shifts the counts; a code 1 changes nothing", async () => {
    const { session, dishes } = await openDishes(app);
    const first = (await dishesNow(session.page)).filter((d) => d.cate_id === "501");
    // Builds the badge text expected for one status, or for the whole category when none is given.
    // Zero becomes an empty string, as on screen.
    const counts = (status?: string) => {
      const n = status ? first.filter((d) => d.status === status).length : first.length;
      return n === 0 ? "" : String(n);
    };
    await expect.poll(() => dishes.badges()).toEqual([counts(), counts("10"), counts("20")]);
    const onSale = first.find((d) => d.status === "10") as Row;

    // For this request a reply with code 1 means failure, even with no message. It is given once,
    // so the second press reaches the simulator's normal answer.
    await simulator.override(SHELF, { reply: { code: "1", msg: "" }, times: 1 });
    await dishes.shelf(onSale.food_id);
    await waitForToast(session.page, "下架失败");
    // Neither the stored status nor the badges may move after the refusal.
    expect((await dishesNow(session.page)).find((d) => d.food_id === onSale.food_id)?.status).toBe("10");
    expect(await dishes.badges()).toEqual([counts(), counts("10"), counts("20")]);

    await dishes.shelf(onSale.food_id);
    await waitForToast(session.page, "下架成功");
    const sent = await bodiesTo(SHELF);
    // The refused try was sent too, so the last body is the one that took effect. Status carries
    // the new state, 20, and not the old one.
    expect(sent.at(-1)).toEqual([
      ["token", await tokenIn(session.page)],
      ["shop_id", "11"],
      ["food_id", onSale.food_id],
      ["status", "20"],
    ]);
    await expect.poll(() => dishes.rows()).toContainEqual([onSale.food_id, OFF]);
    // One dish moves from one count to the other while the total stays. With three on sale and one
    // off, the badges go from 4, 3, 1 to 4, 2, 2.
    const onCount = first.filter((d) => d.status === "10").length - 1;
    const offCount = first.filter((d) => d.status === "20").length + 1;
    expect(await dishes.badges()).toEqual([counts(), onCount ? String(onCount) : "", String(offCount)]);
    expect((await dishesNow(session.page)).find((d) => d.food_id === onSale.food_id)?.status).toBe("20");
  });

  it("searches every category and status, case-sensitively", async () => {
    const { session, dishes } = await openDishes(app);
    const all = await dishesNow(session.page);
    await dishes.openSearch();
    // "Ma" and "ma" differ only in case. The expected ids come from includes, which is
    // case-sensitive, so a search that ignored case would fail wherever the two match different
    // dishes.
    for (const text of ["a", "Ma", "ma"]) {
      await dishes.search(text);
      const found = all.filter((d) => d.title.includes(text)).map((d) => d.food_id);
      await expect.poll(() => dishes.results().then((r) => r.map(([id]) => id))).toEqual(found);
    }
    // Guards the test data: the matches for "a" must span more than one category and status, or
    // the search could pass while looking in just one.
    const withA = all.filter((d) => d.title.includes("a"));
    expect(new Set(withA.map((d) => d.cate_id)).size).toBeGreaterThan(1);
    expect(new Set(withA.map((d) => d.status)).size).toBeGreaterThan(1);
  });

  it("the quick add refuses an empty name, then saves and keeps the sheet open for the next dish", async () => {
    const { session, dishes } = await openDishes(app);
    await dishes.openQuickAdd();
    await dishes.sheet.getByRole("button", { name: "保存并继续添加" }).click();
    await waitForToast(session.page, "请填写菜品名称");
    expect(await simulator.requestsTo(ADD)).toEqual([]);

    await dishes.sheet.locator("input[name=title]").fill("凉拌黄瓜");
    await dishes.sheet.locator("input[name=price]").fill("9.5");
    await dishes.sheet.getByRole("button", { name: "保存并继续添加" }).click();
    await waitForToast(session.page, "添加成功");
    const [body] = await bodiesTo(ADD);
    const pairs = new Map(body);
    // Fixes the order of the keys as well as their presence, with the token last.
    expect(body.map(([key]) => key)).toEqual([
      "id",
      "shop_id",
      "title",
      "cover",
      "sell_price",
      "cate_id",
      "tag_id",
      "stock",
      "status",
      "specify_ids",
      "sell_mini_num",
      "is_shop_eat",
      "is_take_out",
      "is_discount",
      "is_discount_num",
      "box_fee",
      "discount_prices",
      "discount_num",
      "desc",
      "token",
    ]);
    // These values were not typed. The quick add puts the dish on sale with a minimum of one,
    // sends the stock as an empty string and uses category 501.
    expect([
      pairs.get("status"),
      pairs.get("sell_mini_num"),
      pairs.get("stock"),
      pairs.get("cate_id"),
    ]).toEqual(["10", "1", "", "501"]);
    // An empty name in a sheet that is still open is what lets the next dish be typed straight
    // away.
    await expect(dishes.sheet.locator("input[name=title]").inputValue()).resolves.toBe("");
    expect(await dishes.sheet.isVisible()).toBe(true);
    // The new dish's id is not known beforehand, so it is looked up by title and then expected
    // among the rows.
    const added = (await dishesNow(session.page)).find((d) => d.title === "凉拌黄瓜") as Row;
    await expect.poll(() => dishes.rows().then((r) => r.map(([id]) => id))).toContain(added.food_id);
  });
});
