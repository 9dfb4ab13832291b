/*
 * Checks the service centre's notice list: first load, pull to refresh, opening a notice, and
 * failed loads. The screen object does the tapping, while the simulator supplies the notices and
 * counts the requests.
 */
import { describe, expect, inject, it } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeLoadFailures } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openService, serviceScreens } from "./serviceScreens";

const app = setUpAppSession({ noPageErrors: true });

const SEEDED = ["春节期间结算安排", "新版收款码上线"];

describe("the service centre", () => {
  it("lists the notices and pulls to refresh", async () => {
    const screens = await openService(app);
    expect(await screens.titles()).toEqual(SEEDED);
    await screens.page.getByText("服务公告", { exact: true }).waitFor();
    // Changed after the first load, so the new title can reach the screen only through another
    // request.
    await simulator.state({
      services: [{ id: "9", title: "系统升级通知", sub_title: "今晚升级", add_time: "2026-12-21" }],
    });
    await screens.pullToRefresh();
    await expect.poll(() => screens.titles()).toEqual(["系统升级通知"]);
    // One request from opening the tab and one from the pull; a third would mean a duplicate load.
    expect(await simulator.requestsTo("/api/user/get_server_center_data")).toHaveLength(2);
  });

  it("opens a notice in the in-app web page", async () => {
    const screens = await openService(app);
    await screens.notice("新版收款码上线").click();
    await screens.webView.waitFor({ state: "attached" });
    expect(await screens.webView.getAttribute("src")).toBe(
      `${inject("simUrl")}/api/user/get_server_center_data_info?id=2`,
    );
    await screens.page.getByText("公告详情").waitFor();
  });

  describeLoadFailures({
    path: "/api/user/get_server_center_data",
    // Does not use `openService`, which waits for a notice card and would hang when the load under
    // test fails.
    async open() {
      const screens = serviceScreens(app.keep(await openSignedIn(MERCHANT, "merchant")).page);
      await screens.open();
      return screens.page;
    },
    async expectOnScreen(page) {
      const screens = serviceScreens(page);
      await screens.waitForNotices();
      expect(await screens.titles()).toEqual(SEEDED);
    },
  });
});
