import { expect } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeRequestFailures } from "../support/failures";
import { setUpAppSession } from "../support/session";
import { deviceScreens } from "./deviceScreens";
import { myScreens } from "./myScreens";

const app = setUpAppSession({ noPageErrors: true });
const TRANSPORT = "网络请求失败，请稍后重试";

async function onMyTab() {
  const my = myScreens(app.keep(await openSignedIn(MERCHANT, "merchant")).page);
  await my.openTab();
  return my.page;
}

describeRequestFailures({
  path: "/api/user/get_user_integral",
  open: onMyTab,
  async again(page) {
    const my = myScreens(page);
    await my.leaveTab();
    await my.openTab();
  },
  async expectOnScreen(page) {
    await expect.poll(() => myScreens(page).value("score").textContent()).toBe("1280");
  },
  transportToast: TRANSPORT,
});

async function openBase(page: import("playwright-core").Page) {
  const my = myScreens(page);
  await my.tap("基本信息");
  await my.shows("BaseInfo");
}

describeRequestFailures({
  path: "/api/user/get_seller_basic_info",
  async open() {
    const page = await onMyTab();
    await myScreens(page).menu("账户信息");
    await openBase(page);
    return page;
  },
  async again(page) {
    await myScreens(page).back();
    await openBase(page);
  },
  async expectOnScreen(page) {
    const my = myScreens(page);
    await expect.poll(() => my.rowValue("BaseInfo", "WORD_BASE_CTIME").textContent()).toBe("2021-1-1 8:0:0");
  },
  transportToast: TRANSPORT,
});

describeRequestFailures({
  path: "/api/user/get_bind_list",
  async open() {
    const page = await onMyTab();
    await myScreens(page).menu("我的设备");
    return page;
  },
  async again(page) {
    const devices = deviceScreens(page);
    await devices.back();
    await devices.open();
  },
  async expectOnScreen(page) {
    await deviceScreens(page).card("QX10001").waitFor();
  },
  transportToast: TRANSPORT,
});
