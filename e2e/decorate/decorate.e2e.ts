/*
 * Drives the storefront decoration from the restaurant home through the template picker and the
 * module editors to publishing. Edits gather on the decoration page as each editor is saved, and
 * one publish request then carries them as a single JSON record, which the long test takes apart
 * field by field. The other tests cover missing pictures and a two-template carousel. Simulator
 * flags, overrides and state are set before the restaurant is opened, so that the first load
 * already meets them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { back, foodScreens, openRestaurant, shown, tapRestaurant } from "../foodSystem/foodSystemScreens";
import { nextPicture } from "../goods/goodsScreens";
import { confirmTip } from "../shopActivity/activityScreens";
import { waitForToast } from "../support/feedback";
import { picturesShown } from "../support/pictures";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { swipeAcross } from "../support/swipe";

const app = setUpAppSession({ noPageErrors: true });
const PUBLISH = "/api/shop/shop/update_shop_relate";
const CATALOGUE = "/api/shop/shop/get_all_tpl_type";

/** A picture from the album through the square cropper, uploaded to the simulator. */
async function pickPicture(page: Page, target: ReturnType<Page["locator"]>) {
  await nextPicture(page, "pic.png");
  await target.click();
  await page.locator('[data-route="image-choose"] .action-sheet-action', { hasText: "从相册选择" }).click();
  const cropper = page.locator('[data-page="CropPage"]');
  // The crop is confirmed only once its selection element exists, so there is an area to cut out.
  await cropper.locator("cropper-selection").waitFor();
  await cropper.getByRole("button", { name: "确定" }).click();
  await waitForToast(page, "上传成功");
  // The toast of an earlier upload may still be up: the picture in its place is this one's.
  await expect.poll(() => target.locator("img").getAttribute("src")).toContain("/uploads/");
}

/**
 * The names are a path down the picker's tree, pressed in order: 菜品分类, then 招牌菜, then 招牌菜1号 ends
 * on a single dish. One name picks a top-level target.
 */
async function chooseTarget(page: Page, ...names: string[]) {
  const picker = shown(page, "FoodSystemSetShopJumpPage");
  await picker.waitFor();
  // Text is matched as a substring, so 招牌菜 would also fit a row reading 招牌菜1号. Taking the first
  // match keeps the click from failing on several rows.
  for (const name of names) await picker.locator(".fit-jump-row", { hasText: name }).first().click();
  await picker.getByRole("button", { name: "保存" }).click();
  // The caller goes on with the page underneath, so the picker has to be gone before this returns.
  await picker.waitFor({ state: "detached" });
}

