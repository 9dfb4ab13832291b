/*
 * Opens the main page for both roles and checks the tabs, the access checks that run before it and
 * the update offer that comes after it. The access answers decide what a tab does when tapped: a
 * denied one gives a toast and leaves the page alone. Scenarios and overrides are set before
 * signing in, since the checks belong to the way to the main page.
 */
import { describe, expect, it } from "vitest";
import { LEADER, MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { toast } from "../support/feedback";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";

const app = setUpAppSession({ noPageErrors: true });

/**
 * Kept in the order in which the app sends them; the test compares the sequence, not just the set.
 */
const ACCESS_CHECKS = [
  "/api/goods/check_has_goods_acl",
  "/api/yushou/check_user_has_yushou_acl",
  "/api/user/check_has_diet",
  "/api/user/check_has_league",
];

describe("the main page", () => {
  it.each([
    [
      "a merchant",
      MERCHANT,
      "merchant",
      ["首页", "账单", "服务", "我的"],
      ["MVHomePage", "BillsPage", "ServicePage", "MVMyPage"],
    ],
    [
      "an alliance leader",
      LEADER,
      "leader",
      ["首页", "收益", "会员", "我的"],
      ["UnionHomePage", "UnionEaenings", "MembersPage", "MyInfoPro"],
    ],
  ] as const)(
    "gives %s their own four tabs after the access checks",
    async (_name, mobile, role, labels, pages) => {
      const session = app.keep(await openSignedIn(mobile, role));
      const main = mainPage(session.page);
      await main.waitFor();
      expect(await main.tabs.allTextContents()).toEqual(labels);
      await expect.poll(() => main.shown.getAttribute("data-page")).toBe(pages[0]);
      // Starts at 1 because the first tab is already shown and was checked above.
      for (const i of [1, 2, 3]) {
        await main.tab(labels[i]).click();
        await expect.poll(() => main.shown.getAttribute("data-page")).toBe(pages[i]);
      }
      // Filtering keeps the order of arrival and repeated paths, so a check sent twice or out of
      // turn makes the comparison fail.
      const paths = (await simulator.requests()).map((r) => r.path).filter((p) => ACCESS_CHECKS.includes(p));
      expect(paths).toEqual(ACCESS_CHECKS);
      // Places the tab bar at the bottom edge: a tab from y 810 with a height of 50 ends at 860
      // and passes, while one starting at 800 does not.
      const box = await main.tabs.first().boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(868);
      expect(box!.y).toBeGreaterThan(800);
    },
  );

  it("shows the permission toast for a denied tab and stays on the page", async () => {
    await simulator.reset("merchantWithoutBills");
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const main = mainPage(session.page);
    await main.waitFor();
    await main.tab("账单").click();
    await expect.poll(() => toast(session.page).textContent()).toBe("暂无权限，请联系老板开通");
    // The toast is already up at this point, so the tap has been dealt with and the shown page can
    // be read without polling.
    expect(await main.shown.getAttribute("data-page")).toBe("MVHomePage");
    expect(await main.tab("首页").getAttribute("aria-selected")).toBe("true");
  });

  it("goes on to the main page when an access check fails", async () => {
    // A reply that cannot be parsed stands for the failing check.
    await simulator.override("/api/yushou/check_user_has_yushou_acl", { reply: "not json" });
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await mainPage(session.page).waitFor();
    const flags = await session.page.evaluate(() => {
      const d = window.__app.Data.instance;
      return [d.goodsAcl, d.prePowerAcl, d.foodSystemAcl, d.unionAcl];
    });
    // Only the flag of the failed check is false; the checks after it have still run and set
    // theirs.
    expect(flags).toEqual([true, false, true, true]);
  });
});

describe("the update offer", () => {
  const buttons = (s: AppSession) => s.page.locator('[data-route="message-dialog"] button');

  it.each([
    ["an optional update", "updateAvailable", ["以后再说", "立即更新"]],
    ["a forced update", "forcedUpdate", ["立即更新"]],
  ])("offers %s a second after the main page opens", async (_name, scenario, labels) => {
    await simulator.reset(scenario);
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await mainPage(session.page).waitFor();
    // Read at once, without waiting: the offer must not be there yet when the main page appears.
    expect(await buttons(session).count()).toBe(0);
    await buttons(session).first().waitFor();
    expect(await buttons(session).allTextContents()).toEqual(labels);
    await session.page.getByText("修复已知问题").waitFor();
    // The update button is the last one in both cases; in a forced update it is the only one.
    await buttons(session).last().click();
    await expect
      .poll(() => session.page.evaluate(() => window.__standIn.callsOf("launcher", "open").length))
      .toBe(1);
    // Opening the download leaves the dialog in place with all its buttons.
    expect(await buttons(session).count()).toBe(labels.length);
    // Only the optional update can be put off, and its first button does that; the forced one has
    // no button to close it.
    if (labels.length === 2) {
      await buttons(session).first().click();
      await expect.poll(() => buttons(session).count()).toBe(0);
    }
  });
});
