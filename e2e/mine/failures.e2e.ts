import { expect } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeRequestFailures } from "../support/failures";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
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

describeLoadFailures({
  path: "/api/user/get_seller_basic_info",
  async open() {
    const page = await onMyTab();
    await myScreens(page).menu("账户信息");
    await openBase(page);
    return page;
  },
  async expectOnScreen(page) {
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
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
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const held = (await simulator.ask("/api/user/get_bind_list", { token })) as {
      data: { deviceName: string }[];
    };
    expect(held.data.length).toBeGreaterThan(0);
    for (const { deviceName } of held.data) await deviceScreens(page).card(deviceName).waitFor();
  },
});
