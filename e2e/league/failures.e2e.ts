import { expect } from "vitest";
import { describeRequestFailures } from "../support/failures";
import { setUpAppSession } from "../support/session";
import { leagueScreens, openLeader } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });

describeRequestFailures({
  path: "/api/league/Champions/getchampions_store_list",
  async open() {
    const { session, screens } = await openLeader(app);
    await screens.tile("shops").click();
    await screens.shops.waitFor();
    return session.page;
  },
  again: (page) => leagueScreens(page).shops.getByRole("button", { name: "搜索" }).click(),
  async expectOnScreen(page) {
    await expect.poll(() => leagueScreens(page).shopCount()).toBe(20);
  },
});

const field = (key: string) => (page: import("playwright-core").Page) =>
  leagueScreens(page).password.locator(`[data-field="${key}"] input`);

describeRequestFailures({
  path: "/api/user/update_password",
  async open() {
    const { session, screens } = await openLeader(app);
    await screens.tab("我的");
    await screens.profile.locator('[data-row="password"]').click();
    await screens.password.waitFor();
    return session.page;
  },
  typed: [
    { field: field("old"), text: "123456" },
    { field: field("new0"), text: "abc123" },
    { field: field("new1"), text: "abc123" },
  ],
  send: (page) => leagueScreens(page).password.getByText("保存修改").click(),
  async expectOnScreen(page) {
    await leagueScreens(page).password.waitFor({ state: "detached" });
  },
});
