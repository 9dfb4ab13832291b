import { describe, expect, inject, it } from "vitest";
import { describeLostWrite } from "../support/lostWrite";
import { screenFaults } from "../support/screens";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { deviceScreens } from "./deviceScreens";
import { openMy } from "./myScreens";

const app = setUpAppSession({ noPageErrors: true });
const LOOK_UP = "/api/user/get_device_info_by_eq_num";
const BIND = "/api/user/bind_device";
const LIST = "/api/user/get_bind_list";

async function openDevices() {
  // deviceScreens spreads the "my" screens into its own object, so back, toast and webView work on
  // the result as well.
  const screens = deviceScreens((await openMy(app)).page);
  await screens.open();
  return screens;
}

/**
 * Needs the list to have been opened first, since it takes the token from the app's first list
 * request, where it is the first pair.
 */
const tokenOf = async () => (await simulator.firstRequestTo(LIST)).body[0][1];

/**
 * Each entry is a label for the test title, the answer to force, and the message expected. The
 * last two carry code "1" and must still count as failures: a success code does not help when
 * "data" has the wrong shape.
 */
const BAD_REPLIES = [
  ["status 500", { status: 500, reply: "" }, "网络请求失败，请稍后重试"],
  ["status 404", { status: 404, reply: "not here" }, "网络请求失败，请稍后重试"],
  ["a reply without a code", { reply: { msg: "" } }, "网络请求失败，请稍后重试"],
  ['"data" a text', { reply: { code: "1", data: "QX10001" } }, "网络请求失败，请稍后重试"],
  ['"data" null', { reply: { code: "1", msg: "", data: null } }, "网络请求失败，请稍后重试"],
] as const;

describe("failed device requests say so", () => {
  it.each(BAD_REPLIES)(
    "a list answered with %s says why in place of the cards, over the add button",
    async (_kind, answer, why) => {
      const devices = await openDevices();
      // The first list has to arrive before the override is set, so that the bad answer meets the
      // request made on reopening. It also gives the later count of 0 a meaning: the card was
      // there and is gone.
      await devices.card("QX10001").waitFor();
      await simulator.override(LIST, answer);
      await devices.back();
      await devices.open();
      await devices.list.getByTestId("load-failed").getByText(why).waitFor();
      expect(await devices.card("QX10001").count()).toBe(0);
      // A failed list must not take away the way to add a device.
      await devices.list.getByText("添加设备").waitFor();
    },
  );

  it.each(BAD_REPLIES)("a look-up answered with %s opens no dialog", async (_kind, answer, why) => {
    const devices = await openDevices();
    // The list has its good answer by now, so the override touches nothing but the look-up that
    // the scan sends.
    await devices.card("QX10001").waitFor();
    await simulator.override(LOOK_UP, answer);
    await devices.scan("QX50002");
    await devices.toast(why);
    // Read once without polling, which is sound because the toast has already marked the end of
    // the look-up.
    expect(await devices.dialog.count()).toBe(0);
    expect(await devices.page.locator('[data-route="loading"]').count()).toBe(0);
  });
});

