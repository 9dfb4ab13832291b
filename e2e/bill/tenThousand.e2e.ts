import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, MERCHANT, openSignedIn } from "../support/app";
import { setUpHarness } from "../support/harness";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { bindClientOrigin, simulator } from "../support/sim";
import "../input/window.d.ts";
import { billsScreen } from "./billScreens";

const app = setUpAppSession({ noPageErrors: true });
const harness = setUpHarness("input");

/** Frame times (ms) while a list is scrolled 300 px a frame for 150 frames: the median and the 90th. */
async function scrollFrames(scroller: Locator) {
  return scroller.evaluate(async (el) => {
    const times: number[] = [];
    let last = performance.now();
    for (let i = 0; i < 150; i++) {
      el.scrollTop += 300;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    times.sort((a, b) => a - b);
    return { median: times[times.length >> 1], p90: times[Math.floor(times.length * 0.9)] };
  });
}

async function harnessFrames(): Promise<{ median: number; p90: number }> {
  const page: Page = await (await harness.newContext()).newPage();
  await page.goto(harness.url);
  await page.waitForFunction(() => window.__input !== undefined);
  await page.evaluate(() => window.__input.showGroupedList(10000, 10));
  await page.getByTestId("pinned").getByText("第1组").waitFor();
  return scrollFrames(page.getByTestId("az-scroll"));
}

describe("a bill list of 10,000 bills", () => {
  it("draws only the rows in view, keeps its pinned day, and scrolls as smoothly as the grouped-list harness", async () => {
    const reference = await harnessFrames();
    // The harness page has an origin of its own; the simulator's controls go back to the app's.
    bindClientOrigin(appUrl());

    await simulator.reset("tenThousandBills");
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const main = mainPage(session.page);
    await main.waitFor();
    await main.tab("账单").click();
    const bills = billsScreen(session.page);
    await bills.waitForRows();
    const scroller = bills.scroller();
    const days = await scroller.evaluate((el) => el.scrollHeight);
    expect(days).toBeGreaterThan(1000 * (40 + 11 * 80));

    const group = 40 + 11 * 80;
    const firstDay = await bills.pinned().textContent();
    await scroller.evaluate((el, top) => el.scrollTo({ top }), group * 500 + 100);
    const pinnedDay = async () => bills.pinned().textContent();
    await expect.poll(pinnedDay).not.toBe(firstDay);
    // The pinned day follows the scroll at once, the rows of the new place may be drawn a frame apart.
    const shownDay = await pinnedDay();
    // Rows are drawn a block at a time, a block ahead of the view: the shown day's head row is among them.
    await expect.poll(() => bills.list("bill").locator(`.bill-head[data-day="${shownDay}"]`).count()).toBe(1);
    expect(await bills.list("bill").locator(".az-row").count()).toBeLessThan(40);

    const frames = await scrollFrames(scroller);
    expect(await bills.list("bill").locator(".az-row").count()).toBeLessThan(40);
    expect(frames.median).toBeLessThanOrEqual(reference.median * 1.5 + 8);
    expect(frames.p90).toBeLessThanOrEqual(reference.p90 * 1.5 + 8);
  }, 120_000);
});