/** The template carousel turned one page by a finger's swipe, once it is at rest. */
async function turnCarousel(picker: ReturnType<Page["locator"]>, way: "slideNext" | "slidePrev") {
  const carousel = picker.locator(".fit-tem-carousel .swiper");
  // Reads the Swiper instance that the library hangs on its element. The strict comparison means
  // that an undefined value does not pass for rest.
  const atRest = () =>
    carousel.evaluate(
      (el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating === false,
    );
  await expect.poll(atRest).toBe(true);
  // Going on drags from 0.75 to 0.25, and going back swaps the two numbers.
  await (way === "slideNext"
    ? swipeAcross(picker.page(), carousel, 0.75, 0.25)
    : swipeAcross(picker.page(), carousel, 0.25, 0.75));
  // Waiting again at the end lets a caller read the title or swipe once more without catching the
  // carousel in mid-turn.
  await expect.poll(atRest).toBe(true);
}

describe("the storefront decoration", () => {
  it("with the server's pictures gone, the template pictures show the app's own", async () => {
    await simulator.flags({ picturesGone: true });
    const { session, screens } = await openRestaurant(app);
    await expect.poll(() => screens.storeName.textContent()).not.toBe("");
    await screens.tile("shopDecorate").click();
    const fit = shown(session.page, "FSShopFitup");
    await expect.poll(() => fit.getByTestId("fit-template").textContent()).toContain("墨绿");
    // The whole list is compared, so the content area must show exactly one picture, and that one
    // must be the bundled placeholder.
    expect(await picturesShown(fit.getByTestId("fit-content"))).toEqual(["assets/images/home/noimage.png"]);
    await fit.getByTestId("fit-template").getByRole("button").click();
    const picker = shown(session.page, "FoodSystemSetShopTemPage");
    await picker.getByRole("button", { name: "当前使用中" }).waitFor();
    const pictures = await picturesShown(picker.locator(".fit-tem-carousel"));
    expect(pictures.length).toBeGreaterThan(0);
    // A set folds the repeats together: three slides with the placeholder give three equal paths
    // but one member, so a single picture of another origin would fail this.
    expect(new Set(pictures)).toEqual(new Set(["assets/images/home/noimage.png"]));
  });

  it("a catalogue of two templates loops too: past the second comes the first, before the first the second", async () => {
    const [first, second] = [
      { id: "100", text: "清新白", image: "uploads/tpl/100.png", remark: "清新白" },
      { id: "101", text: "暖阳橙", image: "uploads/tpl/101.png", remark: "暖阳橙" },
    ];
    await simulator.override(CATALOGUE, {
      reply: {
        code: "1",
        msg: "",
        data: { type: [{ cat_id: "1", name: "简约风格" }], template: [first, second] },
      },
    });
    // Store 11 is put on template 100, the first of the two, which is why the picker opens at 1/2.
    await simulator.state({ decorate: { templates: { "11": "100" } } });
    const { session, screens } = await openRestaurant(app);
    await expect.poll(() => screens.storeName.textContent()).not.toBe("");
    await screens.tile("shopDecorate").click();
    const fit = shown(session.page, "FSShopFitup");
    await fit.getByTestId("fit-template").getByRole("button").click();
    const picker = shown(session.page, "FoodSystemSetShopTemPage");
    await picker.getByRole("button", { name: "当前使用中" }).waitFor();
    const title = () => picker.getByTestId("fit-tem-title").textContent();
    await expect.poll(title).toBe("简约风格(1/2)");
    await turnCarousel(picker, "slideNext");
    await expect.poll(title).toBe("简约风格(2/2)");
    // A next from 2/2 and, further down, a previous from 1/2 have somewhere to go only if the
    // carousel loops. The titles therefore run 1/2, 2/2, 1/2, 2/2, ending on the second template,
    // whose remark is checked last.
    await turnCarousel(picker, "slideNext");
    await expect.poll(title).toBe("简约风格(1/2)");
    await turnCarousel(picker, "slidePrev");
    await expect.poll(title).toBe("简约风格(2/2)");
    expect(await picker.locator(".fit-tem-remark").textContent()).toBe(second.remark);
  });

  it("picks template 201, edits every module, publishes, and shows the published record after re-entering", async () => {
    const { session, screens } = await openRestaurant(app);
    const { page } = session;
    await expect.poll(() => screens.storeName.textContent()).not.toBe("");
    await screens.tile("shopDecorate").click();
    const fit = shown(page, "FSShopFitup");
    const content = fit.getByTestId("fit-content");
    await expect.poll(() => fit.getByTestId("fit-template").textContent()).toContain("墨绿");
    // Read before the template changes, so that the later wait for "full" proves the switch and
    // not a state that was already there.
    expect(await content.getAttribute("data-kind")).toBe("picture");

    // The template: type 2's first, then one page on.
    await fit.getByTestId("fit-template").getByRole("button").click();
    const picker = shown(page, "FoodSystemSetShopTemPage");
    await picker.getByRole("button", { name: "当前使用中" }).waitFor();
    await picker.locator('[data-type="2"]').click();
    // One page on, as a finger swipes it; the next swipe waits for the carousel to come to rest.
    const turn = (way: "slideNext" | "slidePrev") => turnCarousel(picker, way);
    const title = () => picker.getByTestId("fit-tem-title").textContent();
    // Turned only once the carousel shows the picked template in front, as an eye would wait for.
    const frontIsPicked = () =>
      picker.locator(".fit-tem-carousel .swiper").evaluate((el) => {
        // The slide in front is taken from Swiper's own activeIndex, and an inline border colour
        // other than transparent marks the picked template. With no slide or page there yet the
        // answer is false, so the poll goes on.
        const swiper = (el as HTMLElement & { swiper: { slides: HTMLElement[]; activeIndex: number } })
          .swiper;
        const front = swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>(".fit-tem-page");
        return front !== undefined && front !== null && front.style.borderColor !== "transparent";
      });
    await expect.poll(frontIsPicked).toBe(true);
    await turn("slideNext");
    await expect.poll(title).toBe("点餐首页(2/3)");
    // Past the last template comes the first, and back before it the last.
    await turn("slideNext");
    await expect.poll(title).toBe("点餐首页(3/3)");
    await turn("slideNext");
    // The title names the type along with the position, so this step from 点餐首页(3/3) to 简约风格(1/3)
    // shows the loop crossing from one type to another.
    await expect.poll(title).toBe("简约风格(1/3)");
    await turn("slidePrev");
    await expect.poll(title).toBe("点餐首页(3/3)");
    await turn("slidePrev");
    await expect.poll(title).toBe("点餐首页(2/3)");
    // The two turns back have brought 点餐首页(2/3) to the front again, and that is the template taken
    // into use.
    await picker.getByRole("button", { name: "使用该模板" }).click();
    await waitForToast(page, "设置成功");
    await picker.waitFor({ state: "detached" });
    await expect.poll(() => content.getAttribute("data-kind")).toBe("full");
    expect(await fit.getByTestId("fit-template").textContent()).toContain("首页加选购页");

    // The logo, cropped and uploaded.
    await fit.getByTestId("fit-edit-logo").click();
    const logo = shown(page, "ShopLogoPage");
    await pickPicture(page, logo.getByTestId("fit-logo-pick"));
    await logo.getByRole("button", { name: "保存" }).click();
    await logo.waitFor({ state: "detached" });
    // Saving the editor has to carry the uploaded path back to the decoration page before anything
    // is published.
    await expect.poll(() => fit.getByTestId("fit-logo").getAttribute("src")).toContain("/uploads/");

    // Two posters added, the first removed, the other given a target.
    await fit.getByTestId("fit-edit-posters").click();
    const posters = shown(page, "ShopPostersPage");
    await posters.getByRole("button", { name: "+ 添加海报" }).click();
    await posters.getByRole("button", { name: "+ 添加海报" }).click();
    await posters.locator('[data-poster="0"]').getByRole("button", { name: "删除" }).click();
    // While two posters remain, fit-poster-target matches two elements, and Playwright refuses a
    // click on more than one. The removal must therefore have shown before the target is pressed.
    await expect.poll(() => posters.locator("[data-poster]").count()).toBe(1);
    await posters.getByTestId("fit-poster-target").click();
    await chooseTarget(page, "店铺首页");
    await expect.poll(() => posters.getByTestId("fit-poster-target").textContent()).toContain("店铺首页");
    await posters.getByRole("button", { name: "保存" }).click();
    await posters.waitFor({ state: "detached" });
    // The posters' strip lies above their carousel: a tap on it, not on the carousel, opens the editor.
    await fit.getByTestId("fit-posters").locator(".swiper").waitFor();
    await fit.getByTestId("fit-edit-posters").click();
    await posters.waitFor();
    // The editor is left without saving, so this visit adds nothing to the record: a single poster
    // is still expected in it.
    await back(page);
    await posters.waitFor({ state: "detached" });

    // A navigation entry leading to a dish.
    await fit.getByTestId("fit-edit-navigation").click();
    const nav = shown(page, "ShopNavigationPage");
    await nav.getByRole("button", { name: "+ 添加引导入口" }).click();
    await nav.getByLabel("文字").fill("招牌");
    await nav.getByTestId("fit-nav-target").click();
    await chooseTarget(page, "菜品分类", "招牌菜", "招牌菜1号");
    await nav.getByRole("button", { name: "保存" }).click();
    await nav.waitFor({ state: "detached" });
    await expect.poll(() => fit.getByTestId("fit-nav").textContent()).toContain("招牌");

    // A category's icon.
    await fit.getByTestId("fit-edit-categories").click();
    const cates = shown(page, "ShopTypeLogoPage");
    // Only 饮品 gets an icon, leaving 招牌菜 as the counterpart without one in the published list.
    await pickPicture(page, cates.locator('[data-cate="饮品"]').getByTestId("fit-cate-pick"));
    await cates.getByRole("button", { name: "保存" }).click();
    await cates.waitFor({ state: "detached" });

    await fit.getByRole("button", { name: "发布到小程序" }).click();
    expect(await confirmTip(page)).toBe("发布成功");
    const [sent] = await bodiesTo(PUBLISH);
    // The fields are compared in order, which is what allows the next line to take the record from
    // the third pair, sent[2], at its value, [1].
    expect(sent.map(([k]) => k)).toEqual(["token", "shop_id", "shop_decoration"]);
    const record = JSON.parse(sent[2][1]);
    expect(record.logo).toMatch(/^\/?uploads\//);
    // No picture was chosen for the poster, so its img_url is empty while the target's name and
    // address are filled in.
    expect(record.activity_img.img_ary).toEqual([
      { img_url: "", url_name: "店铺首页", jump_url: "/pages/index/index" },
    ]);
    expect(record.nav_config).toEqual([
      { img_url: "", text: "招牌", url_name: "招牌菜1号", jump_url: "/pages/goods/detail?id=5011" },
    ]);
    // An uploaded file's path is not fixed in advance, so each category is reduced to its name and
    // whether it has an image at all.
    expect(record.cate_list.map((c: { name: string; image: string }) => [c.name, c.image !== ""])).toEqual([
      ["招牌菜", false],
      ["饮品", true],
    ]);
    // The template was already put in use in the picker, with its own 设置成功 toast, and is no part
    // of what publishing sends.
    expect(record).not.toHaveProperty("store_template");

    // The restaurant entered again reloads the stores with their decorations.
    await back(page);
    // Two steps back are needed, first to the restaurant home and then out of it; tapping the
    // restaurant afterwards makes a new entry.
    await screens.home.waitFor();
    await back(page);
    await tapRestaurant(session);
    const again = foodScreens(page);
    await expect.poll(() => again.storeName.textContent()).not.toBe("");
    await again.tile("shopDecorate").click();
    // A locator is looked up anew on each use, so fit, made before leaving, also finds the
    // reopened page. The record's path may begin with a slash, which is cut off so that
    // "/uploads/a.png" matches as "uploads/a.png" inside a full address.
    await expect
      .poll(() => fit.getByTestId("fit-logo").getAttribute("src"))
      .toContain(record.logo.replace(/^\//, ""));
    expect(await fit.getByTestId("fit-nav").textContent()).toContain("招牌");
    // The last store list request belongs to the new entry, and it must have asked for the
    // decorations along with the stores.
    const lists = (await simulator.requestsTo("/api/user/get_shop_list_v2")).map((r) => r.body);
    expect(lists.at(-1)).toContainEqual(["is_need_shop_decoration", "1"]);
  });
});
