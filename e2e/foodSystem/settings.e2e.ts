/*
 * Checks the restaurant's settings screen: which rows a store gets, what the store right changes,
 * and how the announcement is edited and saved. openSettings goes through the restaurant to the
 * screen and openNotice goes one step further to the announcement. announcementNow reads the text
 * the simulator holds, so the field can be compared with the server before and after a save.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectBodies } from "../shop/app";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { back, foodScreens, openRestaurant } from "./foodSystemScreens";

const app = setUpAppSession({ noPageErrors: true });
/**
 * Both lists are compared with toEqual, so the order of the rows counts as well as their names.
 * The second lacks just the third row of the first.
 */
const ROWS_FOOD_AND_BEVERAGE = ["门店信息", "门店公告", "堂食设置", "外卖设置"];
const ROWS = ["门店信息", "门店公告", "外卖设置"];

async function openSettings() {
  const { session, screens } = await openRestaurant(app);
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderThree").click();
  await screens.settings.waitFor();
  return { session, screens };
}

async function openNotice() {
  const { screens } = await openSettings();
  await screens.settingsRow("门店公告").click();
  await screens.notice.waitFor();
  return screens;
}

const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
/**
 * Asks the simulator, not the screen, so a check after saving proves that the text reached the
 * server.
 */
async function announcementNow(page: Page, shopId: string) {
  const reply = (await simulator.ask("/api/shop/shop/get_shop_info", {
    token: await tokenIn(page),
    shop_id: shopId,
  })) as {
    data: { announcement: string };
  };
  return reply.data.announcement;
}

describe("the restaurant's shop settings", () => {
  it("shows four rows for a food and beverage store, three for another", async () => {
    const { session, screens } = await openSettings();
    await expect.poll(() => screens.settingsRows()).toEqual(ROWS_FOOD_AND_BEVERAGE);
    // The store picker belongs to the restaurant's page, so the settings have to be left before
    // another store can be chosen.
    await back(session.page);
    await screens.openPicker();
    await expect.poll(() => screens.pickerRows().then((rows) => rows.length)).toBe(2);
    await screens.pick("12");
    await expect.poll(() => screens.storeName.textContent()).not.toBe("");
    await screens.tile("orderThree").click();
    await expect.poll(() => screens.settingsRows()).toEqual(ROWS);
  });

  it("opens the store's details with the store right", async () => {
    const { screens } = await openSettings();
    await screens.settingsRow("门店信息").click();
    // Pages lower in the stack stay in the document but are hidden, so only a page in a shown
    // layer counts as opened.
    await screens.page.locator('.nav-page:not([hidden]) [data-page="ShopAddPage"]').waitFor();
  });

  it("without the store right, the details row says to ask the boss and the other rows still open", async () => {
    // The right is part of the simulator's state at login, so this comes before the app is opened.
    await simulator.reset("merchantWithoutShopRight");
    const { screens } = await openSettings();
    await screens.settingsRow("门店信息").click();
    await waitForToast(screens.page, "暂无权限，请联系老板开通");
    // The refusal is only a toast: the screen stays, and the next row can be tapped from it.
    expect(await screens.settings.isVisible()).toBe(true);
    await screens.settingsRow("门店公告").click();
    await screens.notice.waitFor();
  });

  it("the announcement shows the held text, refuses an empty one and a 151st character, and saves", async () => {
    const screens = await openNotice();
    await expect.poll(() => screens.noticeField.inputValue()).toBe(await announcementNow(screens.page, "11"));
    await screens.noticeField.fill("");
    await screens.saveNotice();
    await waitForToast(screens.page, "请输入公告内容");
    // The empty text is turned down in the app itself, before any request goes out.
    expect(await simulator.requestsTo("/api/shop/shop/update_shop")).toHaveLength(0);
    await screens.noticeField.fill("字".repeat(150));
    // The first 150 characters are set in one go. The caret then moves to the end and one more is
    // typed as a real key, so the limit is tested the way a user meets it: 150 stay and the 151st
    // is dropped.
    await screens.noticeField.press("End");
    await screens.page.keyboard.type("多");
    expect(await screens.noticeField.inputValue()).toBe("字".repeat(150));
    await screens.saveNotice();
    await waitForToast(screens.page, "保存成功");
    await expectBodies("/api/shop/shop/update_shop", [
      [
        ["shop_id", "11"],
        ["announcement", "字".repeat(150)],
        ["token", "t"],
      ],
    ]);
    expect(await announcementNow(screens.page, "11")).toBe("字".repeat(150));
  });

  describeLoadFailures({
    path: "/api/shop/shop/get_shop_info",
    async open() {
      return (await openNotice()).page;
    },
    // Gives the shared failure cases the announcement's save button, which the reviews screen has
    // no counterpart for.
    save: (page) => foodScreens(page).notice.getByRole("button", { name: "保存" }),
    async expectOnScreen(page) {
      const text = await announcementNow(page, "11");
      await expect.poll(() => foodScreens(page).noticeField.inputValue()).toBe(text);
    },
  });
});
