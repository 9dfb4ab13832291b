/*
 * Freezes route moves half way and compares what is drawn then with what is drawn at rest, for
 * pushes, pops, dialogs and the replacement after log-in. A test first picks the kind of
 * transition, lets the screen settle, arms catchNextMove and only then acts. midway or
 * midwayOverlays waits for the caught move and reads it at its middle; playOn must follow, because
 * atRest waits for the moving mark to go. Positions are checked mostly against each other, not as
 * fixed pixels, so the tests depend little on exact curves and durations.
 */
import { describe, expect, it } from "vitest";
import { billsScreen, detailScreen, refundDialogs } from "../bill/billScreens";
import { homeScreen } from "../home/homeScreens";
import { loginScreens } from "../login/loginScreens";
import { MERCHANT, openApp, openSignedIn } from "../support/app";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import {
  atRest,
  catchNextMove,
  dragFromEdge,
  drawnOverlays,
  drawnPages,
  expectStack,
  letGo,
  midway,
  midwayOverlays,
  playOn,
  showTransitions,
  stack,
} from "./moves";

const app = setUpAppSession({ noPageErrors: true });

/**
 * Upper bound for the left edge of a page sliding in from the right; it has to agree with the
 * width of the screen the session opens.
 */
const WIDTH = 411;

describe("page transitions", () => {
  it("a push on iOS slides the new page in over the old one, which moves aside under it; then only the new one shows", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const { page } = session;
    await showTransitions(page, "ios");
    const home = homeScreen(page);
    // A move still running from the sign-in could be caught in place of the push.
    await home.settled();
    // Armed before the tap, because the observer must already watch when the routes get their
    // class. Armed later, it could miss the move, and midway would wait until it times out.
    await catchNextMove(page);
    await home.shortcut(0).click();

    // Each paused animation is set to its delay plus half its duration: one of 300 ms without
    // delay stands at 150 ms, however fast the machine is.
    const [under, over] = await midway(page);
    expect([under.page, over.page]).toEqual(["MainPage", "ReceivePage"]);
    // Both on their way: the new page from the right edge, the old one to the left, behind it.
    expect(over.left).toBeGreaterThan(0);
    expect(over.left).toBeLessThan(WIDTH);
    expect(under.left).toBeLessThan(0);
    // onTop reads the route's hidden attribute, so the covered page already counts as hidden while
    // it is still drawn.
    expect(under.onTop).toBe(false);
    expect(over.onTop).toBe(true);

    await playOn(page);
    const after = await atRest(page);
    // The whole list is compared, so an old page still drawn would fail too. Taking the top from
    // the half-way reading shows that the slide was purely horizontal.
    expect(after).toEqual([{ page: "ReceivePage", left: 0, top: over.top, opacity: 1, onTop: true }]);
    expect(await stack(page)).toEqual(["main", ""]);

    // Again, its files and parts all there: it shows in the frame it is pushed, moving in the same way.
    await page.getByRole("button", { name: "返回" }).click();
    await atRest(page);
    // The observer disconnects after one catch, so every move is armed anew. Arming also sets the
    // count back to 0; with the old count left, midway would return before this push had started.
    await catchNextMove(page);
    await home.shortcut(0).click();
    const again = await midway(page);
    expect(again.map((d) => d.page)).toEqual(["MainPage", "ReceivePage"]);
    expect(again[1].left).toBeGreaterThan(0);
    expect(again[0].left).toBeLessThan(0);
    await playOn(page);
    expect(await atRest(page)).toEqual(after);
  });

  it("a push on Android raises the new page into place and fades it in over the old one, which stays", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const { page } = session;
    await showTransitions(page, "md");
    const home = homeScreen(page);
    await home.settled();
    const [before] = await drawnPages(page);
    await catchNextMove(page);
    await home.shortcut(0).click();

    const [under, over] = await midway(page);
    expect([under.page, over.page]).toEqual(["MainPage", "ReceivePage"]);
    // Every field but onTop equals the reading before the push, so the old page neither shifts nor
    // fades.
    expect(under).toEqual({ ...before, onTop: false });
    expect(over.left).toBe(0);
    expect(over.opacity).toBeGreaterThan(0);
    expect(over.opacity).toBeLessThan(1);

    await playOn(page);
    const [shown, ...others] = await atRest(page);
    expect(others).toEqual([]);
    expect(shown).toMatchObject({ page: "ReceivePage", left: 0, opacity: 1, onTop: true });
    // A smaller top means higher on the screen: the page was still below its final place half way.
    expect(shown.top).toBeLessThan(over.top);
  });

  it("a pop moves the page away and shows the one under it, as it was", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const { page } = session;
    await showTransitions(page, "ios");
    const home = homeScreen(page);
    await home.tap(0);
    // atRest alone would pass before the push has begun, as nothing is marked moving yet. Waiting
    // for the page on a route that is not hidden makes sure the push has happened.
    await page.locator('.nav-page:not([hidden]) [data-page="ReceivePage"]').waitFor();
    await atRest(page);
    await catchNextMove(page);
    await page.getByRole("button", { name: "返回" }).click();

    const [under, over] = await midway(page);
    // The page that leaves is still drawn in front, so the order is the same as in a push.
    expect([under.page, over.page]).toEqual(["MainPage", "ReceivePage"]);
    expect(over.left).toBeGreaterThan(0);
    expect(under.left).toBeLessThan(0);
    // Gone from the stack at once, only drawn while it moves away.
    expect(await stack(page)).toEqual(["main"]);
    expect(over.onTop).toBe(false);

    await playOn(page);
    expect(await atRest(page)).toEqual([
      { page: "MainPage", left: 0, top: under.top, opacity: 1, onTop: true },
    ]);
  });
});

