/*
 * Runs the shared load-failure checks over three membership requests: the member list, the
 * statistics and one card's order log. Each block gives describeLoadFailures the request path, a
 * way to reach the screen that draws the reply, and a check of what has to be on it. The expected
 * values are asked from the simulator with the page's own token, so they follow the data it holds
 * at that moment.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { detailScreen, logScreen, openVip, vipScreen } from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });

/** What the simulator would answer the signed-in page now, with its token. */
async function ask(page: Page, path: string) {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  return (await simulator.ask(path, { token })) as { data: unknown };
}

describe("the membership screen's member list", () => {
  describeLoadFailures({
    path: "/api/user/get_member_list",
    open: async () => (await openVip(app)).page,
    async expectOnScreen(page) {
      const members = (await ask(page, "/api/user/get_member_list")).data as { phone: string }[];
      // Each row shows the phone after its label.
      await expect.poll(() => vipScreen(page).phones()).toEqual(members.map((m) => `手机号：${m.phone}`));
    },
    // The open-card button, which without the list would offer a card over members not known.
    save: (page) => vipScreen(page).openCard,
  });
});

describe("the membership statistics", () => {
  describeLoadFailures({
    path: "/api/user/get_tongji_data",
    async open() {
      const { page, vip } = await openVip(app);
      // The screen opens on the member list, so this tap is what brings up the statistics.
      await vip.segment("会员统计").click();
      return page;
    },
    async expectOnScreen(page) {
      const d = (await ask(page, "/api/user/get_tongji_data")).data as Record<string, string>;
      await expect
        .poll(() => vipScreen(page).bigAndSmall("today"))
        .toEqual([d.today_total_charge, d.today_online_charge, d.today_cash_charge, d.today_xiaofei]);
    },
  });
});

describe("a member card's log", () => {
  describeLoadFailures({
    path: "/api/user/get_member_order_log",
    async open() {
      const { page, vip } = await openVip(app);
      await vip.row("1001").click();
      const detail = detailScreen(page);
      // The balance has to be drawn before the log is tapped, so the tap meets a finished detail.
      await detail.money.waitFor();
      await detail.log.click();
      return page;
    },
    async expectOnScreen(page) {
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      const reply = (await simulator.ask("/api/user/get_member_order_log", { token, card_id: "1001" })) as {
        data: Record<string, unknown[]>;
      };
      // The reply is keyed by day, so its first key is the day at the top. The card needs at least
      // one entry: with no days this would be undefined.
      const first = Object.keys(reply.data)[0];
      await expect.poll(() => logScreen(page).pinned.textContent()).toBe(first);
      await expect.poll(async () => (await logScreen(page).dayBars())[0]).toBe(first);
    },
  });
});
