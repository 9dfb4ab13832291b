/*
 * Checks the "my" tab itself: the points while they load and after, the menu rows on each
 * platform, and another edition's tab mounted by hand. The points test holds the first reply in
 * the simulator, looks at the waiting state, then releases it and compares the tab with the
 * simulator's own figures.
 */
import { describe, expect, it } from "vitest";
import { expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openMy } from "./myScreens";

const app = setUpAppSession({ noPageErrors: true });
const INTEGRAL = "/api/user/get_user_integral";

describe("the my tab", () => {
  it("shows the user, a spinner and no 0 until the points answer, and asks again each time it is shown", async () => {
    // Held until the spinner has been seen.
    await simulator.override(INTEGRAL, { hold: true, times: 1 });
    const my = await openMy(app);
    await my.tab.getByText("13800000001").waitFor();
    await my.tab.getByText("老板").waitFor();
    await my.tab.getByTestId("loading").waitFor();
    // The score element must be absent, not merely blank, so no false 0 can be read as a balance.
    expect(await my.value("score").count()).toBe(0);
    // The spinner does not prove that the request has reached the simulator, so release is
    // repeated until it reports one let go.
    await expect.poll(() => simulator.release(INTEGRAL)).toBe(1);
    // This keeps the whole pair, name and value. The value is used to ask, and the pair itself is
    // the full body expected for both requests.
    const token = (await simulator.firstRequestTo(INTEGRAL)).body[0];
    const held = (await simulator.ask(INTEGRAL, { token: token[1] })) as { score: string; money: string };
    await expect.poll(() => my.value("score").textContent()).toBe(held.score);
    expect(await my.value("money").textContent()).toBe(held.money);
    expect(await my.tab.getByTestId("loading").count()).toBe(0);
    await my.leaveTab();
    await my.openTab();
    await expect.poll(async () => (await simulator.requestsTo(INTEGRAL)).length).toBe(2);
    expect(token[0]).toBe("token");
    await expectBodies(INTEGRAL, [[token], [token]]);
  });

  it("has six rows on Android and five on iOS", async () => {
    const my = await openMy(app);
    await expect.poll(() => my.menuRows.count()).toBe(6);
    await my.platform("ios");
    // The tab is taken down and built again after the platform changes, so the menu is laid out
    // for iOS: five rows, without the permission one.
    await my.leaveTab();
    await my.openTab();
    await expect.poll(() => my.menuRows.count()).toBe(5);
    expect(await my.tab.getByText("手机权限设置").count()).toBe(0);
  });

  it("edition 2's tab shows the points in its own row", async () => {
    const my = await openMy(app);
    await my.page.evaluate(() => {
      // Pushed as a route of its own, since this build's main page does not show that edition's
      // tab.
      void window.__app.Nav.push(window.__myPages.create(2), { name: "my-2" });
    });
    await my.shows("MyPagekavoro");
    await expect
      .poll(() => my.top("MyPagekavoro").locator('[data-value="score"]').textContent())
      .toBe("1280");
    expect(await my.top("MyPagekavoro").locator(".mine-menu-row").count()).toBe(7);
  });
});
