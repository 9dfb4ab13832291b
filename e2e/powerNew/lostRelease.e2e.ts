/*
 * Releases a frozen order by the number typed into the release tab and checks the screen when the
 * answer is lost. The shared suite fills the form through prepare, taps through send and asks the
 * simulator through done. A release that took effect ends on the order's detail, where one made
 * from the list's detail returns to the list.
 */
import { expect } from "vitest";
import { topPage } from "../home/homeScreens";
import { describeLostWrite, toastSeen } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { detailScreen, ORDER_INFO, openPrePower, RELEASE } from "./powerNewScreens";

const app = setUpAppSession({ noPageErrors: true });
const ORDER = "5100001";
/**
 * Set by prepare, since orderNow asks the simulator without a page.
 */
let token = "";

/** The order's state as the simulator holds it. */
const orderNow = async () =>
  ((await simulator.ask(ORDER_INFO, { token, order_id: ORDER })) as { data: { status: string } }).data;

describeLostWrite({
  path: RELEASE,
  async prepare() {
    const opened = await openPrePower(app);
    token = opened.token;
    await opened.screen.tab("解冻").click();
    await opened.screen.release.field.fill(ORDER);
    return opened.page;
  },
  send: (page) => page.getByTestId("release-tab").getByRole("button", { name: "解冻", exact: true }).click(),
  // Released once: 1; still frozen: 0.
  done: async () => ((await orderNow()).status === "6" ? 1 : 0),
  async shownDone(page) {
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    expect(await toastSeen(page, "预授权解冻成功")).toBe(true);
    await expect.poll(() => detailScreen(page).state.textContent()).toBe("预授权解冻成功");
    expect((await orderNow()).status).toBe("6");
  },
  async shownNotDone(page) {
    // The typed number stays, so the release can be tapped again.
    expect(await topPage(page)).toBe("PrePowerNewPage");
    expect(await page.getByTestId("release-id").inputValue()).toBe(ORDER);
  },
});
