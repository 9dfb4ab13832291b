/*
 * Checks the service centre's notices and the request log of the test mode. openService signs in
 * with a stored login, turns to the service tab and returns once the first card is there.
 * setServices changes the simulator's notices behind the app's back, so new titles can only appear
 * after the app asks again. The log test makes a login request of its own and follows it through
 * the log window.
 */
import { describe, expect, inject, it } from "vitest";
import type { AppSession } from "../support/browser";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { MERCHANT, mainPage, openSignedIn } from "./frame";

const app = setUpAppSession({ noPageErrors: true });

async function openService(): Promise<AppSession> {
  const s = await openSignedIn(MERCHANT, "merchant");
  const main = mainPage(s.page);
  await main.waitFor();
  await main.tab("服务").click();
  await s.page.locator('[data-page="ServicePage"] .service-card').first().waitFor();
  return s;
}

const titles = (s: AppSession) =>
  s.page.locator('[data-page="ServicePage"] .service-card-title').allTextContents();

/**
 * Replaces the notices in the simulator only. The open screen keeps its old cards until its next
 * request.
 */
async function setServices(services: Record<string, string>[]) {
  await fetch(`${inject("simUrl")}/__sim/state`, { method: "POST", body: JSON.stringify({ services }) });
}

describe("the service centre", () => {
  it("lists the notices and pulls to refresh", async () => {
    const session = app.keep(await openService());
    const { page } = session;
    expect(await titles(session)).toEqual(["春节期间结算安排", "新版收款码上线"]);
    await page.getByText("服务公告", { exact: true }).waitFor();
    await setServices([{ id: "9", title: "系统升级通知", sub_title: "今晚升级", add_time: "2026-12-21" }]);
    const content = page.locator('[data-page="ServicePage"] ion-content');
    const box = (await content.boundingBox())!;
    // The pull starts 40 pixels below the top of the content and goes down to 360 in steps of 20,
    // with the button held. The small steps make it a drag of 320 pixels instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    for (let y = 40; y <= 360; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    await expect.poll(() => titles(session)).toEqual(["系统升级通知"]);
    // One request came from opening the tab and one from the pull, so the gesture refreshed
    // exactly once.
    expect(await simulator.requestsTo("/api/user/get_server_center_data")).toHaveLength(2);
  });

  it("opens a notice in the in-app web page", async () => {
    const session = app.keep(await openService());
    await session.page.getByText("新版收款码上线").click();
    const frame = session.page.locator("iframe.web-view-frame");
    // Waits only for the frame to be in the document, which is enough to read its address; it need
    // not be visible yet.
    await frame.waitFor({ state: "attached" });
    expect(await frame.getAttribute("src")).toBe(
      `${inject("simUrl")}/api/user/get_server_center_data_info?id=2`,
    );
    await session.page.getByText("公告详情").waitFor();
  });
});

describe("the test-mode request log", () => {
  it("lists the newest request first with the token and password masked, and clears", async () => {
    const session = app.keep(await openService());
    const { page } = session;
    await page.evaluate(async () => {
      // Only the log entry of this call matters, so a failed login is swallowed and cannot end the
      // test.
      await window.__app.Net.login("13800000001", "123456", false).catch(() => undefined);
      window.__app.UIHelper.showLog();
    });
    await page.locator(".request-log-layer button", { hasText: "日志" }).click();
    const window_ = page.locator('[data-testid="request-log"]');
    await window_.waitFor();
    const first = window_.locator(".request-log-item").first();
    // The login was the last request made, so finding it in the first item shows that the newest
    // comes first.
    await expect.poll(() => first.textContent()).toContain("/api/user/login");
    const text = (await window_.textContent()) ?? "";
    expect(text).toContain('"password":"******"');
    expect(text).toContain('"token":"******"');
    // The masks above could stand beside a leaked value, so the raw token and the raw password are
    // looked for across the whole text too.
    expect(text).not.toMatch(/tok-101-\d/);
    expect(text).not.toContain('"123456"');
    // The floating button goes away while the log window is open, and comes back once it closes,
    // as the last check shows.
    expect(await page.locator(".request-log-layer").count()).toBe(0);

    await window_.getByText("清空").click();
    // Clearing also brings the button back, so the window is opened again here to see that it is
    // empty.
    await page.locator(".request-log-layer button").click();
    await window_.waitFor();
    expect(await window_.locator(".request-log-item").count()).toBe(0);
    await window_.getByText("关闭").click();
    await expect.poll(() => page.locator('[data-testid="request-log"]').count()).toBe(0);
    expect(await page.locator(".request-log-layer button").count()).toBe(1);
  });
});
