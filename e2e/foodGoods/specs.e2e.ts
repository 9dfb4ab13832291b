/*
 * Drives the variant editor of the retail store's goods, from groups and values through the price
 * grid to the save, and the template picker that fills it with groups. The opening helpers build
 * on each other: dish list, goods editor, variant editor, the last either for new goods or for
 * goods 911 with variants put into the simulator. The tests compare the grid on screen with the
 * request bodies that were sent, and the load cases compare it with the simulator's own answer.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { foodScreens, openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { bodiesTo } from "../support/requests";
import { screenFaults } from "../support/screens";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { dishScreens } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const BATCH = "/api/shop/goods/batch_set_specify_price_item";
const ADD_GROUP = "/api/shop/goods/add_specify_v2";
const LOAD = "/api/shop/goods/get_specify_new";
const TEMPLATES = "/api/shop/goods/get_default_specify_v2";

const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

/** The retail store's dish list, its first load done. */
async function openRetailDishes() {
  const { session } = await openRestaurant(app);
  const { page } = session;
  const home = foodScreens(page);
  await home.openPicker();
  await home.pick("12");
  // A store name must be showing before the tile is clicked, so that the dish list is not opened
  // while the name is still empty.
  await expect.poll(() => home.storeName.textContent()).not.toBe("");
  await home.tile("orderTwo").click();
  const dishes = dishScreens(page);
  await dishes.list.locator(".food-list-loading").waitFor({ state: "detached" });
  return { page, dishes };
}

/** The variant editor of a new goods of the retail store, opened from the goods editor's second tab. */
async function openSpecs() {
  const { page, dishes } = await openRetailDishes();
  await dishes.list.locator(".food-list-bottom button", { hasText: "添加菜品" }).click();
  const editor = shown(page, "FoodInfoPage");
  // The specs row is reached through the 多规格商品 segment, so the segment is clicked first.
  await editor.locator("ion-segment-button", { hasText: "多规格商品" }).click();
  await editor.locator('[data-row="specs"] button').click();
  const specs = shown(page, "GoodsSpecs");
  await specs.waitFor();
  return { page, editor, specs };
}

/** The goods 911 of the retail store priced by two sizes, as the simulator holds them. */
const HELD_SPECS = {
  specGroups: [
    {
      tpl_id: "s1",
      tpl_name: "份量",
      detail_name_format: [
        { detail_id: "s2", detail_name: "大份" },
        { detail_id: "s3", detail_name: "小份" },
      ],
    },
  ],
  specPrices: [
    ["s4", "s2", "15", "18", "5"],
    ["s5", "s3", "10", "12", "8"],
  ].map(([id, value, price, org_price, stock]) => ({
    id,
    goods_id: "911",
    org_price,
    price,
    stock,
    weight: "0",
    specify_detail: [{ tpl_id: "s1", detail_id_ary: value }],
  })),
};

/** The variant editor of the goods 911, opened from its goods editor's second tab; its load may be out. */
async function openHeldSpecs() {
  // The variants are put in before the app is opened, so that whatever it loads afterwards can
  // already include them.
  await simulator.state(HELD_SPECS);
  const { page, dishes } = await openRetailDishes();
  await dishes.openDish("911");
  const editor = shown(page, "FoodInfoPage");
  await editor.locator("ion-segment-button", { hasText: "多规格商品" }).click();
  await editor.locator('[data-row="specs"] button').click();
  await shown(page, "GoodsSpecs").waitFor();
  return page;
}
/**
 * Does not wait for the dialog to close, because a refused name leaves it open. Callers wait for
 * what the name brings instead: a new card, a value, a toast or a tip.
 */
async function named(page: Page, name: string) {
  const dialog = page.locator('[data-route="spec-name-dialog"]');
  await dialog.locator("input[name=specName]").fill(name);
  await dialog.getByRole("button", { name: "确定" }).click();
}
/**
 * Waits until the tip is gone as well, so that it cannot lie over whatever the test clicks next.
 */
const tipSays = async (page: Page, text: string) => {
  const tip = page.locator('[data-route="tips"]');
  await tip.getByText(text).waitFor();
  await tip.getByRole("button", { name: "确定" }).click();
  await tip.waitFor({ state: "detached" });
};

