/*
 * Supplies the steps of the shared lost write cases, with a handover as the write. Preparing opens
 * the shift and keeps its start; the count of the first store's records from that start on then
 * tells whether the server took the handover, whatever the screen saw.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, topPage } from "../home/homeScreens";
import { signedIn } from "../shop/app";
import { describeLostWrite, toastSeen } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { ask, backOnMain, handOverScreens, RECORDS, SHIFT, SUBMIT } from "./handOverScreens";

const app = setUpAppSession({ noPageErrors: true });

// The start of the first store's shift as the screen opened: handovers from then on are this one's.
let from = "";
/**
 * done is called without a page, so the one opened by prepare is kept here.
 */
let shown: Page | undefined;

describeLostWrite({
  path: SUBMIT,
  async prepare() {
    const { page } = app.keep(await signedIn("13800000001"));
    shown = page;
    await homeScreen(page).waitLoaded();
    const { work } = handOverScreens(page);
    await work.open();
    from = String((await ask(page, SHIFT, { shop_id: "11" })).add_time_s);
    await expect.poll(() => work.value("上班时间").textContent()).toBe(from);
    await expect.poll(() => work.enabled()).toBe(true);
    return page;
  },
  send: (page) => handOverScreens(page).work.handOver(),
  async done() {
    if (!shown) return 0;
    const reply = await ask(shown, RECORDS, { page: "1", shop_id: "11", add_time_s: from });
    // A reply whose data is not a list counts as no handover.
    return Array.isArray(reply.data) ? reply.data.length : 0;
  },
  async shownDone(page) {
    await backOnMain(page);
    await expect.poll(() => toastSeen(page, "交班成功")).toBe(true);
  },
  async tryAgain(page) {
    // There is nothing to press again: the screen has already closed itself.
    expect(await topPage(page)).toBe("MainPage");
  },
  async shownNotDone(page) {
    const { work } = handOverScreens(page);
    await expect.poll(() => work.enabled()).toBe(true);
    expect(await work.value("上班时间").textContent()).toBe(from);
  },
});
