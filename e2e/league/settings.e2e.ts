import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { back, openLeader, shown } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });
const SAVE = "/api/league/baseinfo/updateBaseInfo";
const ADD = "/api/league/baseinfo/addShopType";
const EDIT = "/api/league/baseinfo/updateShopType";
const TYPES = "/api/league/baseinfo/getShopType";

/** A small PNG given to the stand-in album as the next picked picture. */
async function nextPicture(page: Page) {
  await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 720;
    canvas.height = 400;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#4caf50";
    context.fillRect(0, 0, 720, 400);
    await window.__standIn.imagePicker.answerDataUrl("bg.png", canvas.toDataURL("image/png"));
  });
}

async function openSettings() {
  const opened = await openLeader(app);
  await opened.screens.tile("settings").click();
  const settings = shown(opened.session.page, "UnionSetPage");
  await settings.waitFor();
  // The page stands before its data has arrived. A name in the field shows that the load has
  // filled the form, so what a test types afterwards is not overtaken by it.
  await expect.poll(() => settings.locator('[data-field="name"] input').inputValue()).not.toBe("");
  return { ...opened, settings };
}

describe("the alliance settings", () => {
  it("saves a new background and the located map address with every field", async () => {
    const { session, screens, settings } = await openSettings();
    const page = session.page;
    const token = await screens.token();
    // The album's answer has to be in place before the tap that opens the album.
    await nextPicture(page);
    await settings.getByTestId("league-background").click();
    await page.locator('[data-route="image-choose"] .action-sheet-action', { hasText: "从相册选择" }).click();
    const cropper = page.locator('[data-page="CropPage"]');
    // The selection appears once the cropper has its picture; confirming earlier would leave
    // nothing to crop.
    await cropper.locator("cropper-selection").waitFor();
    await cropper.getByRole("button", { name: "确定" }).click();
    // Matches only an image with a path under /uploads/, so the wait lasts until the row shows a
    // picture held by the server. That path is kept and must come back unchanged in the saved
    // body.
    const picture = settings.getByTestId("league-background").locator("img[data-path^='/uploads/']");
    await picture.waitFor();
    const background = (await picture.getAttribute("data-path")) ?? "";
    expect(background).toMatch(/^\/uploads\/.+/);

    await settings.locator('[data-row="address"] .fr-choose-row').click();
    const address = shown(page, "SetAddressPage");
    await address.waitFor();
    // The position is set before the locate button is tapped, since the tap reads it.
    await page.evaluate(() => window.__standIn.map.setFix({ latitude: 31, longitude: 121.5 }));
    await address.getByText("定位").click();
    // The map shows the latitude as "31", while the save below sends the same number as "31.0".
    await expect.poll(() => address.getByTestId("league-map").getAttribute("data-latitude")).toBe("31");
    await address.getByText("完成").click();
    await address.waitFor({ state: "detached" });
    await expect
      .poll(() => settings.locator('[data-row="address"]').textContent())
      .toContain("上海市上海市黄浦区");

    await settings.locator('[data-field="wx_account"] input').fill("east_league");
    await settings.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "保存成功");
    // The bodies are lists of pairs, so this checks the order of the fields as well as their
    // values, and that exactly one save was sent. Name and mobile were not touched in this test
    // and still have to be sent along.
    expect(await bodiesTo(SAVE)).toEqual([
      [
        ["name", "城东商户联盟"],
        ["mobile", "13800000002"],
        ["wx_account", "east_league"],
        ["background", background],
        ["address", "上海市上海市黄浦区"],
        ["location", "人民大道200号人民广场"],
        ["latitude", "31.0"],
        ["longitude", "121.5"],
        ["token", token],
      ],
    ]);
  });

  it("adds a category, which closes the editor and lists it, and edits one", async () => {
    const { session, settings } = await openSettings();
    const page = session.page;
    await settings.locator('[data-row="types"] .fr-choose-row').click();
    const list = shown(page, "UnionSetTypePage");
    await list.locator("[data-type]").first().waitFor();
    await list.getByRole("button", { name: "添加分类" }).click();
    const editor = shown(page, "UnionSetTypeCratePage");
    await editor.locator("input").fill("亲子乐园");
    await editor.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "添加成功");
    await editor.waitFor({ state: "detached" });
    // A new category starts switched on, which is why it is looked for in the "on" list and sent
    // with status "10".
    await expect.poll(() => list.locator('[data-types="on"]').textContent()).toContain("亲子乐园");

    // A locator is looked up afresh at each use, so `editor` now finds the newly opened editor
    // although the earlier one was detached.
    await list.locator('[data-types="on"] [data-type="1"]').click();
    await editor.waitFor();
    await editor.locator("input").fill("美食");
    // Turns the category off: the edit then carries status "20" and the category moves to the
    // "off" list.
    await editor.getByRole("switch").click();
    await editor.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "修改成功");
    // Unlike an add, an edit leaves the editor open, so the test has to go back to the list
    // itself.
    await back(page);
    await expect.poll(() => list.locator('[data-types="off"]').textContent()).toContain("美食");
    // `slice(1)` leaves out the first pair of each body; the remaining pairs are compared in
    // order.
    expect((await bodiesTo(ADD)).map((b) => b.slice(1))).toEqual([
      [
        ["name", "亲子乐园"],
        ["status", "10"],
      ],
    ]);
    expect((await bodiesTo(EDIT)).map((b) => b.slice(1))).toEqual([
      [
        ["id", "1"],
        ["name", "美食"],
        ["status", "20"],
      ],
    ]);
    // Opening the list, adding and editing make three loads in all; a further one would mean a
    // needless reload.
    expect(await bodiesTo(TYPES)).toHaveLength(3);
  });

  it("offers no save after a failed load, which would blank the alliance's data", async () => {
    // The failing reply is set up before the app opens, so that the first load of the settings
    // already meets it.
    await simulator.override("/api/league/baseinfo/getBaseInfo", { reply: { code: "0", msg: "系统维护中" } });
    const { session, screens } = await openLeader(app);
    await screens.tile("settings").click();
    const settings = shown(session.page, "UnionSetPage");
    await settings.getByTestId("load-failed").getByText("系统维护中").waitFor();
    // `count()` does not wait. The failure message is awaited first, otherwise 0 could just mean
    // that the page was not drawn yet.
    expect(await settings.getByRole("button", { name: "保存", exact: true }).count()).toBe(0);
    expect(await bodiesTo(SAVE)).toEqual([]);
  });
});
