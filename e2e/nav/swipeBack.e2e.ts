/*
 * Drags the mouse as a finger in a running page and checks when the back swipe completes, springs
 * back or never starts. Except where the log-in page is needed, tests begin from a shared set-up
 * that leaves a bill's detail over a scrolled list and hands back the list's state to compare with
 * later. Dragging and letting go are separate calls, so the drawn pages can be read while the
 * finger is still down and again once atRest finds no moving route. The stack is checked apart
 * from what is drawn, since the two can differ during a move.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BILL_LOG, billsScreen, detailScreen } from "../bill/billScreens";
import { loginScreens } from "../login/loginScreens";
import { MERCHANT, openApp, openSignedIn } from "../support/app";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { atRest, dragFromEdge, drawnPages, letGo, showTransitions, stack } from "./moves";

const app = setUpAppSession({ scenario: "billsOnTwoPages", noPageErrors: true });

/** What the bills list holds, shown or under another page: how far it is scrolled, the rows it drew. */
const listState = (page: Page) =>
  page
    .locator('[data-page="BillsPage"] ion-content[data-list="bill"] [data-testid="az-scroll"]')
    .evaluate((el) => ({
      scrollTop: el.scrollTop,
      rows: Array.from(el.querySelectorAll(".bill-row")).map((r) => r.getAttribute("data-order")),
    }));

/** Signed in on iOS's transitions: the bills tab scrolled down a little, then a bill's detail opened over it. */
async function billDetailOverScrolledList() {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const { page } = session;
  // Switched and loaded before any bill opens, so that the detail's push and the later drag both
  // run on this kind of transition.
  await showTransitions(page, "ios");
  const main = mainPage(page);
  await main.waitFor();
  await main.tab("账单").click();
  const bills = billsScreen(page);
  await bills.waitForRows();
  await bills.scroller().evaluate((el) => el.scrollTo({ top: 150 }));
  // Reading the position back matters: a browser clamps scrollTop, so a list too short to reach
  // 150 fails here and not in a later comparison.
  await expect.poll(() => bills.scroller().evaluate((el) => el.scrollTop)).toBe(150);
  const list = await listState(page);
  await bills.rows().filter({ visible: true }).nth(2).click();
  await detailScreen(page).loaded();
  // The push must be over first, or a drag would begin while routes still move.
  await atRest(page);
  return { page, list };
}

/**
 * Only differences of this count mean anything: it already includes the requests that filled the
 * list.
 */
const listAsks = async () => (await simulator.requestsTo(BILL_LOG)).length;

describe("the back swipe on iOS", () => {
  it("a drag from the left edge past the middle goes back to the list below, as it was left", async () => {
    const { page, list } = await billDetailOverScrolledList();
    const asked = await listAsks();
    await dragFromEdge(page, 330);
    // Under the finger: the detail follows it, the list shows under it in parallax.
    const [under, over] = await drawnPages(page);
    // drawnPages sorts by z-index, so the page beneath comes first and the front one last.
    expect([under.page, over.page]).toEqual(["MainPage", "BillsDetailsPag"]);
    expect(over.left).toBeGreaterThan(200);
    expect(under.left).toBeLessThan(0);
    // While the finger is down the stack is untouched; the empty name is the detail's, a route
    // without one.
    expect(await stack(page)).toEqual(["main", ""]);

    await letGo(page);
    expect((await atRest(page)).map((d) => d.page)).toEqual(["MainPage"]);
    expect(await stack(page)).toEqual(["main"]);
    // Neither drawn anew nor asked again: scrolled as it was, with the same rows.
    await expect.poll(() => listState(page)).toEqual(list);
    expect(await listAsks()).toBe(asked);
  });

  it("a short drag let go slowly brings the page back", async () => {
    const { page, list } = await billDetailOverScrolledList();
    const money = await detailScreen(page).money.textContent();
    // From x = 4 the slow drag takes 53 steps of 2 px (6, 8, ... 110), waiting two frames after
    // each, so neither distance nor speed should complete the swipe.
    await dragFromEdge(page, 110, { slow: true });
    const [, over] = await drawnPages(page);
    expect(over.page).toBe("BillsDetailsPag");
    expect(over.left).toBeGreaterThan(50);

    await letGo(page);
    const [shown, ...others] = await atRest(page);
    expect(others).toEqual([]);
    expect(shown).toMatchObject({ page: "BillsDetailsPag", left: 0, onTop: true });
    expect(await stack(page)).toEqual(["main", ""]);
    // The page stays as it was: the same bill, still answering taps.
    expect(await detailScreen(page).money.textContent()).toBe(money);
    await page.getByRole("button", { name: "返回" }).click();
    expect((await atRest(page)).map((d) => d.page)).toEqual(["MainPage"]);
    await expect.poll(() => listState(page)).toEqual(list);
  });

  it("a drag on a screen that refuses the back action moves nothing", async () => {
    const session = app.keep(await openApp());
    const { page } = session;
    await showTransitions(page, "ios");
    const screens = loginScreens(page);
    await screens.toLoginPage();
    const shown = await atRest(page);
    expect(shown.map((d) => d.page)).toEqual(["MVLoginPage"]);
    await dragFromEdge(page, 330);
    expect(await drawnPages(page)).toEqual(shown);
    // drawnPages rounds to whole pixels, so a move that has begun without a visible shift would
    // show only in this class.
    expect(await page.evaluate(() => document.querySelectorAll(".nav-moving").length)).toBe(0);
    await letGo(page);
    expect(await atRest(page)).toEqual(shown);
    // Two routes are on the stack, so the drag had a page to go back to and was not ignored for
    // want of one.
    expect(await stack(page)).toEqual(["login", "login"]);
  });

  it("a drag that starts away from the edge or on Android's transitions is no back swipe", async () => {
    const { page } = await billDetailOverScrolledList();
    const shown = await drawnPages(page);
    // This drag covers 250 px and ends where the completing one does; only its starting point
    // differs.
    await dragFromEdge(page, 330, { from: 80 });
    expect(await drawnPages(page)).toEqual(shown);
    await letGo(page);
    await showTransitions(page, "md");
    await dragFromEdge(page, 330);
    expect(await drawnPages(page)).toEqual(shown);
    await letGo(page);
    expect(await atRest(page)).toEqual(shown);
    expect(await stack(page)).toEqual(["main", ""]);
  });
});
