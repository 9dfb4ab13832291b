import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { describeRequestFailures } from "../support/failures";
import { WRITE_NOT_DONE } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openUnion, shown, tokenIn, unionScreens } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const HOME = "/api/league/league_user/LeagueHomeBusiness";
const MEMBERS = "/api/league/league_user/LeagueAllianceMember";
const overlayOf = (page: Page, screen: string) => shown(page, screen).getByTestId("union-loading");

// A failed first load of these screens says why in place of the content (loadFailures.e2e.ts); a slow
// one shows the screen's wait until its reply comes, and then what the server sent.
describe("a slow first load", () => {
  it.each([
    {
      path: HOME,
      screen: "UnionPage",
      open: async () => (await openUnion(app)).session.page,
      async expectOnScreen(page: Page) {
        const { data } = (await simulator.ask(HOME, { token: await tokenIn(page) })) as {
          data: { league_name: string };
        };
        await expect
          .poll(() => unionScreens(page).home.getByTestId("union-league").textContent())
          .toBe(data.league_name);
      },
    },
    {
      path: MEMBERS,
      screen: "UnionVipPage",
      async open() {
        const { session, screens } = await openUnion(app);
        await screens.tile("VIP").click();
        await screens.members.waitFor();
        return session.page;
      },
      async expectOnScreen(page: Page) {
        const reply = (await simulator.ask(MEMBERS, {
          token: await tokenIn(page),
          league_id: "9",
          offset: "0",
          limit: "0",
          keyworld: "",
          allied_type: "2",
        })) as { data: { rows: { user_id: string }[] } };
        await expect
          .poll(() => unionScreens(page).memberIds())
          .toEqual(reply.data.rows.map((row) => row.user_id));
      },
    },
  ])("of $path shows the wait, then the reply, once", async ({ path, screen, open, expectOnScreen }) => {
    await simulator.override(path, { hold: true, times: 1 });
    const page = await open();
    await expect.poll(async () => (await simulator.requestsTo(path)).length, { interval: 20 }).toBe(1);
    await overlayOf(page, screen).waitFor({ state: "visible" });
    // The wait lies on an opaque box of its own, not straight over whatever is drawn beneath.
    const box = overlayOf(page, screen).locator(".kit-loading-box");
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 255, 255)");
    expect(await box.getByTestId("loading").isVisible()).toBe(true);
    expect(await simulator.release(path)).toBe(1);
    await expectOnScreen(page);
    await expect.poll(() => overlayOf(page, screen).isVisible()).toBe(false);
    expect(await simulator.requestsTo(path)).toHaveLength(1);
  });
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
  // The application may have been made: the records read after the lost answer hold none more, so the
  // screen says it was not done and keeps the amount for the next tap (lostWrites.e2e.ts follows the road).
  transportToast: WRITE_NOT_DONE,
});
