/*
 * Checks the activities page in the browser: its list and banners, the access check made before an
 * activity opens, and its behaviour when the list fails to load. openWelfare brings each test to
 * the page and hands over the session, the screen's helpers and the token. Results are read from
 * the screen, from the app's routes and from the recorded requests; what may lag behind a tap is
 * polled.
 */
import { describe, expect, it } from "vitest";

import { bodiesTo, toastText, topPage } from "../home/homeScreens";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openWelfare, welfareScreen } from "./welfareScreens";

const app = setUpAppSession({ noPageErrors: true });

describe("the activities page", () => {
  it("lists the activities under a carousel of their banners", async () => {
    const { welfare, token } = await openWelfare(app);
    await expect.poll(() => welfare.names()).toEqual(["新春抽奖", "会员积分翻倍"]);
    await welfare.banner.waitFor();
    // A lower bound: one picture for each of the two activities, with more accepted.
    expect(await welfare.banner.locator("img").count()).toBeGreaterThanOrEqual(2);
    expect(await bodiesTo("/api/activity/get_activity_list")).toEqual([[["token", token]]]);
  });

  it("opens an activity's page after the access check lets the user in", async () => {
    const { session, welfare, token } = await openWelfare(app);
    await welfare.button("新春抽奖").click();
    await expect.poll(() => topPage(session.page)).toBe("WebPage");
    await expect.poll(() => session.page.evaluate(() => window.__app.Nav.top?.kind)).toBe("page");
    // Only the end of the address is matched, so the origin is free, but the key must be the last
    // thing in it.
    await expect
      .poll(() => session.page.evaluate(() => window.__standIn.webView.currentUrl()))
      .toMatch(/\/api\/activity\/page\?key=spring_draw$/);
    await session.page.locator(".web-page-title", { hasText: "新春抽奖" }).waitFor();
    expect(await bodiesTo("/api/activity/check_user_has_acl")).toEqual([
      [
        ["key", "spring_draw"],
        ["token", token],
      ],
    ]);
  });

  it("toasts the reply's msg when the check refuses, and opens nothing", async () => {
    const { session, welfare } = await openWelfare(app);
    await welfare.button("会员积分翻倍").click();
    await expect.poll(() => toastText(session.page)).toBe("您的门店暂不满足参与条件");
    // The toast has already shown that the refusal arrived, so a single reading of the top page is
    // enough.
    expect(await topPage(session.page)).toBe("WelFarePage");
  });

  it("opens one page for two quick taps", async () => {
    const { session, welfare } = await openWelfare(app);
    // Holding the check for 600 ms keeps the first tap's request open while the second tap comes.
    await session.page.route("**/api/activity/check_user_has_acl", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await welfare.button("新春抽奖").click();
    await welfare.button("新春抽奖").click();
    await session.page.locator(".web-page-title", { hasText: "新春抽奖" }).waitFor();
    // A page opened by a second check would also be held for 600 ms, so 800 ms gives it time to
    // appear before the routes are counted.
    await session.page.waitForTimeout(800);
    const pages = await session.page.evaluate(
      () => window.__app.Nav.routes.filter((r) => r.kind === "page").length,
    );
    // The activity's page and the two beneath it make three; a second opening would make four.
    expect(pages).toBe(3);
    expect(await bodiesTo("/api/activity/check_user_has_acl")).toHaveLength(1);
  });
});

describeLoadFailures({
  path: "/api/activity/get_activity_list",
  async open() {
    const { session } = await openWelfare(app);
    return session.page;
  },
  // The expected names are asked of the simulator with the page's own token, so the check follows
  // whatever list is held.
  async expectOnScreen(page) {
    const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const held = (await simulator.ask("/api/activity/get_activity_list", { token })) as {
      activity_list: { name: string }[];
    };
    await expect.poll(() => welfareScreen(page).names()).toEqual(held.activity_list.map((a) => a.name));
  },
});
