/*
 * Checks the goods editor that a retail store opens from the same dish tile, using store 12. The
 * first test fills a new product one requirement at a time, builds a text and a picture detail
 * block, and follows the request through to the reloaded list. Its steps must stay in order,
 * because each refused add depends on what is still missing. The second part runs the shared
 * load-failure cases on an existing product.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { foodScreens, openRestaurant, shown } from "../foodSystem/foodSystemScreens";
import { nextPicture } from "../goods/goodsScreens";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { dishScreens } from "./dishScreens";

const app = setUpAppSession({ noPageErrors: true });
const ADD = "/api/shop/goods/add_goods";
const LIST = "/api/shop/shopinfo/get_cate_foods";
const GOODS = "/api/shop/goods/get_goods_info";

describe("the goods editor of a retail store", () => {
  it("asks for name, picture, category and price in turn, and sends the detail blocks as a JSON list", async () => {
    const { session } = await openRestaurant(app);
    const { page } = session;
    const home = foodScreens(page);
    // The session starts in another store, so store 12 is picked first. Its dish tile leads to
    // this editor instead of the dish one.
    await home.openPicker();
    await home.pick("12");
    await expect.poll(() => home.storeName.textContent()).not.toBe("");
    await home.tile("orderTwo").click();
    const dishes = dishScreens(page);
    await dishes.list.locator(".food-list-loading").waitFor({ state: "detached" });
    await dishes.list.locator(".food-list-cate", { hasText: "小吃" }).locator(".food-list-hot").waitFor();

    await dishes.list.locator(".food-list-bottom button", { hasText: "添加菜品" }).click();
    const editor = shown(page, "FoodInfoPage");
    await editor.waitFor();
    // The exact name matters: 添加 is also the start of other labels here, such as 添加图片.
    const add = () => editor.getByRole("button", { name: "添加", exact: true }).click();

    // Add is pressed after each single step, so every toast names the next missing item: name,
    // picture, category, then price.
    await add();
    await waitForToast(page, "请填写商品名称");
    await editor.locator('[data-row="title"] input').fill("炸春卷");
    await add();
    await waitForToast(page, "请选择商品图片");
    // The picture is set up before the album is opened, so that it is there when the choice is
    // made.
    await nextPicture(page, "goods.png");
    await editor.getByLabel("添加图片").click();
    await page.locator('[data-route="image-choose"] .action-sheet-action', { hasText: "从相册选择" }).click();
    const cropper = page.locator('[data-page="CropPage"]');
    // The crop is confirmed only after its selection exists, since there is nothing to cut before
    // that.
    await cropper.locator("cropper-selection").waitFor();
    await cropper.getByRole("button", { name: "确定" }).click();
    await editor.getByText("*商品图片(1/5)").waitFor();
    await add();
    await waitForToast(page, "请选择商品分类");
    await editor.locator('[data-row="cate"] button').click();
    const categories = shown(page, "MallTypeManagePage");
    // The category is picked on its own page and comes back to the editor, so the row's text is
    // awaited before the next add.
    await categories.locator(".food-two-l1", { hasText: "小吃" }).click();
    await categories.getByRole("button", { name: "完成" }).click();
    await editor.locator('[data-row="cate"]', { hasText: "小吃" }).waitFor();
    await add();
    await waitForToast(page, "请填写售价");
    await editor.locator('[data-row="sell_price"] input').fill("9.5");

    await editor.locator('[data-row="detail"] button').click();
    const detail = shown(page, "SetGoodsInfoPage");
    // The first add control starts the text block. The picture below uses the last one, which puts
    // it after the text; the order of the saved blocks is checked further down.
    await detail.getByLabel("添加").first().click();
    await page.locator('[data-route="action-sheet"]').getByText("文字").click();
    const dialog = page.locator('[data-route="text-input-dialog"]');
    await dialog.locator("textarea, input").first().fill("外酥里嫩");
    await dialog.getByRole("button", { name: "确定" }).click();
    await detail.locator(".food-detail-text", { hasText: "外酥里嫩" }).waitFor();
    await nextPicture(page, "detail.png");
    await detail.getByLabel("添加").last().click();
    await page.locator('[data-route="action-sheet"]').getByText("图片").click();
    await page.locator('[data-route="image-choose"] .action-sheet-action', { hasText: "从相册选择" }).click();
    await detail.locator("img.food-detail-pic").waitFor();
    await detail.getByRole("button", { name: "保存" }).click();
    // Saving the detail page only hands the blocks back to the editor, which shows the picture.
    // Nothing has been sent to the add address yet.
    await editor.getByTestId("food-goods-detail").locator("img").waitFor();

    // Covers the four refused tries and the detail save together: none of them may have sent the
    // product.
    expect(await simulator.requestsTo(ADD)).toEqual([]);
    await add();
    await waitForToast(page, "成功");
    await editor.waitFor({ state: "detached" });
    const [body] = await bodiesTo(ADD);
    const pairs = new Map(body);
    // The blocks travel as a JSON string inside one field. If the field were missing, the empty
    // fallback would make JSON.parse throw and fail the test here.
    const blocks = JSON.parse(pairs.get("goods_detail") ?? "");
    expect(blocks).toHaveLength(2);
    expect(blocks[0]).toBe("外酥里嫩");
    // The picture block holds an upload path and not a local file, so the picture was uploaded
    // before the product was sent.
    expect(blocks[1]).toMatch(/^\/uploads\/\d+\/\d+\.png$/);
    // Stock was never typed and goes out as 9999. The one price entered, 9.5, fills both
    // sell_price and origin_price, and 524 is the category picked by its name 小吃.
    expect([
      pairs.get("stock"),
      pairs.get("sell_price"),
      pairs.get("origin_price"),
      pairs.get("cate_id"),
    ]).toEqual(["9999", "9.5", "9.5", "524"]);
    expect(body.at(-1)?.[0]).toBe("token");
    // The list reloads once the editor has gone, after its add.
    await expect.poll(() => simulator.requestsTo(LIST).then((r) => r.length)).toBe(2);
    // The new product belongs to 小吃, so that category is opened before its row is looked for.
    await dishes.category("小吃");
    await dishes.list.locator(".food-dish", { hasText: "炸春卷" }).waitFor();
  });
});

describe("the goods editor's load", () => {
  const editor = (page: Page) => shown(page, "FoodInfoPage");
  describeLoadFailures({
    path: GOODS,
    // Takes the same route as the test above, then opens product 911 of store 12. It waits for the
    // editor itself and not for its fields, because the load may be made to fail.
    async open() {
      const { session } = await openRestaurant(app);
      const home = foodScreens(session.page);
      await home.openPicker();
      await home.pick("12");
      await expect.poll(() => home.storeName.textContent()).not.toBe("");
      await home.tile("orderTwo").click();
      const dishes = dishScreens(session.page);
      await dishes.list.locator(".food-list-loading").waitFor({ state: "detached" });
      await dishes.openDish("911");
      await editor(session.page).waitFor();
      return session.page;
    },
    save: (page) => editor(page).getByRole("button", { name: "保存", exact: true }),
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      // The title is asked for under the same store and product ids that open used; changing one
      // place means changing the other.
      const held = (await simulator.ask(GOODS, { token, shop_id: "12", goods_id: "911" })) as {
        data: { title: string };
      };
      await expect
        .poll(() => editor(page).locator('[data-row="title"] input').inputValue())
        .toBe(held.data.title);
    },
  });
});