describe("reduced motion and overlays", () => {
  it("with reduced motion a push is a short fade: the new page comes in where it stays", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const { page } = session;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await showTransitions(page, "ios");
    const home = homeScreen(page);
    await home.settled();
    const [before] = await drawnPages(page);
    await catchNextMove(page);
    await home.shortcut(0).click();

    const [under, over] = await midway(page);
    // iOS transitions are chosen, yet the old page keeps its place: reduced motion takes away the
    // sideways shift as well.
    expect(under).toEqual({ ...before, onTop: false });
    expect(over).toMatchObject({ page: "ReceivePage", left: 0 });
    expect(over.opacity).toBeGreaterThan(0);
    expect(over.opacity).toBeLessThan(1);
    await playOn(page);
    // Spreading the half-way reading keeps its left and top, so opacity and onTop are all that may
    // change by the end.
    expect(await atRest(page)).toEqual([{ ...over, opacity: 1, onTop: true }]);
  });

  it("a dialog settles into place over its dimmed surround, and leaves the stack at once as it fades away", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const { page } = session;
    await showTransitions(page, "md");
    const main = mainPage(page);
    await main.waitFor();
    await main.tab("账单").click();
    const bills = billsScreen(page);
    await bills.waitForRows();
    await bills.row("900001").click();
    const detail = detailScreen(page);
    await detail.loaded();
    await atRest(page);
    await catchNextMove(page);
    await detail.refundAction.click();

    const [coming] = await midwayOverlays(page);
    expect(coming.route).toBe("refund-amount");
    expect(coming.opacity).toBeGreaterThan(0);
    expect(coming.opacity).toBeLessThan(1);
    expect(coming.surround).toBeLessThan(1);
    // A tap on its way in lands on nothing of it, nor on the page under it.
    expect(coming.tapReaches).toBe("overlay");
    await playOn(page);
    await atRest(page);
    const [open] = await drawnOverlays(page);
    expect(open).toMatchObject({ route: "refund-amount", opacity: 1, surround: 1, tapReaches: "content" });
    // Smaller on its way in, as Android's alert grows into place.
    expect(coming.width).toBeLessThan(open.width);

    await catchNextMove(page);
    await refundDialogs(page).cancelAmount.click();
    const [going] = await midwayOverlays(page);
    // The route name is already gone while the box is still drawn. The width equals the open
    // dialog's, so closing fades without the change of size seen on opening.
    expect(going).toMatchObject({ route: "", width: open.width });
    expect(going.opacity).toBeLessThan(1);
    // Read while the move is still paused, which shows that the stack does not wait for the fade.
    expect(await stack(page)).toEqual(["main", ""]);
    await playOn(page);
    await atRest(page);
    expect(await drawnOverlays(page)).toEqual([]);
  });
});

describe("after the log-in", () => {
  it("the main page replaces the login page with a move, and neither the back swipe nor the back key return to it", async () => {
    const session = app.keep(await openApp());
    const { page } = session;
    await showTransitions(page, "ios");
    const screens = loginScreens(page);
    await screens.toLoginPage();
    await atRest(page);
    expect(await stack(page)).toEqual(["login", "login"]);
    await catchNextMove(page);
    await screens.login(MERCHANT, "123456");

    const drawn = await midway(page);
    // The main page is already beneath and the log-in page in front of it, drawn as in a pop
    // although a new page arrives.
    expect(drawn.map((d) => d.page)).toEqual(["MainPage", "MVLoginPage"]);
    await playOn(page);
    await screens.onMainPage();
    expect((await atRest(page)).map((d) => d.page)).toEqual(["MainPage"]);
    // Both log-in routes are gone, not just the top one, so nothing is left for a back action to
    // reach.
    expect(await stack(page)).toEqual(["main"]);

    const [main] = await drawnPages(page);
    await dragFromEdge(page, 320);
    // Compared with the finger still down, since a swipe that started and sprang back would look
    // the same after letting go.
    expect(await drawnPages(page)).toEqual([main]);
    await letGo(page);
    expect(await atRest(page)).toEqual([main]);
    expect(await stack(page)).toEqual(["main"]);

    await page.evaluate(() => window.__standIn.app.pressBack());
    await expectStack(page, ["main"]);
    expect(await page.evaluate(() => window.__standIn.callsOf("app", "exit").length)).toBe(1);
    expect((await atRest(page)).map((d) => d.page)).toEqual(["MainPage"]);
  });
});
