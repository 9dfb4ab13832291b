/*
 * Exercises table management from the dine-in setting: the bound and unbound lists, batch and
 * single creation, plate binding by scan, deletion, and the printable QR cards. The opening
 * helpers build on each other, and each returns only when its page is up, so a test can act at
 * once. Outcomes are checked twice over, by what the page lists and by the exact bodies the
 * simulator received. Letter case matters throughout, because the list shows names upper-cased
 * while the requests for existing and single tables carry them as held or typed. Request counts
 * are also used as signals that a reload has happened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { back } from "../foodSystem/foodSystemScreens";
import { iosDialog, waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { configScreens, openSetting, scanText, tokenIn } from "./foodConfigScreens";

const app = setUpAppSession({ noPageErrors: true });
const DINE = "/api/shop/dine/";

/**
 * Waits for the three seeded names as well as the page, so it suits only tests whose first load
 * succeeds.
 */
async function openTables() {
  const opened = await openSetting(app, "堂食设置");
  const { screens } = opened;
  await screens.dine.getByRole("button", { name: "台桌管理" }).click();
  await screens.tables.waitFor();
  await expect.poll(() => screens.tableNames()).toEqual(["K1", "K2", "K3"]);
  return opened;
}

/**
 * Takes all three values as the text typed into the form. It returns when the batch page is up,
 * with the names already generated or the generation stopped.
 */
async function openBatch(prefix: string, start: string, count: string) {
  const opened = await openTables();
  const { screens } = opened;
  await screens.tables.getByRole("button", { name: "批量添加" }).click();
  await screens.addTables.waitFor();
  await screens.field(screens.addTables, "WORD_FOODSYSTEM_WM19").fill(prefix);
  await screens.field(screens.addTables, "WORD_FOODSYSTEM_WM20").fill(start);
  await screens.field(screens.addTables, "WORD_FOODSYSTEM_WM21").fill(count);
  await screens.addTables.getByRole("button", { name: "确定" }).click();
  await screens.batch.waitFor();
  return opened;
}

/**
 * Counts the requests for both tabs together. One load of the page asks twice, once for each
 * status, so the count grows in twos.
 */
const lists = async () => (await simulator.requestsTo(`${DINE}getShopTableList`)).length;

/** The names of a tab's tables as the simulator holds them, as the list shows them (upper-cased). */
async function heldNames(page: Page, status: "1" | "0") {
  // Status "1" is the bound tab, "0" the unbound one.
  const reply = (await simulator.ask(`${DINE}getShopTableList`, {
    token: await tokenIn(page),
    shop_id: "11",
    status,
  })) as { data: { name: string }[] };
  return reply.data.map((t) => t.name.toUpperCase());
}

/**
 * Unlike openTables it does not wait for rows, because the load-failure suite opens the page with
 * replies that may bring none.
 */
async function openTableList() {
  const { page, screens } = await openSetting(app, "堂食设置");
  await screens.dine.getByRole("button", { name: "台桌管理" }).click();
  await screens.tables.waitFor();
  return page;
}

const confirm = (page: Page) => iosDialog(page).getByRole("button", { name: "确定" }).click();