describe("the variant editor", () => {
  it("two groups of two give four rows, S first; a batch of 全部 prices every row and the save sums them up", async () => {
    const { page, editor, specs } = await openSpecs();
    // Waits for each value to appear before adding the next, which fixes their order and so the
    // order of the grid's rows. The card is found by its text, so a group's name must not occur in
    // another group's card.
    const group = async (name: string, values: string[]) => {
      // Without the exact match this would also find 添加规格值, the button inside the group cards.
      await specs.getByRole("button", { name: "添加规格", exact: true }).click();
      await named(page, name);
      const card = specs.locator(".spec-group", { hasText: name });
      await card.waitFor();
      for (const value of values) {
        await card.getByRole("button", { name: "添加规格值" }).click();
        await named(page, value);
        await card.locator(`[data-value="${value}"]`).waitFor();
      }
    };
    await group("尺寸", ["S", "M"]);
    await group("口味", ["甜", "辣"]);
    const rows = () =>
      specs.locator(".spec-grid-line[data-combination] > span:first-child").allTextContents();
    // The first group varies slowest: S is paired with 甜 and 辣 before M is, which makes 2 × 2 = 4
    // rows.
    await expect.poll(rows).toEqual(["S甜", "S辣", "M甜", "M辣"]);

    // No row has a price yet, so this save has to end in the dialog that sends the user back to
    // the grid.
    await specs.getByRole("button", { name: "保存" }).click();
    await page.locator('[data-route="ios-dialog"]').getByText("部分规格明细未填写或填写内容有误").waitFor();
    await page.locator('[data-route="ios-dialog"]').getByRole("button", { name: "去修改" }).click();

    // No value is chosen in the dialog, so the batch goes out with its opening choice, and the
    // request below shows that it covers all four rows.
    await specs.getByRole("button", { name: "批量设置" }).click();
    const dialog = page.locator('[data-route="spec-price-dialog"]');
    await dialog.locator("input[name=price]").fill("12");
    // The dialog's lines, looked at while shown: a quick journey closes it before the check of each
    // settled screen would see it.
    expect(await screenFaults(page)).toEqual([]);
    await dialog.locator("input[name=stock]").fill("5");
    await dialog.getByRole("button", { name: "确定" }).click();
    await dialog.waitFor({ state: "detached" });
    const [batch] = await bodiesTo(BATCH);
    // The rows travel as JSON text inside one form field. If the field were absent, the empty
    // string would make the parse throw, so the test cannot pass without it.
    const items = JSON.parse(new Map(batch).get("batch_data") ?? "");
    expect(items.map((i: Record<string, string>) => [i.price, i.stock])).toEqual([
      ["12", "5"],
      ["12", "5"],
      ["12", "5"],
      ["12", "5"],
    ]);
    // Object.keys follows the order in the JSON text, so this pins the order of the fields as well
    // as their names.
    expect(Object.keys(items[0])).toEqual([
      "id",
      "org_price",
      "price",
      "stock",
      "weight",
      "goods_id",
      "specify_detail",
    ]);
    // The detail has to be a nested list, not a second layer of JSON text inside the first.
    expect(Array.isArray(items[0].specify_detail)).toBe(true);
    await expect
      .poll(() => specs.locator(".spec-grid-line[data-combination] > span:nth-child(2)").allTextContents())
      .toEqual(["¥12", "¥12", "¥12", "¥12"]);

    await specs.getByRole("button", { name: "保存" }).click();
    await specs.waitFor({ state: "detached" });
    // With all four rows at 12, both ends of the price range read 12.00. The grid writes the same
    // price without decimals, as ¥12.
    await editor.locator('[data-row="specs"]', { hasText: "共4个规格，12.00-12.00" }).waitFor();
  });

  it("refuses a sixth group and a name of nine characters", async () => {
    const { page, specs } = await openSpecs();
    await specs.getByRole("button", { name: "添加规格", exact: true }).click();
    // Nine characters, one more than the limit of 8. The refusal leaves the dialog open, so the
    // test cancels it before going on.
    await named(page, "一二三四五六七八九");
    await waitForToast(page, "名称最多8个字");
    await page.locator('[data-route="spec-name-dialog"]').getByRole("button", { name: "取消" }).click();
    for (const name of ["颜色", "尺寸", "口味", "材质", "产地"]) {
      await specs.getByRole("button", { name: "添加规格", exact: true }).click();
      await named(page, name);
      await specs.locator(".spec-group", { hasText: name }).waitFor();
    }
    // Counted after five groups have been accepted, so that an unchanged count at the end shows
    // the sixth was refused without a request.
    const sent = (await simulator.requestsTo(ADD_GROUP)).length;
    await specs.getByRole("button", { name: "添加规格", exact: true }).click();
    await named(page, "重量");
    await tipSays(page, "规格不可超过5项");
    expect((await simulator.requestsTo(ADD_GROUP)).length).toBe(sent);
  });

  it("a new own template joins the picker; the ticked templates of the shown category and own ones come back as groups", async () => {
    const { page, specs } = await openSpecs();
    await specs.getByRole("button", { name: "选择模板" }).click();
    const picker = shown(page, "GoodsSpecsTmpl");
    await picker.locator('[data-template="d2"]').waitFor();
    await picker.getByRole("button", { name: "新建模板" }).click();
    await named(page, "份量");
    const adding = shown(page, "GoodsSpecsAddTmpl");
    await adding.getByRole("button", { name: "添加规格值", exact: true }).click();
    await named(page, "大份");
    await adding.locator('[data-value="大份"]').waitFor();
    await adding.getByRole("button", { name: "添加", exact: true }).click();
    await waitForToast(page, "添加成功！");
    const [saved] = await bodiesTo("/api/shop/goods/add_specify_tpl");
    // Compares the keys in the order they were sent. The one value typed above gives a single
    // spec1 and price1.
    expect(saved.map(([key]) => key)).toEqual([
      "token",
      "spec1",
      "price1",
      "shop_id",
      "name",
      "is_need",
      "is_self_tpl",
    ]);
    // Looks inside the own templates alone, so the defaults do not count. The saved template's id
    // is then read off its row, since the load below has to ask for it.
    const own = picker.getByTestId("spec-own").locator("[data-template]");
    await expect.poll(() => own.count()).toBe(1);
    const ownId = await own.getAttribute("data-template");

    // This click takes d2 out of the choice: the load that follows asks for d1 and the own
    // template, neither of which was clicked here.
    await picker.locator('[data-template="d2"] .spec-tick').click();
    await picker.getByRole("button", { name: "保存" }).click();
    await picker.waitFor({ state: "detached" });
    // The editor asks for the chosen templates' groups once the picker has closed.
    const lastLoad = async () => new Map((await bodiesTo("/api/shop/goods/get_specify_new")).at(-1));
    await expect.poll(async () => (await lastLoad()).get("specify_tpl_id")).toBe(`d1,${ownId}`);
    await expect
      .poll(() => specs.locator(".spec-group .spec-row:nth-child(2) span:last-child").allTextContents())
      .toEqual(["尺寸", "份量"]);
    // The three values of 尺寸 each meet the single value 大份, so 3 × 1 = 3 rows, named by joining
    // the two values.
    await expect
      .poll(() => specs.locator(".spec-grid-line[data-combination] > span:first-child").allTextContents())
      .toEqual(["大大份", "中大份", "小大份"]);
  });
});

