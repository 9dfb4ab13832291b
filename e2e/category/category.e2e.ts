/*
 * Takes the one-level category picker and manager of store 11 through adding, editing, deleting
 * and a lost answer. Each case starts from a reset simulator with 501 招牌菜 and 502 饮品, opens the
 * picker with openPicker and reaches the manager from there. Checks compare the rows shown, the
 * bodies posted, the tree the simulator holds and, through screens.seen, what the picker told its
 * opener. The module-level errors belongs to the session opened last, so it is read only after
 * openPicker.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { setUpHarness } from "../support/harness";
import { expectBodies } from "../support/requests";
import { simulator } from "../support/sim";
import { back, categoryScreens, openHarness } from "./categoryScreens";

const harness = setUpHarness("category", { asApp: true });
const ADD = "/api/shop/shopinfo/add_cate";
let errors: string[];

// The cases add, change and delete categories in the simulator, so without a reset the rows
// expected by one would depend on those run before it.
beforeEach(async () => {
  await simulator.reset();
});

/** The one-level picker of store 11 opened as a dish editor opens it, on the dish's category. */
async function openPicker(currentTypeId: string) {
  const session = await openHarness(harness.url);
  errors = session.errors;
  await session.page.evaluate((id) => window.__category.openTypeSelect("11", id), currentTypeId);
  const screens = categoryScreens(session.page);
  await screens.picker.waitFor();
  return { ...session, screens };
}

/**
 * Reads the tree from the simulator with the session's token, which tells a stored change from one
 * that is merely drawn.
 */
const treeNow = async (token: string) =>
  (
    (await simulator.ask("/api/shop/shopinfo/get_foodcate", { token, shop_id: "11", list_rows: "30" })) as {
      foodCate: Record<string, string>[];
    }
  ).foodCate;

/**
 * Clears the field, then types key by key: fill would put in the whole text at once, while the
 * length limit is to be met as a person meets it, at the fifth character.
 */
async function typeName(page: Page, field: ReturnType<typeof categoryScreens>["nameField"], text: string) {
  await field.fill("");
  await field.pressSequentially(text);
  void page;
}