describe("the table list", () => {
  it('binds a scanned plate to "a01" by name; ticks of 12 (bound) and 7 (unbound) delete "12,7"', async () => {
    const { page, screens } = await openTables();
    const token = await tokenIn(page);
    // This tick on table 12 has to outlast both the change of tab and the bind below, since the
    // deletion is expected to include it.
    await screens.row("K1").locator(".food-table-tick").click();
    await screens.tab("未绑定");
    await expect.poll(() => screens.tableNames()).toEqual(["A01", "A02"]);
    await screens.row("A01").locator(".food-table-tick").click();
    await screens.row("A01").getByTestId("scan").click();
    await scanText(page, "x/y/Q123");
    await waitForToast(page, "绑定成功");
    // The list shows A01, but the bind must send "a01", the name as the simulator holds it. The
    // code is the part of the scan after the last slash.
    await expectBodies(`${DINE}bindQrcode`, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["name", "a01"],
        ["code", "Q123"],
      ],
    ]);
    // Once bound, the table leaves the unbound tab.
    await expect.poll(() => screens.tableNames()).toEqual(["A02"]);
    await screens.tables.locator(".app-bar-action").click();
    await confirm(page);
    await waitForToast(page, "删除成功");
    // A01 is ticked as table 7 before its bind moves it to the other list, and the tick still
    // counts afterwards.
    await expectBodies(`${DINE}delShopTable`, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["table_id", "12,7"],
      ],
    ]);
    await screens.tab("已绑定");
    // K1 is gone, and so is A01, which would be listed here by now had only table 12 been deleted.
    await expect.poll(() => screens.tableNames()).toEqual(["K2", "K3"]);
  });

  it("refuses a batch without a start or a count, then adds B1 to B3 and lists them on coming back", async () => {
    const { page, screens } = await openTables();
    await screens.tables.getByRole("button", { name: "批量添加" }).click();
    const ok = () => screens.addTables.getByRole("button", { name: "确定" }).click();
    // Start and count are both empty here, and the start is the one asked for. The prefix is empty
    // too, but no message asks for it.
    await ok();
    await waitForToast(page, "请输入起始编号");
    await screens.field(screens.addTables, "WORD_FOODSYSTEM_WM20").fill("1");
    await ok();
    await waitForToast(page, "请输入添加数量");
    await screens.field(screens.addTables, "WORD_FOODSYSTEM_WM19").fill("b");
    await screens.field(screens.addTables, "WORD_FOODSYSTEM_WM21").fill("3");
    await ok();
    await screens.batch.waitFor();
    // The prefix was typed as "b", so the names are upper-cased when the batch is generated.
    expect(await screens.batchNames()).toEqual(["B1", "B2", "B3"]);
    await screens.batch.getByRole("button", { name: "保存" }).click();
    await waitForToast(page, "台桌添加成功");
    await screens.tables.waitFor();
    // Only the third pair of each body, the name, is compared. One request carries the whole
    // batch, joined with commas.
    expect((await simulator.requestsTo(`${DINE}addTable`)).map((r) => r.body[2])).toEqual([
      ["name", "B1,B2,B3"],
    ]);
    await screens.tab("未绑定");
    await expect.poll(() => screens.tableNames()).toEqual(["A01", "A02", "B1", "B2", "B3"]);
  });

  it("stops a batch at the first name over four characters", async () => {
    // Starting at 99, AB99 has four characters and fits, while AB100 has five. The generation ends
    // there and keeps what it already made.
    const { page, screens } = await openBatch("AB", "99", "3");
    await waitForToast(page, "台桌名称超过4个字，已停止生成");
    expect(await screens.batchNames()).toEqual(["AB99"]);
  });

  it("the scan walk binds one name per scan, in turn, and an empty list then adds nothing", async () => {
    const { page, screens } = await openBatch("c", "1", "2");
    await screens.batch.getByRole("button", { name: "扫码绑定" }).click();
    await scanText(page, "plate/P7");
    // The first bind must have reached the simulator before the next scan, or the second code
    // could arrive while the walk is still on C1.
    await expect.poll(async () => (await simulator.requestsTo(`${DINE}bindQrcode`)).length).toBe(1);
    // A scan without a slash is taken whole as the code.
    await scanText(page, "P8");
    await screens.batch.waitFor();
    // Each name leaves the batch as it is bound, so after two scans nothing remains to be saved.
    await expect.poll(() => screens.batchNames()).toEqual([]);
    // Cutting the first two pairs drops the token and the shop, leaving the name and code of each
    // bind in the order sent.
    expect((await simulator.requestsTo(`${DINE}bindQrcode`)).map((r) => r.body.slice(2))).toEqual([
      [
        ["name", "C1"],
        ["code", "P7"],
      ],
      [
        ["name", "C2"],
        ["code", "P8"],
      ],
    ]);
    await screens.batch.getByRole("button", { name: "保存" }).click();
    await waitForToast(page, "没有可添加的台桌");
    expect(await simulator.requestsTo(`${DINE}addTable`)).toEqual([]);
  });

  it("a single table refuses a five-character name and binds a12 by the server, as typed", async () => {
    const { page, screens } = await openTables();
    await screens.tables.getByRole("button", { name: "创建台桌" }).click();
    await screens.create.waitFor();
    const name = screens.create.getByTestId("table-name").locator("input");
    // The name is the first thing typed: its field has the focus as the page opens.
    await expect.poll(() => name.evaluate((el) => el === document.activeElement)).toBe(true);
    await name.fill("A1234");
    await screens.create.getByRole("button", { name: "自动绑定二维码" }).click();
    await waitForToast(page, "台桌名称最多4个字");
    await name.fill("a12");
    // The preview on the plate keeps the case as typed. Upper-casing shows only in the list at the
    // end.
    expect(await screens.create.getByTestId("plate-name").textContent()).toBe("a12");
    await screens.create.getByRole("button", { name: "自动绑定二维码" }).click();
    await screens.create.waitFor({ state: "detached" });
    // Exactly one request is expected, which also proves that the refused A1234 was never sent.
    expect((await simulator.requestsTo(`${DINE}autoBindQrcode`)).map((r) => r.body.slice(1))).toEqual([
      [
        ["shop_id", "11"],
        ["name", "a12"],
      ],
    ]);
    await expect.poll(() => screens.tableNames()).toEqual(["K1", "K2", "K3", "A12"]);
  });
});