describe("the devices", () => {
  it("looks scanned codes up: already bound, not found, then found", async () => {
    const devices = await openDevices();
    await devices.card("QX10001").waitFor();
    // Each outcome is awaited before the next scan, which keeps the three requests in a fixed
    // order for the comparison below.
    await devices.scan("QX10003");
    await devices.toast("该设备已被绑定");
    await devices.scan("NO SUCH");
    await devices.toast("未找到该设备");
    await devices.scan("QX50002");
    await devices.dialog.getByText("SN:QX50002").waitFor();
    await devices.dialog.getByText("收款盒子 Q5").waitFor();
    expect(await devices.page.locator('[data-route="loading"]').count()).toBe(0);
    const token = await tokenOf();
    // Compares the whole list, so an extra or repeated look-up fails too. The code comes before
    // the token here, while the bind request puts the token first.
    expect((await simulator.requestsTo(LOOK_UP)).map((r) => r.body)).toEqual([
      [
        ["eq_num", "QX10003"],
        ["token", token],
      ],
      [
        ["eq_num", "NO SUCH"],
        ["token", token],
      ],
      [
        ["eq_num", "QX50002"],
        ["token", token],
      ],
    ]);
  });

  it("sets a new device up through its network and binds it to a store without a cashier", async () => {
    const devices = await openDevices();
    // The host refuses to join the device's network, which sends the app down the manual route: an
    // alert, then instructions naming the network.
    await devices.page.evaluate(() => window.__standIn.host.respond("connectWifi", false));
    await devices.scan("QX50002");
    await devices.dialog.getByText("开始绑定").click();
    await devices.bindPage.waitFor();
    await devices.bindPage.getByText("开始连接设备").click();
    await devices.alert.getByText("未能自动连接设备网络", { exact: false }).waitFor();
    await devices.alert.getByText("确定").click();
    // The fall-back's instructions, looked at while shown: a quick journey leaves this screen before the
    // check of each settled screen would see it.
    await devices.bindPage.getByText("请在手机无线网络设置中连接名为 QRX-BOX-5 的网络").waitFor();
    expect(await screenFaults(devices.page)).toEqual([]);
    await devices.bindPage.getByText("去设置").click();
    await expect
      .poll(() => devices.page.evaluate(() => window.__standIn.callsOf("host", "toSetup").length))
      .toBe(1);
    // Joining and then resuming is what a return from the phone's settings looks like, and the app
    // reacts by opening the device's own page.
    await devices.phoneJoins("QRX-BOX-5");
    await devices.webView.waitFor({ state: "attached" });
    expect(await devices.webView.getAttribute("src")).toBe(`${inject("simUrl")}/api/connect.html`);
    // A second resume on the same network must not stack another web view. Absence cannot be
    // waited for, so the test gives a duplicate 300 ms to appear and then counts the frames.
    await devices.phoneJoins("QRX-BOX-5");
    await devices.page.waitForTimeout(300);
    expect(await devices.page.locator("iframe.web-view-frame").count()).toBe(1);
    await devices.back();
    await devices.bindPage.getByText("请选择设备要绑定的门店").waitFor();
    await devices.bindPage.getByText("绑定门店", { exact: true }).click();
    await devices.chooseShop(SECOND_STORE);
    await devices.bindPage.getByText("完成绑定").click();
    await devices.alert.getByText("设备绑定成功").waitFor();
    await devices.alert.getByText("确定").click();
    await devices.card("QX50002").waitFor();
    const token = await tokenOf();
    // One request in all, with the second store as "12". No cashier was chosen, and the field is
    // still sent, as an empty text.
    expect((await simulator.requestsTo(BIND)).map((r) => r.body)).toEqual([
      [
        ["token", token],
        ["device_id", "QX50002"],
        ["shop_id", "12"],
        ["employee_id", ""],
      ],
    ]);
    // A lower bound, so further reloads of the list do not fail the test.
    expect((await simulator.requestsTo(LIST)).length).toBeGreaterThanOrEqual(3);
  });

  it("moves a device to another store, and its card shows it without a request", async () => {
    const devices = await openDevices();
    await devices.card("QX10001").click();
    await devices.detail.waitFor();
    await devices.detail.getByText("绑定门店", { exact: true }).click();
    await devices.chooseShop(SECOND_STORE);
    await devices.detail.getByText("确认换绑").click();
    await devices.toast("绑定成功");
    await devices.detail.getByText("重新配网").waitFor();
    // Counted after the bind has finished and before going back. An equal count afterwards shows
    // that the card took its new store from what the app already held.
    const lists = (await simulator.requestsTo(LIST)).length;
    await devices.back();
    await expect.poll(() => devices.card("QX10001").textContent()).toContain(`绑定门店: ${SECOND_STORE}`);
    expect(await simulator.requestsTo(LIST)).toHaveLength(lists);
    // slice(1) drops the token pair. The employee goes along as "102" although the test picked
    // nothing but a store, so a move keeps sending the device's cashier.
    expect((await simulator.requestsTo(BIND)).map((r) => r.body.slice(1))).toEqual([
      [
        ["device_id", "QX10001"],
        ["shop_id", "12"],
        ["employee_id", "102"],
      ],
    ]);
  });
});

/** 1 once the simulator holds the first device bound to the second store. */
async function movedToSecondStore(): Promise<number> {
  // Asks the simulator directly instead of reading the screen, so the answer does not depend on
  // what the app believes. String() lets the id match whether it comes as 12 or "12".
  const token = await tokenOf();
  const held = (await simulator.ask(LIST, { token })) as {
    data: { deviceName: string; bind_shop_id: string }[];
  };
  return held.data.some((d) => d.deviceName === "QX10001" && String(d.bind_shop_id) === "12") ? 1 : 0;
}

describeLostWrite({
  path: BIND,
  // Stops with the store chosen and nothing sent; the tap that sends the bind is kept apart in
  // send.
  async prepare() {
    const devices = await openDevices();
    await devices.card("QX10001").click();
    await devices.detail.waitFor();
    await devices.detail.getByText("绑定门店", { exact: true }).click();
    await devices.chooseShop(SECOND_STORE);
    await devices.detail.getByText("确认换绑").waitFor();
    return devices.page;
  },
  // The hooks get just the page, so the screen object is built again each time. That costs
  // nothing, as it holds locators and no state.
  send: (page) => deviceScreens(page).detail.getByText("确认换绑").click(),
  done: movedToSecondStore,
  // The reloaded list shows the move: the detail goes on as after its reply, and no longer offers it.
  async shownDone(page) {
    const devices = deviceScreens(page);
    await devices.detail.getByText("重新配网").waitFor();
    expect(await devices.detail.getByText("确认换绑").count()).toBe(0);
    await devices.back();
    await expect.poll(() => devices.card("QX10001").textContent()).toContain(`绑定门店: ${SECOND_STORE}`);
  },
  // The button still being offered means the merchant can try the move again.
  async shownNotDone(page) {
    await deviceScreens(page).detail.getByText("确认换绑").waitFor();
  },
});
