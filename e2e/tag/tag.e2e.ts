/*
 * Drives the dish tag picker and its management page through the category harness, against a
 * simulator reset before each test. A test opens the picker for a store and a tag id, then
 * compares the marks drawn on the rows, the requests the simulator logged and the results the
 * harness collected in `seen`. The shared load-failure checks run on the same picker, opened
 * without waiting for its tags.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { back, openHarness, shown } from "../category/categoryScreens";
import { waitForToast } from "../support/feedback";
import { setUpHarness } from "../support/harness";
import { describeLoadFailures } from "../support/loadFailures";
import { expectBodies } from "../support/requests";
import { simulator } from "../support/sim";

// The dish editors that open the tag picker are not built yet: the category harness opens it as they will.
const harness = setUpHarness("category", { asApp: true });
const LIST = "/api/shop/goods/get_tag_list";
const UPDATE = "/api/shop/goods/update_tag";

beforeEach(async () => {
  await simulator.reset();
});

/** The picker opened as a dish editor opens it; its tags may still be on their way. */
async function openPickerPage(shopId: string, tagId: string) {
  const session = await openHarness(harness.url);
  const { page } = session;
  // `evaluate` passes a single argument into the page, so the two ids travel as one array.
  await page.evaluate(([shop, tag]) => window.__category.openTagSelect(shop, tag), [shopId, tagId]);
  await shown(page, "FoodSystemTagSelectPage").waitFor();
  return session;
}

/**
 * Goes on from `openPickerPage` until the tags are drawn, so it suits only tests whose list loads.
 */
async function openPicker(shopId: string, tagId: string) {
  const session = await openPickerPage(shopId, tagId);
  const { page } = session;
  const picker = shown(page, "FoodSystemTagSelectPage");
  const manager = shown(page, "FoodSystemTagManagementPage");
  await picker.getByTestId("food-tags").waitFor();
  return {
    ...session,
    picker,
    manager,
    // Gives each row as its text and its `data-marked` attribute, which is a string: "true", not
    // true. `evaluateAll` does not wait for rows to appear or change, so callers poll it.
    rows: () =>
      picker
        .locator(".food-cate-item")
        .evaluateAll((rows) =>
          rows.map((r) => [
            r.textContent ?? "",
            r.querySelector(".food-cate-mark")?.getAttribute("data-marked"),
          ]),
        ),
    // `hasText` matches part of a text, so a name contained in another row's name would find both
    // rows, and the click would fail.
    tap: (text: string) => picker.locator(".food-cate-pick", { hasText: text }).click(),
    seen: () => page.evaluate(() => window.__category.seen),
  };
}

describe("dish tags", () => {
  it("marks the dish's tag, a second tap clears the mark, and confirm hands back the one marked", async () => {
    const { page, token, rows, tap, picker, seen, errors } = await openPicker("11", "2");
    await expectBodies(LIST, [
      [
        ["token", token],
        ["shop_id", "11"],
      ],
    ]);
    await expect
      .poll(() => rows())
      .toEqual([
        ["招牌", "false"],
        ["新品", "true"],
        ["推荐", "false"],
      ]);
    await tap("新品");
    await expect
      .poll(() => rows())
      .toEqual([
        ["招牌", "false"],
        ["新品", "false"],
        ["推荐", "false"],
      ]);
    // No row is marked by now, so this tap alone decides the result: id 3 with its name.
    await tap("推荐");
    await picker.getByRole("button", { name: "确定" }).click();
    await picker.waitFor({ state: "detached" });
    expect(await seen()).toEqual([["tagSelect", "3", "推荐"]]);
    expect(await page.evaluate(() => window.__category.tagName("3"))).toBe("推荐");
    expect(errors).toEqual([]);
  });

  it("only the third tag is editable; its save reloads the picker, which marks the dish's tag again", async () => {
    const { page, token, rows, tap, picker, manager, seen, errors } = await openPicker("11", "1");
    // This mark is never confirmed. After the save the picker is back on tag 1, the one it was
    // opened with.
    await tap("推荐");
    await picker.locator(".app-bar-action").click();
    await manager.waitFor();
    expect(await manager.getByTestId("food-tags-fixed").locator("div").allTextContents()).toEqual([
      "招牌",
      "新品",
    ]);
    const field = manager.getByTestId("food-tag-own").locator("input");
    await field.waitFor();
    expect(await manager.locator("input").count()).toBe(1);
    // Five characters, one over the limit of four: the toast shows and no update request may have
    // been sent. The four-character name below goes through.
    await field.fill("人气推荐榜");
    await manager.getByRole("button", { name: "保存" }).click();
    await waitForToast(page, "标签名称最多4个字");
    expect(await simulator.requestsTo(UPDATE)).toEqual([]);
    await field.fill("人气推荐");
    await manager.getByRole("button", { name: "保存" }).click();
    await waitForToast(page, "修改成功");
    await expectBodies(UPDATE, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["id", "3"],
        ["name", "人气推荐"],
      ],
    ]);
    await back(page);
    await expect
      .poll(() => rows())
      .toEqual([
        ["招牌", "true"],
        ["新品", "false"],
        ["人气推荐", "false"],
      ]);
    // The log starts empty at the reset, so two means the picker's first load and one reload.
    expect(await simulator.requestsTo(LIST)).toHaveLength(2);
    expect(await page.evaluate(() => window.__category.dishListChanged())).toBe(true);
    await back(page);
    // Leaving by back hands over no tag: `seen` holds the pop alone, without a `tagSelect` entry.
    expect(await seen()).toEqual([["popSelect"]]);
    expect(errors).toEqual([]);
  });

  it("a store with two tags shows both and offers nothing to save", async () => {
    const { manager, picker, rows, errors } = await openPicker("12", "");
    await expect
      .poll(() => rows())
      .toEqual([
        ["热销", "false"],
        ["特价", "false"],
      ]);
    await picker.locator(".app-bar-action").click();
    await manager.waitFor();
    // Store 12 has no third tag, the only one that gets an input, so there is no field and the
    // save button is disabled.
    expect(await manager.locator("input").count()).toBe(0);
    await expect(manager.getByRole("button", { name: "保存" }).isDisabled()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  describeLoadFailures({
    path: LIST,
    // `openPicker` would wait here for tags that a failed load does not draw.
    open: async () => (await openPickerPage("11", "2")).page,
    save: (page) => shown(page, "FoodSystemTagSelectPage").getByRole("button", { name: "确定" }),
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      // The expected names come from the simulator's present answer for the page's own token, not
      // from a fixed list. `ask` records no request, so the log still holds only what the app
      // sent.
      const held = (await simulator.ask(LIST, { token, shop_id: "11" })) as { data: { text: string }[] };
      const names = shown(page, "FoodSystemTagSelectPage").locator(".food-cate-item");
      await expect.poll(() => names.allTextContents()).toEqual(held.data.map((tag) => tag.text));
    },
  });
});
