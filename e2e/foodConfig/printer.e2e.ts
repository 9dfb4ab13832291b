/*
 * Checks the restaurant's printers: the device's own printer, whose switch and counts are kept in
 * local storage, and cloud printers, which live on the server. openPrinters signs in, marks the
 * device as having a built-in printer and returns the list, settings and add pages. Own-printer
 * tests then read stored preferences and recorded host calls, while cloud tests compare the
 * request bodies the simulator received. Two load-failure suites cover the printer list and the
 * printer types that the add form needs.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { back, shown, tapRestaurant } from "../foodSystem/foodSystemScreens";
import { appUrl, MERCHANT } from "../support/app";
import { openPhone } from "../support/browser";
import { iosDialog, waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { tokenIn } from "./foodConfigScreens";

const app = setUpAppSession({ noPageErrors: true });
const PRINT = "/api/shop/Deviceprint/";

/** Signed in on a device whose host reports a built-in printer, the restaurant's printer list open. */
async function openPrinters() {
  // Signs in over HTTP instead of through the login form; the token in the reply is what the page
  // is started with.
  const reply = (await simulator.post("/api/user/login", {
    account: MERCHANT,
    password: "123456",
    group_id: "2",
  })) as {
    userinfo: { token: string };
  };
  // The init script runs before the page's own scripts, so the app finds the account, the token
  // and the printer flag in storage on its first read. Set after loading, they would come too late
  // for the start.
  const session = app.keep(
    await openPhone(appUrl(), (context) =>
      context.addInitScript(
        ({ mobile, token }) => {
          localStorage.setItem("standIn.prefs.mobile", mobile);
          localStorage.setItem("standIn.secure.token", token);
          localStorage.setItem("standIn.prefs.loginType", "0");
          localStorage.setItem("standIn.printer", "yes");
        },
        { mobile: MERCHANT, token: reply.userinfo.token },
      ),
    ),
  );
  const screens = await tapRestaurant(session);
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderSeven").click();
  const { page } = session;
  const list = shown(page, "FoodSystemPrintpage");
  await list.waitFor();
  return {
    page,
    list,
    settings: shown(page, "FoodSystemPrintNetConfig"),
    add: shown(page, "FoodSystemPrintAdd"),
  };
}

