import type { Page } from "playwright-core";
import { expect } from "vitest";
import { describeRequestFailures } from "../support/failures";
import { pullScreen } from "../support/pull";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openUnion, shown, unionScreens } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const PAGE = "/api/league/league_money_check/get_money_page";
const RECORDS = "/api/league/league_money_check/get_log_list";
const tips = (page: Page) => page.locator('[data-route="tips"]');
/** Closes the tip dialog, then pulls the screen to ask again. */
const closeTipsAndPull = (screen: string) => async (page: Page) => {
  if (await tips(page).isVisible()) await tips(page).getByText("确定").click();
  await tips(page).waitFor({ state: "detached" });
  await pullScreen(page, screen);
};
const overlayOf = (screen: string) => (page: Page) => shown(page, screen).getByTestId("union-loading");

describeRequestFailures({
  path: "/api/league/league_user/LeagueHomeBusiness",
  async open() {
    return (await openUnion(app)).session.page;
  },
  failureMsgIn: tips,
  again: closeTipsAndPull("UnionPage"),
  loading: overlayOf("UnionPage"),
  async expectOnScreen(page) {
    await expect
      .poll(() => unionScreens(page).home.getByTestId("union-league").textContent())
      .toBe("陆家嘴美食联盟");
  },
});

describeRequestFailures({
  path: "/api/league/league_user/LeagueAllianceMember",
  async open() {
    const { session, screens } = await openUnion(app);
    await screens.tile("VIP").click();
    await screens.members.waitFor();
    return session.page;
  },
  failureMsgIn: tips,
  again: closeTipsAndPull("UnionVipPage"),
  loading: overlayOf("UnionVipPage"),
  async expectOnScreen(page) {
    await expect.poll(() => unionScreens(page).memberIds()).toHaveLength(10);
  },
});

describeRequestFailures({
  path: "/api/league/league_money_check/money_check",
  async open() {
    const { session, screens } = await openUnion(app);
    await screens.tile("EARNINGS").click();
    await screens.balance.click();
    await screens.withdraw.getByText("boss@example.cn").waitFor();
    return session.page;
  },
  typed: [{ field: (page) => unionScreens(page).amount, text: "200" }],
  send: (page) => unionScreens(page).withdraw.getByRole("button", { name: "提出", exact: true }).click(),
  async expectOnScreen(page) {
    await unionScreens(page).withdraw.waitFor({ state: "detached" });
  },
  // The application may have been made: the balance and the records are read again, and as the records
  // hold no new application, 提出 is offered again with the amount typed.
  async lostWriteChecked(page) {
    await expect.poll(async () => (await simulator.requestsTo(PAGE)).length).toBe(2);
    await expect.poll(async () => (await simulator.requestsTo(RECORDS)).length).toBe(2);
    await expect.poll(() => unionScreens(page).amount.inputValue()).toBe("200");
    expect(
      await unionScreens(page).withdraw.getByRole("button", { name: "提出", exact: true }).isDisabled(),
    ).toBe(false);
  },
});
