/*
 * Drives the customer review screen in a real page and checks it against the simulator's own
 * answers. openReviews walks from the restaurant to the screen and returns the helpers of
 * reviewScreen, while pageOf asks the simulator directly for the ids and score to expect. The
 * tests cover paging, tabs, answering, lost pictures, long lists and failed loads, the last partly
 * through the shared describeLoadFailures cases. Simulator settings that touch the first load must
 * be made before openReviews, because opening the screen already asks for page 1.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectBodies } from "../shop/app";
import { FAILURE_MSG } from "../support/failures";
import { describeLoadFailures, SHORT_FAILURE } from "../support/loadFailures";
import { picturesShown } from "../support/pictures";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { swipeTabs } from "../support/swipe";
import { openRestaurant, shown } from "./foodSystemScreens";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/shop/review/get_review_list";

/**
 * rows() follows whichever tab is checked, while row, footer and scrollToEnd go to tab 0 unless
 * given an index. A test that has changed tabs must therefore pass the index to those three.
 */
function reviewScreen(page: Page) {
  const root = shown(page, "FoodSystemUserCommentsPage");
  return {
    page,
    root,
    /** The reviews on the shown tab's page. */
    rows: () =>
      root.evaluate((el) => {
        const tabs = [...el.querySelectorAll(".review-tabs ion-segment-button")];
        // With no tab checked this is -1, no page matches the selector below, and the result is an
        // empty list rather than an error.
        const shown = tabs.findIndex((tab) => tab.classList.contains("segment-button-checked"));
        const rows = el.querySelectorAll(`ion-content[data-tab="${shown}"] [data-review]`);
        return [...rows].map((row) => row.getAttribute("data-review"));
      }),
    /** A review on one tab's page. */
    row: (id: string, tab = 0) => root.locator(`ion-content[data-tab="${tab}"] [data-review="${id}"]`),
    tab: (label: string) => root.locator(".review-tabs ion-segment-button", { hasText: label }),
    footer: (tab = 0) => root.locator(`ion-content[data-tab="${tab}"] .review-footer`).textContent(),
    shopScore: () => root.locator(".review-score-value").textContent(),
    /** Scrolls a tab's page to its end. */
    scrollToEnd: (tab = 0) =>
      root
        .locator(`ion-content[data-tab="${tab}"]`)
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0)),
    /** Swipes the tab pages to the tab of that index, as a finger does. */
    swipeTo: (tab: number) => swipeTabs(root.locator(".review-tab-view"), tab),
  };
}

async function openReviews() {
  const { screens } = await openRestaurant(app);
  // The store's name is filled once the store has loaded, so the tile is not tapped before there
  // is a store to open it for.
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderFour").click();
  const reviews = reviewScreen(screens.page);
  await reviews.root.waitFor();
  return reviews;
}

/**
 * Reads the login token out of the running app, so that direct questions to the simulator are
 * asked as the same user. Without stored data it gives an empty string.
 */
const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
/**
 * Asks for one page of store 11's reviews with the same four fields the app sends. These questions
 * do not show up among the recorded requests: the tests call this between the app's requests and
 * still expect just the app's own.
 */
async function pageOf(page: Page, status: string, n: number) {
  const reply = (await simulator.ask(LIST, {
    token: await tokenIn(page),
    shop_id: "11",
    page: String(n),
    status,
  })) as {
    data: { shop_score: string; review_list: { id: number }[] };
  };
  // Ids arrive as numbers but are read from the screen as attribute text, so they become strings
  // here to compare equal.
  return { score: reply.data.shop_score, ids: reply.data.review_list.map((r) => String(r.id)) };
}

