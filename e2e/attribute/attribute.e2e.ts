/*
 * Drives the dish attribute screen and its template picker in a real page and checks both what the
 * user sees and the exact form fields the simulator received. Each test starts from a reset
 * simulator and one stored attribute with five values. The first test follows an edit from the
 * refusals to the saved list and the ids handed back; the second creates, deletes and chooses
 * templates. The last block gives the shared load-failure checks the picker's default templates as
 * their subject.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openHarness, shown } from "../category/categoryScreens";
import { waitForToast } from "../support/feedback";
import { setUpHarness } from "../support/harness";
import { describeLoadFailures } from "../support/loadFailures";
import { expectBodies } from "../support/requests";
import { simulator } from "../support/sim";
import { swipeOpen } from "../support/swipe";

// The older dish editor that opens the attribute screen is not built yet: the category harness opens it.
const harness = setUpHarness("category", { asApp: true });
const SAVE = "/api/shop/goods/update_specify";
const DEFAULTS = "/api/shop/goods/get_default_specify";

// The tests count requests and expect fixed ids such as 701 and 801, so none may inherit what an
// earlier one saved or deleted.
beforeEach(async () => {
  await simulator.reset();
});

/**
 * One attribute in the flat form the API takes: values sit in numbered pairs counted from 1, while
 * prices count from 0. So spec1 is 微辣 with price1 "0", and spec5 is 免辣 with price5 "4".
 */
const STORED = {
  id: "31",
  name: "辣度",
  is_need: "1",
  ...Object.fromEntries(
    ["微辣", "中辣", "特辣", "变态辣", "免辣"].flatMap((v, i) => [
      [`spec${i + 1}`, v],
      [`price${i + 1}`, String(i)],
    ]),
  ),
};

async function openAttributes() {
  const session = await openHarness(harness.url);
  const { page } = session;
  // STORED goes in as an argument because the callback runs in the page, where this module's
  // constants don't exist.
  await page.evaluate((stored) => window.__category.openAttributes("11", [stored]), STORED);
  const screen = shown(page, "FoodSystemShuxTempPage");
  await screen.getByTestId("food-attr").first().waitFor();
  return { ...session, screen };
}

describe("the dish attributes", () => {
  it("refuses a seventh value and a nameless attribute, then saves the list and hands back the reply's ids", async () => {
    const { page, token, screen, errors } = await openAttributes();
    const values = screen.getByTestId("food-attr-value");
    await expect.poll(() => values.count()).toBe(5);
    await screen.getByRole("button", { name: "添加属性值" }).click();
    // Five values are stored, so the first click makes the sixth and this one is refused; the
    // count below stays at 6.
    await screen.getByRole("button", { name: "添加属性值" }).click();
    await waitForToast(page, "最多添加6个属性值");
    expect(await values.count()).toBe(6);
    await values.last().getByTestId("food-attr-spec").locator("input").fill("加麻");
    await values.last().getByTestId("food-attr-price").locator("input").fill("0.5");

    // The new attribute starts without a name, which must stop the whole save before any request
    // leaves.
    await screen.getByRole("button", { name: "+添加属性" }).click();
    await screen.locator(".app-bar-action").click();
    await waitForToast(page, "请输入属性名称");
    expect(await simulator.requestsTo(SAVE)).toEqual([]);
    const second = screen.getByTestId("food-attr").nth(1);
    await second.getByTestId("food-attr-name").locator("input").fill("加料");
    await second.getByRole("button", { name: "非必选" }).click();
    await screen.locator(".app-bar-action").click();
    await waitForToast(page, "保存成功");
    await screen.waitFor({ state: "detached" });

    // The stored attribute keeps its id and gains the sixth pair. The new one goes out with an
    // empty id, and without spec or price fields because no value was added to it.
    const data = [
      { ...STORED, spec6: "加麻", price6: "0.5" },
      { id: "", name: "加料", is_need: "0" },
    ];
    await expectBodies(SAVE, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["data", JSON.stringify(data)],
      ],
    ]);
    const seen = (await page.evaluate(() => window.__category.seen)) as unknown[][];
    // The ids handed back are joined by a comma: 31 was there before, 801 is the one the reply
    // gave the new attribute.
    expect(seen.map(([kind, ids, sent]) => [kind, ids, sent])).toEqual([["attributes", "31,801", data]]);
    expect(errors).toEqual([]);
  });
});

