/*
 * Checks how the staff and store screens behave when a request they need fails. The employee list
 * and the store-list pull are broken by hand with one-time overrides; the store form and the store
 * picker hand their request path, an opener and a success check to the shared load-failure suite.
 * Expected store names there are asked from the simulator with the session's own token, not
 * written into the test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { employeeScreens } from "../employees/employeesScreens";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { pullScreen } from "../support/pull";
import { FIRST_STORE, SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { open, signedIn, toastSays } from "./app";
import { shopScreens } from "./shopScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const FAILED = "网络请求失败，请稍后重试";

describe("first requests that fail", () => {
  // The first row is an HTTP success whose body reports the failure, so its own message must show.
  // The second has an empty body with status 502 and no message to quote, so the general text
  // stands in.
  it.each([
    ["a failure reply", { code: "-1", msg: "系统繁忙" }, 200, "系统繁忙"],
    ["a transport failure", "", 502, FAILED],
  ])("the employee list after %s says why and stays usable", async (_name, reply, status, says) => {
    // Set before the screen opens, so the single failure falls on its first request.
    await simulator.override("/api/user/get_employee_list", { reply, status, times: 1 });
    const { page } = app.keep(await signedIn(BOSS));
    const { list } = employeeScreens(page);
    await open(page, "employees");
    await list.root.getByTestId("load-failed").getByText(says).waitFor();
    expect(await list.names()).toEqual([]);
    // Usable means the add button still opens its sheet although no row was loaded.
    await list.root.getByRole("button", { name: "添加员工" }).click();
    await page.locator('[data-route="action-sheet"]').waitFor();
  });

  it("a store-list pull that fails ends, shows the failure toast and keeps the rows; the next one reloads", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list } = shopScreens(page);
    await open(page, "shops");
    await expect.poll(() => list.names()).toEqual([FIRST_STORE, SECOND_STORE]);
    await simulator.override("/api/user/get_shop_list", { reply: "", status: 502, times: 1 });
    await pullScreen(page, "ShopCreatePage");
    await toastSays(page, FAILED);
    const refresher = list.root.locator("ion-refresher");
    // The spinner must end on failure as well; a refresher left in this state would not take the
    // next pull.
    await expect
      .poll(() => refresher.evaluate((el) => el.classList.contains("refresher-refreshing")))
      .toBe(false);
    expect(await list.names()).toEqual([FIRST_STORE, SECOND_STORE]);
    // Ionic's refresher takes a pull again once it has slid back.
    await page.waitForTimeout(600);
    await pullScreen(page, "ShopCreatePage");
    // Three requests: the opening load, the failed pull and the pull that works again.
    await expect.poll(async () => (await simulator.requestsTo("/api/user/get_shop_list")).length).toBe(3);
  });
});

const LIST = "/api/user/get_shop_list";
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
const heldStores = async (page: Page) =>
  (await simulator.ask(LIST, { token: await tokenIn(page) })) as { id: number | string; name: string }[];

describe("a store's screen", () => {
  describeLoadFailures({
    path: "/api/user/get_bussiness_type",
    async open() {
      const { page } = app.keep(await signedIn(BOSS));
      const { list, form } = shopScreens(page);
      await open(page, "shops");
      await list.row("11").click();
      await form.root.waitFor();
      return page;
    },
    async expectOnScreen(page) {
      // Ids may come as numbers or strings, hence the conversion. If no store matches, the
      // expected name is undefined, which no input value equals, so the check fails instead of
      // passing on nothing.
      const store = (await heldStores(page)).find((s) => String(s.id) === "11");
      await expect.poll(() => shopScreens(page).form.field("门店名称").inputValue()).toBe(store?.name);
    },
    // The modify action, whose edit and open or close would go out over a form that did not load.
    save: (page) => shopScreens(page).form.root.locator(".app-bar-action"),
  });
});

describe("the store picker", () => {
  describeLoadFailures({
    path: LIST,
    async open() {
      const { page } = app.keep(await signedIn(BOSS));
      await open(page, "pickStore");
      // Waits for the picker's frame and not for its names, which a failed list load would never
      // show.
      await shopScreens(page).picker.root.waitFor();
      return page;
    },
    async expectOnScreen(page) {
      const names = (await heldStores(page)).map((s) => s.name);
      await expect
        .poll(() => shopScreens(page).picker.root.locator(".shop-pick-name").allTextContents())
        .toEqual(names);
    },
    // The server answers the list itself: "[]" is a merchant without stores.
    kinds: BUT_EMPTY_LIST,
  });
});
