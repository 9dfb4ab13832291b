/*
 * Feeds the staff screens into two shared suites: one for a write whose answer is lost, one for
 * loads that fail. The calls here supply the steps, namely how to reach the screen, how to send,
 * and what must be visible afterwards. Expected names are asked from the simulator with the page's
 * own token instead of being written out, so the screen is compared with what the server side
 * holds at that moment.
 */
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { open, signedIn } from "../shop/app";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { employeeScreens } from "./employeesScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const LIST = "/api/user/get_employee_list";

/**
 * Reads the token out of the running app, so questions to the simulator are asked as the user
 * signed in on that page.
 */
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

/** The employees' names the simulator holds for the signed-in merchant. */
async function heldNames(page: Page): Promise<string[]> {
  const rows = (await simulator.ask(LIST, { token: await tokenIn(page) })) as { true_name: string }[];
  return rows.map((row) => row.true_name);
}

async function openList() {
  const { page } = app.keep(await signedIn(BOSS));
  await open(page, "employees");
  return page;
}

/**
 * The page opened last by prepare. The done callback below uses no page argument, so it finds the
 * page here; prepare has to run before it.
 */
let shown: Page;

describeLostWrite({
  path: "/api/user/del_user",
  // Leaves the detail page open and waited for, since send starts with a tap on its app bar.
  async prepare() {
    shown = await openList();
    const { list, detail } = employeeScreens(shown);
    await list.row("李店长").click();
    await detail.root.waitFor();
    return shown;
  },
  // Returns once the sheet entry is tapped, without waiting for an outcome, because the answer may
  // be lost.
  send: (page) => employeeScreens(page).detail.modify("删除员工"),
  // Deleted: one less than the two employees of the seed.
  done: async () => 2 - (await heldNames(shown)).length,
  // The detail page closes by itself after a deletion, and the list behind it has to match the
  // simulator.
  async shownDone(page) {
    const { list, detail } = employeeScreens(page);
    await detail.root.waitFor({ state: "detached" });
    await expect.poll(() => list.names()).toEqual(await heldNames(page));
  },
  // With the deletion done, the row is gone from the list, so there is nothing left to delete
  // twice.
  async tryAgain(page) {
    expect(await employeeScreens(page).list.row("李店长").count()).toBe(0);
  },
  // The detail page stays open and the employee is still held, so the deletion can be tapped again
  // from there.
  async shownNotDone(page) {
    await employeeScreens(page).detail.root.waitFor();
    expect(await heldNames(page)).toContain("李店长");
  },
});

describeLoadFailures({
  path: LIST,
  open: openList,
  // The server answers the list itself: "[]" is a merchant without employees.
  kinds: ["a failure code", "a status 500", "a dropped connection", 'code "1" with data null'],
  async expectOnScreen(page) {
    await expect.poll(() => employeeScreens(page).list.names()).toEqual(await heldNames(page));
  },
});

/** The add form's pickers, each loaded when it opens. */
const PICKERS = [
  {
    row: "角色",
    screen: "SelectRolePage",
    path: "/api/user/get_group_data",
    names: ".pick-row > span:first-child",
    // This reply wraps its rows in data and labels them text, while the store reply below is a
    // bare array with name; held hides that difference from the loop.
    held: (reply: unknown) => (reply as { data: { text: string }[] }).data.map((r) => r.text),
    kinds: undefined,
  },
  {
    row: "所属门店",
    screen: "SelectStorePage",
    path: "/api/user/get_shop_list_v2",
    names: ".pick-lines > span:first-child",
    held: (reply: unknown) => (reply as { name: string }[]).map((s) => s.name),
    // The server answers the list itself: "[]" is a merchant without stores.
    kinds: BUT_EMPTY_LIST,
  },
] as const;

for (const picker of PICKERS)
  describe(`the add form's ${picker.screen}`, () => {
    // Limited to a navigation page that is not hidden, so a covered page in the stack does not
    // match.
    const root = (page: Page) => page.locator(`.nav-page:not([hidden]) [data-page="${picker.screen}"]`);
    describeLoadFailures({
      path: picker.path,
      async open() {
        const page = await openList();
        const { list, editor } = employeeScreens(page);
        await list.add();
        await editor.root.locator(".fr-choose-row", { hasText: picker.row }).click();
        // Waits for the picker page itself and not for its rows, because under a failing load no
        // rows would come.
        await root(page).waitFor();
        return page;
      },
      async expectOnScreen(page) {
        // Asked when the check runs, and compared in order as well as in content.
        const held = picker.held(await simulator.ask(picker.path, { token: await tokenIn(page) }));
        await expect.poll(() => root(page).locator(picker.names).allTextContents()).toEqual(held);
      },
      kinds: picker.kinds,
    });
  });