/**
 * Gives null while the key has not been written.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`standIn.prefs.${k}`), key);

describe("printers", () => {
  /** The list shows each printer of the simulator with its status word. */
  const shownAsHeld = async (page: Page) => {
    const token = await tokenIn(page);
    const reply = (await simulator.ask(`${PRINT}getDeviceList`, { token, shop_id: "11" })) as {
      data: { id: number; name: string; status: string }[];
    };
    // Mirrors how a row reads: id as text, then the name directly followed by the status word.
    // Status "1" gives "在线" and any other value "离线", so device 31 with status "1" becomes ["31",
    // "前台打印机在线"].
    const held = reply.data.map((d) => [String(d.id), `${d.name}${d.status === "1" ? "在线" : "离线"}`]);
    const rows = shown(page, "FoodSystemPrintpage").locator("[data-printer]");
    await expect
      .poll(() =>
        rows.evaluateAll((all) =>
          all.map((r) => [r.getAttribute("data-printer"), r.textContent?.trim() ?? ""]),
        ),
      )
      .toEqual(held);
  };
  const open = async () => (await openPrinters()).page;
  describeLoadFailures({ path: `${PRINT}getDeviceList`, open, expectOnScreen: shownAsHeld });

  it('shows "在线" for a printer the server reports online and "离线" for one it does not', async () => {
    // Builds a full device record, so that the test spells out nothing but the id, the name and
    // the status it is about.
    const printer = (id: number, name: string, status: string) => ({
      id,
      shop_id: "11",
      type: "1",
      name,
      sn: `FE${id}`,
      key: `k-${id}`,
      status,
      sj_num: "1",
      gk_num: "1",
      hc_num: "0",
      ps_num: "0",
    });
    // Set before the list is opened, so the first load already returns these two devices.
    await simulator.state({
      devicePrint: {
        types: [{ id: "1", text: "飞鹅云打印机" }],
        devices: [printer(31, "前台打印机", "1"), printer(32, "后厨打印机", "0")],
        nextId: 40,
        testPrints: [],
      },
    });
    const { page } = await openPrinters();
    await shownAsHeld(page);
    const word = (id: string) =>
      shown(page, "FoodSystemPrintpage").locator(`[data-printer="${id}"] .fr-choose-value`).textContent();
    // Written out as plain words in addition to shownAsHeld, which works out its expectation from
    // the status itself and so needs a fixed check beside it.
    expect([await word("31"), await word("32")]).toEqual(["在线", "离线"]);
  });

  it("a test print of the device's own printer asks the own printer's endpoint; a cloud printer's names it", async () => {
    const { page, list, settings } = await openPrinters();
    const token = await tokenIn(page);
    // This button opens the settings of the device's own printer; the row with data-printer 31
    // further down opens the same page for a cloud printer.
    await list.getByRole("button", { name: "本机打印份数" }).click();
    await settings.getByRole("button", { name: "测试打印" }).click();
    await waitForToast(page, "测试打印已发送");
    // Back to the list, since the second printer is reached from there.
    await back(page);
    await list.locator('[data-printer="31"]').getByRole("button").click();
    await settings.getByRole("button", { name: "测试打印" }).click();
    // Waits for the request itself to arrive before the bodies are compared.
    await expect.poll(async () => (await simulator.requestsTo(`${PRINT}printOrderTest`)).length).toBe(1);
    await expectBodies(`${PRINT}bdPrintOrderTest`, [
      [
        ["token", token],
        ["shop_id", "11"],
      ],
    ]);
    // The device_id is what sets this body apart; the own printer's request above carries the
    // token and the shop alone.
    await expectBodies(`${PRINT}printOrderTest`, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["device_id", "31"],
      ],
    ]);
  });

  it("the own printer's switch and counts stay on the device, and a pushed order prints with them", async () => {
    const { page, list, settings } = await openPrinters();
    await list.getByTestId("own-printer").waitFor();
    await list.getByRole("switch").click();
    // The preference is stored as text, so the comparison is with the string "true".
    await expect.poll(() => pref(page, "foodSystemBJDYSwitch")).toBe("true");
    await list.getByRole("button", { name: "本机打印份数" }).click();
    await settings.waitFor();
    expect(await settings.getByTestId("count").allTextContents()).toEqual(["0", "0", "0", "0"]);
    // The own printer belongs to the device and offers no delete button, unlike the cloud printer
    // in the last test.
    expect(await settings.getByRole("button", { name: "删除" }).count()).toBe(0);
    // The four counters share one button label, so they are told apart by position, counted from 0
    // in the order sj_num, gk_num, hc_num, ps_num.
    const plus = (i: number) => settings.getByRole("button", { name: "增加" }).nth(i).click();
    // One tap on the first, one on the second and two on the third give 1, 1, 2 and 0, the values
    // expected in storage and again on the printed order.
    await plus(0);
    await plus(1);
    await plus(2);
    await plus(2);
    await settings.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "保存成功");
    // The stored text is compared whole, so the order of the keys and the quotes around the
    // numbers matter too.
    await expect
      .poll(() => pref(page, "foodSystemBJDYListData"))
      .toBe('{"sj_num":"1","gk_num":"1","hc_num":"2","ps_num":"0"}');
    // The order is encoded twice: it travels as a string inside data, and that object is turned
    // into a string again for notify.
    const order = JSON.stringify({ order_id: "DD1", pack_type: 1, type: 2 });
    await page.evaluate(
      (notify) => window.__standIn.push.receive({ title: "新订单", alert: "您有新的订单", notify }),
      JSON.stringify({ data: order }),
    );
    // Exactly one host call is expected, with one list holding one order. The saved counts are
    // added to it under the names sjNum, gkNum, hcNum and psNum, still as strings.
    await expect
      .poll(() => page.evaluate(() => window.__standIn.callsOf("host", "orderPrinter").map((c) => c.args)))
      .toEqual([
        [[expect.objectContaining({ order_id: "DD1", sjNum: "1", gkNum: "1", hcNum: "2", psNum: "0" })]],
      ]);
  });

  // The form waits for the printer types: a sheet never opens empty.
  describeLoadFailures({
    path: `${PRINT}getDeviceType`,
    // Stops when the add page is there and does not wait for the types, because their load is the
    // one being made to fail.
    async open() {
      const { page, list, add } = await openPrinters();
      await list.getByRole("button", { name: "添加打印机" }).click();
      await add.waitFor();
      return page;
    },
    save: (page) => shown(page, "FoodSystemPrintAdd").getByRole("button", { name: "保存", exact: true }),
    async expectOnScreen(page) {
      const reply = (await simulator.ask(`${PRINT}getDeviceType`, { token: await tokenIn(page) })) as {
        data: { text: string }[];
      };
      // The sheet has to offer the simulator's types in the same order.
      const held = reply.data.map((type) => type.text);
      const add = shown(page, "FoodSystemPrintAdd");
      await add.getByTestId("printer-type").click();
      const sheet = page.getByTestId("printer-types");
      await expect.poll(() => sheet.getByRole("button").allTextContents()).toEqual(held);
      // Choosing the first type shows that the loaded entries also work: its text must end up in
      // the form's row.
      await sheet.getByRole("button", { name: held[0] }).click();
      await expect.poll(() => add.getByTestId("printer-type").textContent()).toBe(held[0]);
    },
  });

  it("adds a cloud printer with every field, changes its counts and deletes it", async () => {
    const { page, list, settings, add } = await openPrinters();
    const token = await tokenIn(page);
    await list.getByRole("button", { name: "添加打印机" }).click();
    await add.waitFor();
    // Nothing is filled in yet, and the missing type is the first complaint.
    await add.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "请选择打印机类型");
    await add.getByTestId("printer-type").click();
    // The sheet lies across the whole width of the screen, one row 50 high per type.
    const sheet = page.getByTestId("printer-types");
    // The expected height follows the number of types, for example 100 for two of them.
    const types = (await sheet.getByRole("button").count()) * 50;
    await expect
      .poll(async () => {
        // boundingBox gives null while the sheet is not visible; that null fails the comparison
        // and the poll tries again. Polling also lets the sheet finish moving into place.
        const box = await sheet.boundingBox();
        return box && [box.x, box.width, box.height];
      })
      .toEqual([0, page.viewportSize()?.width, types]);
    await sheet.getByRole("button", { name: "易联云打印机" }).click();
    // The name is given but the number is left out, so the next save has to stop at the number.
    await add.locator('[data-field="name"] input').fill("后厨");
    await add.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "请输入打印机编号");
    await add.locator('[data-field="sn"] input').fill("YL9");
    await add.locator('[data-field="key"] input').fill("k-secret");
    await add.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "添加成功");
    await add.waitFor({ state: "detached" });
    await expectBodies(`${PRINT}addDevice`, [
      [
        ["token", token],
        ["shop_id", "11"],
        ["type", "2"],
        ["name", "后厨"],
        ["sn", "YL9"],
        ["key", "k-secret"],
      ],
    ]);
    // A pattern instead of the bare name, because the button's text holds the status word as well.
    const row = list.getByTestId("cloud-printers").getByRole("button", { name: /后厨/ });
    await row.click();
    await settings.waitFor();
    // Position 3 is the fourth counter, ps_num.
    await settings.getByRole("button", { name: "增加" }).nth(3).click();
    await settings.getByRole("button", { name: "保存", exact: true }).click();
    await waitForToast(page, "保存成功");
    // Takes the first update request and turns its key and value pairs into an object, so the
    // fields can be checked by name.
    const [device] = (await simulator.requestsTo(`${PRINT}updateDevice`)).map((r) =>
      Object.fromEntries(r.body),
    );
    // Only the fourth counter was tapped, so sj_num "1" is the count the new printer already had.
    // toMatchObject leaves further fields in the body unchecked.
    expect(device).toMatchObject({ shop_id: "11", sj_num: "1", gk_num: "0", hc_num: "0", ps_num: "1" });
    // Deleting asks first: the app bar action opens a dialog, and the request follows its confirm
    // button.
    await settings.locator(".app-bar-action").click();
    await iosDialog(page).getByText("确定删除该打印机吗？").waitFor();
    await iosDialog(page).getByRole("button", { name: "确定" }).click();
    await waitForToast(page, "删除成功");
    await settings.waitFor({ state: "detached" });
    // Polled, because the list behind the closed settings page may still be catching up with the
    // deletion.
    await expect.poll(() => list.getByTestId("cloud-printers").textContent()).not.toContain("后厨");
  });
});