describe("the attribute templates", () => {
  it("a new own template is posted and the picker reloads; chosen templates become attributes; a swipe deletes", async () => {
    const { page, token, screen, errors } = await openAttributes();
    await screen.getByRole("button", { name: "属性模板" }).click();
    const picker = shown(page, "FoodSystemShuXSelectPage");
    await picker.getByTestId("food-tpl-own").waitFor();
    // Confirming with nothing chosen only shows a toast; the picker stays open for the next steps.
    await picker.locator(".app-bar-action").click();
    await waitForToast(page, "请选择属性模板");

    await picker.getByRole("button", { name: "新建模板" }).click();
    const editor = shown(page, "FoodSystemShuxAddTempPage");
    await editor.waitFor();
    const name = editor.getByTestId("food-attr-name").locator("input");
    await name.waitFor();
    await name.fill("份量");
    await editor.getByRole("button", { name: "添加属性值" }).click();
    await editor.getByTestId("food-attr-spec").locator("input").fill("大份");
    await editor.getByTestId("food-attr-price").locator("input").fill("3");
    await editor.getByRole("button", { name: "确定" }).click();
    await waitForToast(page, "添加成功");
    await editor.waitFor({ state: "detached" });
    await expectBodies("/api/shop/goods/add_specify_tpl", [
      [
        ["token", token],
        ["spec1", "大份"],
        ["price1", "3"],
        ["shop_id", "11"],
        ["name", "份量"],
        ["is_need", "1"],
        ["is_self_tpl", "0"],
      ],
    ]);
    const own = picker.getByTestId("food-tpl-own");
    // A row's text is the name directly followed by its values, so 份量 with the value 大份 reads
    // "份量大份", and a template without values shows its name alone.
    await expect.poll(() => own.locator(".food-tpl-row").allTextContents()).toEqual(["辣度", "份量大份"]);
    // One load came from opening the picker and one from the return of the editor. The poll above
    // has already seen the new row, so the second request is in by now.
    expect(await simulator.requestsTo("/api/shop/goods/get_self_specify")).toHaveLength(2);

    // Swipe the seeded own template to the left and tap its delete action.
    const remove = await swipeOpen(page, own.locator("ion-item-sliding").first());
    await remove.click();
    await waitForToast(page, "删除成功");
    await expect.poll(() => own.locator(".food-tpl-row").allTextContents()).toEqual(["份量大份"]);
    await expectBodies("/api/shop/goods/del_self_specify_tpl", [
      [
        ["token", token],
        ["shop_id", "11"],
        ["id", "701"],
      ],
    ]);

    // One template is taken from each group, to show that a single confirmation brings both over.
    await picker.getByTestId("food-tpl-default").locator(".food-tpl-row", { hasText: "甜度" }).click();
    await own.locator(".food-tpl-row", { hasText: "份量" }).click();
    await picker.locator(".app-bar-action").click();
    await picker.waitFor({ state: "detached" });
    const names = screen.getByTestId("food-attr-name").locator("input");
    // Chosen templates are added after the attribute already there, not put in its place. Names
    // are read from the inputs' live values, which text content would not show.
    await expect
      .poll(() => names.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)))
      .toEqual(["辣度", "甜度", "份量"]);
    expect(errors).toEqual([]);
  });

  describeLoadFailures({
    path: DEFAULTS,
    // Waits for the picker page alone and not for a row, since the load under test may bring none.
    async open() {
      const { page, screen } = await openAttributes();
      await screen.getByRole("button", { name: "属性模板" }).click();
      await shown(page, "FoodSystemShuXSelectPage").waitFor();
      return page;
    },
    save: (page) => shown(page, "FoodSystemShuXSelectPage").getByRole("button", { name: "新建模板" }),
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      // The expected rows come from asking the simulator the same question as the app, so the
      // check follows the seed data instead of repeating it.
      const held = (await simulator.ask(DEFAULTS, { token, shop_id: "11" })) as {
        data: { name: string; item: { spec: string }[] }[];
      };
      const rows = shown(page, "FoodSystemShuXSelectPage")
        .getByTestId("food-tpl-default")
        .locator(".food-tpl-row");
      // Values are joined with "、" after the name: 份量 with 大份 and 小份 would read "份量大份、小份".
      await expect
        .poll(() => rows.allTextContents())
        .toEqual(held.data.map((t) => `${t.name}${t.item.map((v) => v.spec).join("、")}`));
    },
  });
});