describe("one-level dish categories", () => {
  it("refuses an empty and a fifth character, adds one, and the picker hands the new one back", async () => {
    const { page, screens, token } = await openPicker("501");
    await expect
      .poll(() => screens.pickerRows())
      .toEqual([
        ["501", "招牌菜", "true"],
        ["502", "饮品", "false"],
      ]);
    await screens.openManager();
    await screens.manager.waitFor();
    await screens.openAdd();
    await screens.dialog.waitFor();
    await screens.ok();
    await waitForToast(page, "分类名称不能为空");
    // 凉菜小吃吧 has five characters, one above the limit. The message is expected while typing and
    // again on confirming.
    await typeName(page, screens.nameField, "凉菜小吃吧");
    await waitForToast(page, "分类名称最多4个字");
    await screens.ok();
    await waitForToast(page, "分类名称最多4个字");
    // Neither the empty nor the overlong name may have been posted. This has to be read before the
    // valid add below sends its request.
    expect(await simulator.requestsTo(ADD)).toEqual([]);

    await screens.nameField.fill("凉菜");
    await screens.descField.fill("开胃");
    await screens.ok();
    await waitForToast(page, "添加分类成功");
    await screens.dialog.waitFor({ state: "detached" });
    await expectBodies(ADD, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["name", "凉菜"],
        ["nickname", "凉菜"],
        ["desc", "开胃"],
        ["status", "10"],
        ["type", "10"],
      ],
    ]);
    // The simulator gives the new id, so it is taken from the last entry of the tree for the row
    // checks; this relies on an add being appended.
    const added = (await treeNow(token)).at(-1)!;
    expect(added).toMatchObject({ name: "凉菜", desc: "开胃", status: "10" });
    await expect.poll(() => screens.managerRows()).toEqual(["501", "502", added.cate_id]);

    await back(page);
    await screens.picker.waitFor();
    // The mark stays on 501, since adding a category does not choose it; the pick below does.
    await expect
      .poll(() => screens.pickerRows())
      .toEqual([
        ["501", "招牌菜", "true"],
        ["502", "饮品", "false"],
        [added.cate_id, "凉菜", "false"],
      ]);
    // The add must also have set the shared foodIsUpdata flag, which dishListChanged reads.
    expect(await page.evaluate(() => window.__category.dishListChanged())).toBe(true);
    await screens.pick("凉菜");
    await screens.confirm();
    await screens.picker.waitFor({ state: "detached" });
    // One entry and no more: confirming calls the select callback once, and the closing picker
    // does not report popSelect as well.
    expect(await screens.seen()).toEqual([["typeSelect", added.cate_id, "凉菜"]]);
    expect(errors).toEqual([]);
  });

  it("edits a row in place and deletes another; back from the picker tells its opener", async () => {
    const { page, screens, token } = await openPicker("502");
    await screens.openManager();
    await screens.manager.waitFor();
    await screens.row("501").getByRole("button", { name: "编辑" }).click();
    // While 501 is open for editing, 502 must not be editable too.
    await expect(screens.row("502").getByRole("button", { name: "编辑" }).isDisabled()).resolves.toBe(true);
    // This press switches the category to hidden, which is posted as status 20 and then shown as
    // 隐藏 in the row.
    await screens.row("501").getByTestId("food-cate-edit-status").locator("button").click();
    await screens.row("501").getByTestId("food-cate-edit-desc").locator("input").fill("必点");
    await screens.row("501").getByRole("button", { name: "保存" }).click();
    await waitForToast(page, "修改成功");
    await expectBodies("/api/shop/shopinfo/update_cate", [
      [
        ["token", token],
        ["shop_id", "11"],
        ["cate_id", "501"],
        ["name", "招牌菜"],
        ["nickname", "招牌菜"],
        ["desc", "必点"],
        ["status", "20"],
      ],
    ]);
    await expect.poll(() => screens.row("501").textContent()).toContain("隐藏");

    await screens.row("502").getByRole("button", { name: "删除" }).click();
    await waitForToast(page, "删除成功");
    await expect.poll(() => screens.managerRows()).toEqual(["501"]);
    expect((await treeNow(token)).map((c) => [c.cate_id, c.desc, c.status])).toEqual([["501", "必点", "20"]]);

    await back(page);
    // 502, on which the picker was opened, is gone. No row is marked then; 501 does not take over
    // the choice.
    await expect.poll(() => screens.pickerRows()).toEqual([["501", "招牌菜", "false"]]);
    await back(page);
    await screens.picker.waitFor({ state: "detached" });
    expect(await screens.seen()).toEqual([["popSelect"]]);
    expect(errors).toEqual([]);
  });

  it("a lost add answer says so, keeps the dialog with the name typed and shows the tree the server holds", async () => {
    const { page, screens } = await openPicker("501");
    await screens.openManager();
    await screens.manager.waitFor();
    // The browser may send a POST again on a dropped connection: every try is dropped.
    await simulator.override(ADD, { drop: true });
    await screens.openAdd();
    await screens.nameField.fill("凉菜");
    await screens.ok();
    await waitForToast(page, /失败|网络/);
    await expect.poll(() => screens.managerRows()).toEqual(["501", "502"]);
    // Not done: the same add is offered again, with what was typed.
    expect(await screens.nameField.inputValue()).toBe("凉菜");
    await simulator.clearOverrides(ADD);
    // Here the server is reached and refuses. Unlike the dropped request, this answer closes the
    // dialog, though nothing was added.
    await simulator.override(ADD, { reply: { code: "0", msg: "分类已存在" }, times: 1 });
    await screens.ok();
    await waitForToast(page, "分类已存在");
    await screens.dialog.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});
