/*
 * Describes, for four loads, how to reach the screen that makes the request and how to recognise
 * that its data has arrived; describeLoadFailures builds the tests from that. The open hooks start
 * from onMyTab, which signs in and returns the page, and the later hooks rebuild their screen
 * objects from that page. Expected values come from asking the simulator with the app's token, so
 * they follow its data instead of being written down here.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { deviceScreens } from "./deviceScreens";
import { myScreens } from "./myScreens";

const app = setUpAppSession({ noPageErrors: true });

async function onMyTab() {
  const my = myScreens(app.keep(await openSignedIn(MERCHANT, "merchant")).page);
  await my.openTab();
  return my.page;
}

/**
 * Reads the token from the app's memory, which needs no recorded request. Without login data it
 * gives an empty text.
 */
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

describeLoadFailures({
  path: "/api/user/get_user_integral",
  open: onMyTab,
  async expectOnScreen(page) {
    const held = (await simulator.ask("/api/user/get_user_integral", { token: await tokenIn(page) })) as {
      score: string;
      money: string;
    };
    const my = myScreens(page);
    // Both values belong to one reply, so polling the first is enough and the second can be read
    // at once.
    await expect.poll(() => my.value("score").textContent()).toBe(held.score);
    expect(await my.value("money").textContent()).toBe(held.money);
  },
});

/**
 * Expects the account menu to be open already; it does not go there itself.
 */
async function openBase(page: Page) {
  const my = myScreens(page);
  await my.tap("基本信息");
  await my.shows("BaseInfo");
}

describeLoadFailures({
  path: "/api/user/get_seller_basic_info",
  async open() {
    const page = await onMyTab();
    await myScreens(page).menu("账户信息");
    await openBase(page);
    return page;
  },
  async expectOnScreen(page) {
    const token = await tokenIn(page);
    const held = (await simulator.ask("/api/user/get_seller_basic_info", { token })) as { mobile: string };
    await expect
      .poll(() => myScreens(page).rowValue("BaseInfo", "WORD_BASE_PHONE").textContent())
      .toBe(held.mobile);
  },
});

describeLoadFailures({
  path: "/api/user/get_bind_list",
  async open() {
    const page = await onMyTab();
    await myScreens(page).menu("我的设备");
    return page;
  },
  async expectOnScreen(page) {
    const token = await tokenIn(page);
    const held = (await simulator.ask("/api/user/get_bind_list", { token })) as {
      data: { deviceName: string }[];
    };
    // An empty list would let the loop below pass without checking a single card.
    expect(held.data.length).toBeGreaterThan(0);
    for (const { deviceName } of held.data) await deviceScreens(page).card(deviceName).waitFor();
  },
});

const STORES = "/api/user/get_shop_list";

describeLoadFailures({
  path: STORES,
  // Through a device's set-up, whose last step binds it to one of the stores its opening asked for.
  async open() {
    const devices = deviceScreens(await onMyTab());
    await devices.open();
    await devices.scan("QX50002");
    await devices.dialog.getByText("开始绑定").click();
    await devices.bindPage.waitFor();
    // The phone is on the device's network before the connect button is tapped, so the web view
    // opens without the alert and manual steps.
    await devices.page.evaluate(() => window.__standIn.wifi.join("QRX-BOX-5"));
    await devices.bindPage.getByText("开始连接设备").click();
    await devices.webView.waitFor({ state: "attached" });
    await devices.back();
    await devices.bindPage.getByText("请选择设备要绑定的门店").waitFor();
    return devices.page;
  },
  // Kept inside the bind page because the device list uses the same test id for its own failure.
  failedIn: (page) => deviceScreens(page).bindPage.getByTestId("load-failed"),
  reload: (page) => deviceScreens(page).bindPage.getByTestId("load-failed").getByText("重新加载").click(),
  async expectOnScreen(page) {
    const held = (await simulator.ask(STORES, { token: await tokenIn(page) })) as { name: string }[];
    // The stores are not on screen until the choice is opened, so the app's memory is compared,
    // order included. Until they load, the fallback gives an empty list and polling goes on.
    await expect
      .poll(() => page.evaluate(() => (window.__app.Data.instance.shopList ?? []).map((s) => s.name)))
      .toEqual(held.map((s) => s.name));
  },
  // The store choice, which without the stores would open on a list that did not load.
  save: (page) => deviceScreens(page).bindPage.getByText("绑定门店", { exact: true }),
  // The server answers the list itself: "[]" is a merchant without stores.
  kinds: BUT_EMPTY_LIST,
});
