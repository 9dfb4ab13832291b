import type { Page } from "playwright-core";
import { myScreens } from "./myScreens";

/** The device screens: the list, the look-up, the set-up and the detail. */
export function deviceScreens(page: Page) {
  const my = myScreens(page);
  const list = my.top("DevicesPage");
  return {
    ...my,
    list,
    card: (code: string) => list.locator(`[data-device="${code}"]`),
    bindPage: my.top("DeviceBindPage"),
    detail: my.top("DeviceInfo"),
    dialog: page.locator('[data-dialog="device"]'),
    alert: page.locator('[data-route="ios-dialog"]'),
    async open() {
      await my.menu("我的设备");
      await list.locator(".device-list").waitFor();
    },
    /** Taps the add button and lets the camera read the device's code. */
    async scan(code: string) {
      await list.getByText("添加设备").click();
      await page.waitForFunction(() =>
        window.__standIn.qrReader.views().some((v) => v.scanning && !v.disposed),
      );
      await page.evaluate((c) => window.__standIn.qrReader.read(c), code);
    },
    /** The phone's Wi-Fi joins a network and the app comes back to the foreground. */
    async phoneJoins(name: string) {
      await page.evaluate((n) => {
        window.__standIn.wifi.join(n);
        window.__standIn.app.resume();
      }, name);
    },
    async chooseShop(name: string) {
      await my.top("ShopPage").waitFor();
      await my.top("ShopPage").getByText(name, { exact: true }).click();
    },
  };
}
