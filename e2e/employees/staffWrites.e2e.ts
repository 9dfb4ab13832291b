import type { Page } from "playwright-core";
import { expect } from "vitest";
import { open, signedIn } from "../shop/app";
import { describeLoadFailures } from "../support/loadFailures";
import { describeLostWrite } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { employeeScreens } from "./employeesScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const LIST = "/api/user/get_employee_list";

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

let shown: Page;

describeLostWrite({
  path: "/api/user/del_user",
  async prepare() {
    shown = await openList();
    const { list, detail } = employeeScreens(shown);
    await list.row("李店长").click();
    await detail.root.waitFor();
    return shown;
  },
  send: (page) => employeeScreens(page).detail.modify("删除员工"),
  // Deleted: one less than the two employees of the seed.
  done: async () => 2 - (await heldNames(shown)).length,
  async shownDone(page) {
    const { list, detail } = employeeScreens(page);
    await detail.root.waitFor({ state: "detached" });
    await expect.poll(() => list.names()).toEqual(await heldNames(page));
  },
  async tryAgain(page) {
    expect(await employeeScreens(page).list.row("李店长").count()).toBe(0);
  },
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
