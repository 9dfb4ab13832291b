/*
 * Checks the two-level category screen of store 12 in select mode, which hands a pair of ids to
 * its opener, and in management mode, from which the editor renames, removes and adds categories.
 * openTwoLevel opens select mode and gives state, a snapshot of both columns, and seen, the
 * results handed back. In the second case the management screen and the editor are stacked on the
 * select screen, which must show the new name once they are left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { setUpHarness } from "../support/harness";
import { expectBodies } from "../support/requests";
import { simulator } from "../support/sim";
import { back, openHarness, shown } from "./categoryScreens";

const harness = setUpHarness("category", { asApp: true });
const UPDATE = "/api/shop/shopinfo/update_cate_v2";

beforeEach(async () => {
  await simulator.reset();
});

/** Store 12 (not food and beverage) opens the two-level screen in select mode on the dish's category. */
async function openTwoLevel(cateId: string) {
  const session = await openHarness(harness.url);
  const { page } = session;
  await page.evaluate((id) => window.__category.openTwoLevel("12", id), cateId);
  const screen = shown(page, "MallTypeManagePage");
  await screen.waitFor();
  // Both columns are read in one call, so the parts of a snapshot belong to the same moment; null
  // means that no row is selected or marked.
  const state = () =>
    screen.evaluate((root) => ({
      left: [...root.querySelectorAll(".food-two-l1")].map((r) => r.textContent),
      selected: root.querySelector('.food-two-l1[data-selected="true"]')?.getAttribute("data-cate") ?? null,
      right: [...root.querySelectorAll(".food-two-l2")].map((r) => r.textContent),
      marked: root.querySelector('.food-two-l2[data-marked="true"]')?.getAttribute("data-cate") ?? null,
    }));
  return { ...session, screen, state, seen: () => page.evaluate(() => window.__category.seen) };
}

describe("two-level dish categories", () => {
  it("select mode marks a second-level id's parent; 完成 returns both ids", async () => {
    // 523 is 面条, a child of 521 主食. The harness passes it as cateIdL1 with cateIdL2 empty, so the
    // screen has to find the parent itself.
    const { screen, state, seen, errors } = await openTwoLevel("523");
    await expect
      .poll(() => state())
      .toEqual({
        left: ["主食", "小吃"],
        selected: "521",
        right: ["米饭", "面条"],
        marked: "523",
      });
    await screen.locator(".food-two-l1", { hasText: "小吃" }).click();
    // 小吃 has no children: its placeholder 暂无分类 is matched like a second-level row, but is never
    // marked here.
    await expect.poll(() => state()).toMatchObject({ selected: "524", right: ["暂无分类"], marked: null });
    await screen.locator(".food-two-l1", { hasText: "主食" }).click();
    await screen.locator(".food-two-l2", { hasText: "米饭" }).click();
    await screen.getByRole("button", { name: "完成" }).click();
    await screen.waitFor({ state: "detached" });
    expect(await seen()).toEqual([["selCallback", "521", "522"]]);
    expect(errors).toEqual([]);
  });

  it("the editor cuts a fifth character, posts compact first and second, and closes after the reload", async () => {
    const { page, token, screen, errors } = await openTwoLevel("521");
    await screen.locator(".app-bar-action").click();
    const manage = page.locator('.nav-page:not([hidden]) [data-page="MallTypeManagePage"]');
    // Both modes have the same page name, and the locator matches whichever is shown. The missing
    // action button tells that management mode is now in front; without this wait the next click
    // could aim at the select screen.
    await expect.poll(() => manage.locator(".app-bar-action").count()).toBe(0);
    await manage.getByTestId("food-two-right").getByRole("button", { name: "编辑" }).click();
    const editor = shown(page, "MallAddLevelTypePage");
    await editor.waitFor();
    const first = editor.getByTestId("food-level-first").locator("input");
    await first.fill("");
    // Typed key by key to meet the limit at the fifth character; the four that remain are also the
    // name posted below.
    await first.pressSequentially("主食小吃吧");
    await waitForToast(page, "分类名称最多4个字");
    expect(await first.inputValue()).toBe("主食小吃");
    const second = editor.getByTestId("food-level-second");
    // Row 0 is 米饭, so 面条 remains and the row added next comes last.
    await second.locator('[data-row="0"] [aria-label="删除"]').click();
    await second.getByRole("button", { name: "+添加次级分类" }).click();
    await second.locator("input").last().fill("粥");
    await editor.getByRole("button", { name: "保存" }).click();
    await waitForToast(page, "保存成功");
    await editor.waitFor({ state: "detached" });
    // The kept 面条 carries its cate_id and the new 粥 has none; the removed 522 is left out of the
    // list.
    await expectBodies(UPDATE, [
      [
        ["token", token],
        ["shop_id", "12"],
        ["first", '{"name":"主食小吃","cate_id":"521"}'],
        ["second", '[{"name":"面条","cate_id":"523"},{"name":"粥"}]'],
      ],
    ]);
    await expect.poll(() => manage.locator(".food-two-l2").allTextContents()).toEqual(["面条", "粥"]);
    await back(page);
    // The select screen was opened while the category was still called 主食, so the new name shows
    // that it follows the reloaded tree.
    await expect.poll(() => screen.locator(".food-two-l1").first().textContent()).toBe("主食小吃");
    expect(errors).toEqual([]);
  });
});
