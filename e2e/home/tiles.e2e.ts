/*
 * Drives the home page's function grid, its shortcuts and its scan button in a browser, against a
 * simulator that plays the server. openHome may first put the simulator into a named scenario,
 * then signs in and waits until the home has settled. The tests tap through the locators of
 * homeScreen and judge the outcome by the page on top, the toast, or the request bodies the
 * simulator recorded. The last test pushes another edition's home over this build's own and reads
 * it through the same locators.
 */
import { describe, expect, it } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { iosDialog } from "../support/feedback";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { bodiesTo, homeScreen, scanCode, toastText, tokenOf, topPage } from "./homeScreens";

const app = setUpAppSession({ noPageErrors: true });
const STAFF = "13800000004";
/**
 * The keys in the order they are drawn: toEqual compares the order too, and the tests append the
 * further tiles after these six.
 */
const SIX = ["shop", "employee", "member", "jifen_goods", "welfare", "handOverWork"];

/**
 * The scenario is set before the sign-in, so the login and the home's first requests already meet
 * it. The wait for settled() is what lets the tests click tiles directly; a tap before it could
 * land on a grid about to be replaced.
 */
async function openHome(mobile = MERCHANT, scenario?: string) {
  if (scenario) await simulator.reset(scenario);
  const session = app.keep(await openSignedIn(mobile, "merchant"));
  await mainPage(session.page).waitFor();
  const home = homeScreen(session.page);
  await home.settled();
  return { session, home };
}

describe("the home function grid", () => {
  it("without access flags holds the six basic tiles on one page", async () => {
    const { home } = await openHome(MERCHANT, "merchantWithoutAccessFlags");
    await expect.poll(() => home.tilesOf(0)).toEqual(SIX);
    expect(await home.pagerPages()).toBe("1");
    expect(await home.root.locator(".home-pager .swiper-pagination-bullet").count()).toBe(0);
  });

  it("with all four flags holds eleven tiles over two pages, the second reached by a swipe", async () => {
    const { session, home } = await openHome();
    // Eleven tiles split as eight and three: the six basic ones and two more fill the first page.
    await expect.poll(() => home.tilesOf(0)).toEqual([...SIX, "aucash", "prepower"]);
    expect(await home.tilesOf(1)).toEqual(["foodSystem", "union", "shopActivity"]);
    expect(await home.root.locator(".home-pager .swiper-pagination-bullet").count()).toBe(2);
    await home.root.locator(".home-pager .swiper-pagination-bullet").nth(1).click();
    // The tile is in the DOM before its page slides in, as the read of page 1 above shows, so its
    // presence proves nothing. Its left edge tells when the slide has brought it into view.
    await expect
      .poll(() => home.tile("union").evaluate((el) => el.getBoundingClientRect().left))
      .toBeLessThan(411);
    await home.tile("union").click();
    await expect.poll(() => topPage(session.page)).toBe("UnionPage");
  });

  it("opens a tile's screen for the boss: the activities", async () => {
    const { session, home } = await openHome();
    await home.tile("welfare").click();
    await expect.poll(() => topPage(session.page)).toBe("WelFarePage");
  });

  // The table is built before a home page exists, so each row holds a function that makes its
  // locator once the test has one.
  it.each([
    ["the activities tile", (h: ReturnType<typeof homeScreen>) => h.tile("welfare")],
    ["the balance shortcut", (h: ReturnType<typeof homeScreen>) => h.shortcut(1)],
  ])("gives a staff login without the right the contact-the-boss toast on %s", async (_name, target) => {
    const { session, home } = await openHome(STAFF, "staffWithoutWelfare");
    await target(home).click();
    await expect.poll(() => toastText(session.page)).toBe("暂无权限，请联系老板开通");
    // topPage takes the first data-page inside the top page route, so MainPage means that no page
    // was opened over the main one.
    expect(await topPage(session.page)).toBe("MainPage");
  });

  it("offers an unbound merchant the agent binding instead of the screen", async () => {
    const { session, home } = await openHome(MERCHANT, "unboundMerchant");
    await home.tile("shop").click();
    await session.page.locator('[data-route="bind-agent"]').waitFor();
    expect(await topPage(session.page)).toBe("MainPage");
  });

  it("shows an uncertified merchant the onboarding status instead of the screen or the scanner", async () => {
    const { session, home } = await openHome(MERCHANT, "uncertifiedMerchant");
    expect(await home.root.getByText("已认证").count()).toBe(0);
    await home.tile("shop").click();
    await iosDialog(session.page).getByText("审核通过").waitFor();
    expect(await topPage(session.page)).toBe("MainPage");
    // Counting the requests also catches a tap that asks for the status twice.
    expect(await bodiesTo("/api/user/get_user_business_info")).toHaveLength(1);
  });
});

describe("binding a QR plate by scanning", () => {
  it("posts the whole scanned text and toasts the reply's msg, for a plate and for anything else", async () => {
    const { session, home } = await openHome();
    const token = await tokenOf(session);
    // The text carries its own ? and &, so cutting it at the query or sending it unescaped would
    // change the recorded body.
    const plate = "https://qr.example/plate/A01?shop=11&v=2";
    await home.scanButton.click();
    await scanCode(session.page, plate);
    await expect.poll(() => toastText(session.page)).toBe("收款码绑定成功");
    await home.scanButton.click();
    await scanCode(session.page, "你好");
    // This text differs from the first toast, so a leftover of that one cannot satisfy the poll.
    await expect.poll(() => toastText(session.page)).toBe("无法识别的收款码");
    expect(await bodiesTo("/api/user/bind_ding_qr_code_str")).toEqual([
      [
        ["qr_code_str", plate],
        ["token", token],
      ],
      [
        ["qr_code_str", "你好"],
        ["token", token],
      ],
    ]);
    // Two plays for two scans: the sound belongs to reading a code, whether or not the server
    // knows it.
    const sounds = await session.page.evaluate(() =>
      window.__standIn.callsOf("sounds", "play").map((c) => c.args[0]),
    );
    expect(sounds).toEqual(["audio/biu.mp3", "audio/biu.mp3"]);
  });
});

describe("another edition's home page", () => {
  it("edition 0 shows the same totals with its own grid, the alliance tile always there", async () => {
    const { session } = await openHome(MERCHANT, "merchantWithoutAccessFlags");
    await session.page.evaluate(() => {
      void window.__app.Nav.push(window.__homePages.create(0), { kind: "page" });
    });
    // homeScreen takes the last matching page, which is the one just pushed; the poll below
    // confirms the edition before anything is read from it.
    const vendra = homeScreen(session.page);
    await expect.poll(() => vendra.root.getAttribute("data-page")).toBe("HomePageVD");
    await vendra.waitLoaded();
    // The grid's pager is a chunk of its own and may come after the totals.
    await expect.poll(() => vendra.tilesOf(0)).toEqual([...SIX, "union"]);
    expect(await vendra.latestBill.textContent()).toMatch(/(微信|支付宝|云闪付|今日)收款/);
    // One request came from the first home and one from the pushed page. The totals waitLoaded
    // fetches for comparison go straight to the simulator and do not count.
    expect(await bodiesTo("/api/user/get_order_total")).toHaveLength(2);
  });
});
