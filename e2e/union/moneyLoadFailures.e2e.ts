/*
 * Runs the shared load-failure cases against the requests behind the earnings, the withdrawal form
 * and the withdrawal records. For each one, describeLoadFailures gets the path, a function that
 * opens the screen, and a check that the screen shows what the simulator answers. The two deeper
 * screens are reached through openEarnings.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openUnion, tokenIn, unionScreens } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const EARNINGS = "/api/league/league_money_log/get_log_list";
const PAGE = "/api/league/league_money_check/get_money_page";
const RECORDS = "/api/league/league_money_check/get_log_list";

/** What the simulator answers the session's login now. */
const ask = async <T>(page: Page, path: string, pairs: Record<string, string> = {}) =>
  (await simulator.ask(path, { token: await tokenIn(page), ...pairs })) as T;
type Rows<T> = { data: { rows: T[] } };

/**
 * Returns the page alone, because the checks below receive a page and build their locators from it
 * with unionScreens.
 */
async function openEarnings() {
  const { session, screens } = await openUnion(app);
  await screens.tile("EARNINGS").click();
  await screens.earnings.waitFor();
  return session.page;
}

describeLoadFailures({
  path: EARNINGS,
  open: openEarnings,
  async expectOnScreen(page) {
    const reply = await ask<Rows<{ order_id: string }>>(page, EARNINGS, { offset: "0", limit: "10" });
    await expect.poll(() => unionScreens(page).earningIds()).toEqual(reply.data.rows.map((r) => r.order_id));
  },
});

describeLoadFailures({
  path: PAGE,
  async open() {
    const page = await openEarnings();
    await unionScreens(page).balance.click();
    await unionScreens(page).withdraw.waitFor();
    return page;
  },
  save: (page) => unionScreens(page).withdraw.getByRole("button", { name: "提出", exact: true }),
  // The page's fields stand beside "code", not under "data".
  emptySuccess: { code: "1", msg: "成功" },
  async expectOnScreen(page) {
    // Read from the top of the reply: this path has no data wrapper, unlike the two lists.
    const { ali_account } = await ask<{ ali_account: string }>(page, PAGE);
    await expect
      .poll(() => unionScreens(page).withdraw.getByTestId("union-account").textContent())
      .toContain(ali_account);
  },
});

describeLoadFailures({
  path: RECORDS,
  async open() {
    const page = await openEarnings();
    await unionScreens(page).earnings.locator(".app-bar-action").click();
    await unionScreens(page).records.waitFor();
    return page;
  },
  async expectOnScreen(page) {
    const reply = await ask<Rows<unknown>>(page, RECORDS, { offset: "0", limit: "20" });
    // The row count would include a tail row, but the first page is a full 20 records and has
    // none, so both numbers agree.
    await expect.poll(() => unionScreens(page).recordRows()).toBe(reply.data.rows.length);
  },
});
