import { describe, expect, it } from "vitest";
import { setUpAppSession } from "../support/session";
import { openMy } from "./myScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the permission guide", () => {
  it("turns the notification row from closed to open within about a second of the host allowing it", async () => {
    const my = await openMy(app);
    await my.page.evaluate(() => window.__standIn.host.respond("checkNotificationPermission", false));
    await my.menu("手机权限设置");
    await my.shows("PermissionsPage");
    const state = my.rowValue("PermissionsPage", "notice");
    await expect.poll(() => state.textContent()).toBe("未开启");
    await my.page.evaluate(() => window.__standIn.host.respond("checkNotificationPermission", true));
    const allowed = Date.now();
    // The 3000 ms timeout is longer than the 1600 ms limit, so a slightly late change fails on the
    // measured time. Polling every 50 ms keeps the measuring error small.
    await expect.poll(() => state.textContent(), { timeout: 3000, interval: 50 }).toBe("已开启");
    expect(Date.now() - allowed).toBeLessThan(1600);
    await my.row("PermissionsPage", "notice").click();
    await my.page.locator('[data-route="ios-dialog"]').waitFor();
  });
});