describe("the restaurant's customer reviews", () => {
  it("shows the first page of all reviews with the store's score and partial stars, then the rest at the end", async () => {
    const reviews = await openReviews();
    const first = await pageOf(reviews.page, "0", 1);
    await expect.poll(() => reviews.rows()).toEqual(first.ids);
    expect(await reviews.shopScore()).toBe(first.score);
    // The index counts from zero, so this is the fifth star. A score of 4.5 fills four stars and
    // leaves 0.5 for this one, hence the width of 50% below.
    const half = reviews.row("502").locator(".review-star-fill").nth(4);
    expect(await reviews.row("502").locator(".review-stars").first().getAttribute("data-score")).toBe("4.5");
    expect(await half.evaluate((el) => (el as HTMLElement).style.width)).toBe("50%");
    await reviews.scrollToEnd();
    const second = await pageOf(reviews.page, "0", 2);
    // The second page is added below the first, in the server's order; replacing the rows or
    // adding them twice would fail here.
    await expect.poll(() => reviews.rows()).toEqual([...first.ids, ...second.ids]);
    await expect.poll(() => reviews.footer()).toBe("已全部加载");
    await expectBodies(LIST, [
      [
        ["token", "t"],
        ["shop_id", "11"],
        ["page", "1"],
        ["status", "0"],
      ],
      [
        ["token", "t"],
        ["shop_id", "11"],
        ["page", "2"],
        ["status", "0"],
      ],
    ]);
  });

  it("with the server's pictures gone, avatars show the default one and review pictures the app's own", async () => {
    // Set before the screen opens, so that no picture has been loaded by the time the server loses
    // them.
    await simulator.flags({ picturesGone: true });
    const reviews = await openReviews();
    await expect.poll(async () => (await reviews.rows()).length).toBeGreaterThan(2);
    const page = reviews.root.locator('ion-content[data-tab="0"]');
    const avatars = await picturesShown(page.locator(".review-avatar"));
    expect(avatars.length).toBeGreaterThan(2);
    // A set keeps one copy of each source, so equality with a set of one means that not a single
    // avatar shows anything else.
    expect(new Set(avatars)).toEqual(new Set(["assets/images/mine/headImg.png"]));
    const pictures = await picturesShown(page.locator(".review-image"));
    expect(pictures.length).toBeGreaterThan(0);
    expect(new Set(pictures)).toEqual(new Set(["assets/images/home/noimage.png"]));
  });

  it("each tab asks with its status once; an answer posts the review and comment and shows in place of the line", async () => {
    const reviews = await openReviews();
    await expect.poll(() => reviews.rows()).toEqual((await pageOf(reviews.page, "0", 1)).ids);
    // A swipe of the tab pages turns the tab as a tap does.
    await reviews.swipeTo(1);
    // Tab index 1 is the one labelled here, and its requests carry status "1".
    await expect.poll(() => reviews.tab("未回复").getAttribute("class")).toContain("segment-button-checked");
    const open = await pageOf(reviews.page, "1", 1);
    await expect.poll(() => reviews.rows()).toEqual(open.ids);
    await reviews.tab("已回复").click();
    await expect.poll(() => reviews.rows()).toEqual((await pageOf(reviews.page, "2", 1)).ids);
    // Back on a tab that has rows, nothing is asked again.
    await reviews.tab("未回复").click();
    await expect.poll(() => reviews.rows()).toEqual(open.ids);
    // Each body is a list of name and value pairs in sending order: token, shop_id, page, status.
    // So [3][1] is the status value. Four tab visits gave three requests, since the return to the
    // second tab used the rows it had.
    expect((await simulator.requestsTo(LIST)).map((r) => r.body[3][1])).toEqual(["0", "1", "2"]);

    // The same review can stand on two tab pages at once, so the tab index is needed to reach the
    // input on this one.
    const target = reviews.row(open.ids[0], 1);
    await target.locator("input").fill("感谢您的建议");
    await target.getByRole("button", { name: "回复" }).click();
    await expect.poll(() => target.getByTestId("review-answer").textContent()).toBe("感谢您的建议");
    // The same review on the first tab's page shows the answer too.
    expect(await reviews.row(open.ids[0], 0).getByTestId("review-answer").textContent()).toBe("感谢您的建议");
    await expectBodies("/api/shop/review/add_reply", [
      [
        ["token", "t"],
        ["review_id", open.ids[0]],
        ["comment", "感谢您的建议"],
      ],
    ]);
    // The answered review stays in this tab until it is loaded again.
    expect(await reviews.rows()).toEqual(open.ids);
  });

  it("a long list read to its end draws only the reviews near the view, the last one among them", async () => {
    await simulator.reset("manyReviews");
    const reviews = await openReviews();
    // Counts the rows the list has read, not those drawn. rows() sees only what is in the page,
    // which for a long list is fewer.
    const rowsRead = () =>
      reviews.root.locator('ion-content[data-tab="0"] [data-testid="review-rows"]').getAttribute("data-rows");
    await expect.poll(rowsRead).toBe("5");
    // The scroll sits inside the poll because each page that arrives moves the end further down.
    // Going from 5 rows to 80 takes 15 more pages, so one scroll would not do, and the time limit
    // is raised to match.
    await expect
      .poll(
        async () => {
          await reviews.scrollToEnd();
          return rowsRead();
        },
        { timeout: 60_000 },
      )
      .toBe("80");
    // The list knows it has ended only once it has asked for the page after the last: read on until then.
    await expect
      .poll(
        async () => {
          await reviews.scrollToEnd();
          return reviews.footer();
        },
        { timeout: 60_000 },
      )
      .toBe("已全部加载");
    // 80 reviews at 5 a page make 16 pages, so the last id on page 16 is the last review of all.
    const last = (await pageOf(reviews.page, "0", 16)).ids.at(-1) as string;
    await expect.poll(() => reviews.rows().then((drawn) => drawn.includes(last))).toBe(true);
    // Half of the 80 rows read is the upper bound here: a list that drew everything would give 80.
    expect((await reviews.rows()).length).toBeLessThan(40);
  });

  it("a tab whose first page fails says why in its own page, the scores and the first tab kept, and reloads", async () => {
    const reviews = await openReviews();
    const first = await pageOf(reviews.page, "0", 1);
    await expect.poll(() => reviews.rows()).toEqual(first.ids);
    // Made only after the first tab has its rows, so the single failing reply falls to the second
    // tab's request and the reload gets the real answer.
    await simulator.override(LIST, { reply: { code: "-1", msg: FAILURE_MSG }, times: 1 });
    await reviews.tab("未回复").click();
    const failed = reviews.root.locator('ion-content[data-tab="1"]').getByTestId("load-failed");
    await failed.getByText(FAILURE_MSG).waitFor();
    expect(await reviews.shopScore()).toBe(first.score);
    // A failed load must not also claim that there are no reviews.
    expect(await reviews.root.locator('ion-content[data-tab="1"] .review-empty').count()).toBe(0);
    await failed.getByText("重新加载").click();
    await expect.poll(() => reviews.rows()).toEqual((await pageOf(reviews.page, "1", 1)).ids);
    // The failed request and its reload both carry status "1", which shows that the reload asks
    // for this tab and leaves the first one alone.
    expect((await simulator.requestsTo(LIST)).map((r) => r.body[3][1])).toEqual(["0", "1", "1"]);
    await reviews.tab("全部").click();
    await expect.poll(() => reviews.rows()).toEqual(first.ids);
  });

  it('a first page without "code" says the short failure text, not the reply\'s own "msg"', async () => {
    // Overridden before opening, since it is the very first page that has to lack its code.
    await simulator.override(LIST, { reply: { msg: "无代码的回复" }, times: 1 });
    const reviews = await openReviews();
    await reviews.root.getByTestId("load-failed").getByText(SHORT_FAILURE).waitFor();
    expect(await reviews.root.getByText("无代码的回复").count()).toBe(0);
  });

  // The shared cases get the request to break, a way to open the screen and a check that it has
  // filled. The check asks the simulator at that moment instead of holding fixed ids.
  describeLoadFailures({
    path: LIST,
    async open() {
      return (await openReviews()).page;
    },
    async expectOnScreen(page) {
      const first = await pageOf(page, "0", 1);
      await expect.poll(() => reviewScreen(page).rows()).toEqual(first.ids);
    },
  });
});