describe("the variant editor's loads", () => {
  describeLoadFailures({
    path: LOAD,
    open: openHeldSpecs,
    save: (page) => shown(page, "GoodsSpecs").getByRole("button", { name: "保存" }),
    async expectOnScreen(page) {
      // Asks the path the screen loads from, so the expectation follows the simulator's answer.
      // With the variants put in above, that means the group 份量 and the prices ¥15 and ¥10.
      const held = (await simulator.ask(LOAD, {
        token: await tokenIn(page),
        goods_id: "911",
        shop_id: "12",
        specify_tpl_id: "",
      })) as { specify_detail_format: { tpl_name: string }[]; data: { price: string }[] };
      const specs = shown(page, "GoodsSpecs");
      await expect
        .poll(() => specs.locator(".spec-group .spec-row:nth-child(2) span:last-child").allTextContents())
        .toEqual(held.specify_detail_format.map((group) => group.tpl_name));
      await expect
        .poll(() => specs.locator(".spec-grid-line[data-combination] > span:nth-child(2)").allTextContents())
        .toEqual(held.data.map((row) => `¥${row.price}`));
    },
  });

  describeLoadFailures({
    path: TEMPLATES,
    // Waits for the picker page but for no template in it, because the templates' load is what
    // these cases make fail.
    async open() {
      const { page, specs } = await openSpecs();
      await specs.getByRole("button", { name: "选择模板" }).click();
      await shown(page, "GoodsSpecsTmpl").waitFor();
      return page;
    },
    save: (page) => shown(page, "GoodsSpecsTmpl").getByRole("button", { name: "保存" }),
    async expectOnScreen(page) {
      const held = (await simulator.ask(TEMPLATES, { token: await tokenIn(page) })) as {
        data: { son: { id: string }[] }[];
      };
      const shownIds = shown(page, "GoodsSpecsTmpl").getByTestId("spec-defaults").locator("[data-template]");
      // Compares the ids in order, and with the first category alone, the one the picker shows on
      // opening. An answer without categories gives undefined, which no list of ids equals, so it
      // cannot pass unnoticed.
      await expect
        .poll(() => shownIds.evaluateAll((rows) => rows.map((r) => r.getAttribute("data-template"))))
        .toEqual(held.data[0]?.son.map((t) => t.id));
    },
  });
});
