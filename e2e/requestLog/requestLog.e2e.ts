/*
 * Checks that the request log hides secrets and can be emptied. A login is sent from inside the
 * page so that a password and a token are there to mask, then the window is read, cleared,
 * reopened and closed.
 */
import { describe, expect, it } from "vitest";
import { openService } from "../service/serviceScreens";
import { setUpAppSession } from "../support/session";

const app = setUpAppSession({ noPageErrors: true });

describe("the test-mode request log", () => {
  it("lists the newest request first with the token and password masked, and clears", async () => {
    const { page } = await openService(app);
    await page.evaluate(async () => {
      // The login's outcome is irrelevant, since it only has to leave an entry, so a rejection is
      // swallowed.
      await window.__app.Net.login("13800000001", "123456", false).catch(() => undefined);
      window.__app.UIHelper.showLog();
    });
    await page.locator(".request-log-layer button", { hasText: "日志" }).click();
    const window_ = page.locator('[data-testid="request-log"]');
    await window_.waitFor();
    const first = window_.locator(".request-log-item").first();
    await expect.poll(() => first.textContent()).toContain("/api/user/login");
    const text = (await window_.textContent()) ?? "";
    expect(text).toContain('"password":"******"');
    expect(text).toContain('"token":"******"');
    // Read over the whole window, not just the newest entry: a masked value in one row would not
    // rule out a raw one in another.
    expect(text).not.toMatch(/tok-101-\d/);
    expect(text).not.toContain('"123456"');
    expect(await page.locator(".request-log-layer").count()).toBe(0);

    await window_.getByText("清空").click();
    await window_.waitFor({ state: "detached" });
    // Clearing also closes the window, so it is opened again to show that the entries are really
    // gone.
    await page.locator(".request-log-layer button").click();
    await window_.waitFor();
    expect(await window_.locator(".request-log-item").count()).toBe(0);
    await window_.getByText("关闭").click();
    await expect.poll(() => page.locator('[data-testid="request-log"]').count()).toBe(0);
    expect(await page.locator(".request-log-layer button").count()).toBe(1);
  });
});