describe("the table list's loads", () => {
  const shownAsHeld = async (page: Page) => {
    // The expected names are read once from the simulator, and the page is then polled until it
    // agrees.
    const held = await heldNames(page, "1");
    await expect.poll(() => configScreens(page).tableNames()).toEqual(held);
  };
  describeLoadFailures({ path: `${DINE}getShopTableList`, open: openTableList, expectOnScreen: shownAsHeld });

  it("reloads both lists once a page has opened over it, and again when that page closes", async () => {
    const { page, screens } = await openTables();
    await expect.poll(lists).toBe(2);
    await screens.tables.getByRole("button", { name: "创建台桌" }).click();
    await screens.create.waitFor();
    // Covering the list triggers a reload of its own. It has to be over before Z9 is made, so that
    // only the reload on coming back can bring Z9 in.
    await expect.poll(lists).toBe(4);
    // A table made meanwhile by another device shows on coming back.
    await simulator.post(`${DINE}autoBindQrcode`, { token: await tokenIn(page), shop_id: "11", name: "Z9" });
    await back(page);
    await screens.create.waitFor({ state: "detached" });
    await expect.poll(lists).toBe(6);
    const held = await heldNames(page, "1");
    // Makes sure Z9 is in the expected list itself, otherwise the comparison below could pass
    // without it.
    expect(held).toContain("Z9");
    await expect.poll(() => screens.tableNames()).toEqual(held);
  });
});

describe("table QR cards", () => {
  // Opens the card of K1, the first bound table, and waits until the card is drawn.
  async function openCard() {
    const opened = await openTables();
    await opened.screens.row("K1").locator(".food-table-name").click();
    await opened.screens.cards.getByTestId("table-card").waitFor();
    return opened;
  }
  const saved = (page: Page) => page.evaluate(() => window.__standIn.gallery.saved());
  const saveAll = (root: import("playwright-core").Locator) =>
    root.getByRole("button", { name: "全部保存到相册" }).click();

  it("shows the name upper-cased, saves its one card, then saves every bound card behind the overlay", async () => {
    const { page, screens } = await openCard();
    const { cards } = screens;
    expect(await cards.getByTestId("card-name").textContent()).toBe("K1");
    await cards.getByRole("button", { name: "保存到相册", exact: true }).click();
    await waitForToast(page, "已保存到相册");
    expect(await saved(page)).toEqual([expect.objectContaining({ png: true })]);
    // The overlay may come and go between two polls, so an observer set up before the click notes
    // it on the window and then stops.
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        if (document.body.textContent?.includes("正在保存图片。。。")) {
          (window as unknown as { overlaySeen: boolean }).overlaySeen = true;
          seen.disconnect();
        }
      });
      // Watching character data as well catches text that changes inside an existing node.
      seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await saveAll(cards);
    // One picture from the single save plus one for each of K1, K2 and K3.
    await expect.poll(async () => (await saved(page)).length).toBe(4);
    await waitForToast(page, "已保存到相册");
    expect(await page.evaluate(() => (window as unknown as { overlaySeen?: boolean }).overlaySeen)).toBe(
      true,
    );
    await expect.poll(() => page.getByText("正在保存图片。。。").count()).toBe(0);
    // The batch steps through the cards and stays on the last one. Its name reads "k3" here, in
    // lower case, unlike the card first opened.
    expect(await cards.getByTestId("card-name").textContent()).toBe("k3");
  });

  it("a refused permission asks for no list; a failing second save stops the batch", async () => {
    const { page, screens } = await openCard();
    // The list under the card reloads both its lists once the card has covered it.
    await expect.poll(lists).toBe(4);
    await page.evaluate(() => window.__standIn.permissions.refuse("storage"));
    await saveAll(screens.cards);
    await waitForToast(page, "保存失败，请检查相册权限");
    expect(await lists()).toBe(4);
    await page.evaluate(() => {
      window.__standIn.permissions.reset();
      // The answers are used up in order. The third would let a batch that carried on succeed, so
      // a stop after the second is visible.
      window.__standIn.gallery.answerNext("saved", "refused", "saved");
    });
    await saveAll(screens.cards);
    // Counts attempts and not stored pictures: two attempts are made, but only the first leaves a
    // picture.
    const saves = () => page.evaluate(() => window.__standIn.callsOf("gallery", "savePng").length);
    await expect.poll(saves).toBe(2);
    await waitForToast(page, "保存失败，请检查相册权限");
    expect(await saved(page)).toHaveLength(1);
    await expect.poll(() => page.getByText("正在保存图片。。。").count()).toBe(0);
    // The card on screen is the one whose save failed.
    expect(await screens.cards.getByTestId("card-name").textContent()).toBe("k2");
    // Read again after the overlay has gone, to show that no third save followed.
    expect(await saves()).toBe(2);
  });
});
