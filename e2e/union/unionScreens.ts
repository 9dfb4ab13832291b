import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { shown } from "../foodSystem/foodSystemScreens";
import { homeScreen } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { untilRoutesRest } from "../support/rest";

export { back, shown } from "../foodSystem/foodSystemScreens";

export const tokenIn = (page: Page) => page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

/** The alliance screens as a person sees them. */
export function unionScreens(page: Page) {
  const home = shown(page, "UnionPage");
  const members = shown(page, "UnionVipPage");
  const detail = shown(page, "UnionVipPageDetails");
  const earnings = shown(page, "OrderEarnings");
  const withdraw = shown(page, "WithdrawMoney");
  const bind = shown(page, "BindZFBPage");
  const records = shown(page, "UnionWithdrawalRecord");
  const coupons = shown(page, "UnionCoupons");
  const picker = shown(page, "UnionSelectStorePage");
  const texts = (locator: ReturnType<typeof shown>) => locator.allTextContents();
  return {
    page,
    home,
    members,
    detail,
    earnings,
    withdraw,
    bind,
    records,
    coupons,
    picker,
    tile: (key: string) => home.locator(`[data-tile="${key}"]`),
    figures: () => texts(home.locator(".union-figure-value")),
    memberIds: () =>
      members.locator("[data-member]").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-member"))),
    search: members.getByTestId("union-search"),
    footer: (screen: ReturnType<typeof shown>) => screen.getByTestId("union-footer"),
    consumptions: () => detail.getByTestId("union-consumption").count(),
    earningIds: () =>
      earnings
        .locator("[data-earning]")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-earning"))),
    tab: (label: string) => earnings.locator("ion-segment-button", { hasText: label }),
    balance: earnings.getByTestId("union-balance"),
    /** The withdrawable balance as the earnings show it. */
    balanceValue: earnings.getByTestId("union-balance").locator(".union-money-value"),
    amount: withdraw.locator('[data-testid="union-amount"] input'),
    /** The rows the list holds (only those in view are drawn), the tail row included. */
    recordRows: async () => Number(await records.getByTestId("union-records").getAttribute("data-rows")),
    tail: records.getByTestId("union-tail"),
    couponIds: () =>
      coupons.locator("[data-coupon]").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-coupon"))),
    storeName: coupons.getByTestId("union-store-name"),
    /**
     * The drawn cards (`card`) of a screen's list that hold more than they show, leave their row's box or
     * reach into the next card: a list of one row height places each row at its index times that height, so
     * a card taller than its row would cover the one under it.
     */
    cardsOutOfRow: (screen: ReturnType<typeof shown>, card: string) =>
      screen.locator(card).evaluateAll((cards) => {
        const boxes = cards.map((c) => ({
          card: c.getBoundingClientRect(),
          row: (c.parentElement as HTMLElement).getBoundingClientRect(),
          id: c.getAttribute("data-member") ?? c.getAttribute("data-earning"),
          // What the card holds reaching past its padding: a card squeezed into a row lower than its content.
          spills: (() => {
            const box = c.getBoundingClientRect();
            const style = getComputedStyle(c);
            const top = box.top + Number.parseFloat(style.paddingTop);
            const bottom = box.bottom - Number.parseFloat(style.paddingBottom);
            return [...c.querySelectorAll("*")].some((part) => {
              const r = part.getBoundingClientRect();
              return r.height > 0 && (r.top < top - 0.5 || r.bottom > bottom + 0.5);
            });
          })(),
        }));
        const sorted = boxes.sort((a, b) => a.card.top - b.card.top);
        return sorted
          .filter(
            ({ card, row, spills }, i) =>
              spills ||
              card.top < row.top - 0.5 ||
              card.bottom > row.bottom + 0.5 ||
              (sorted[i + 1] !== undefined && card.bottom > sorted[i + 1].card.top + 0.5),
          )
          .map((b) => b.id);
      }),
    /** Scrolls a screen's list to its end, as a finger reading on would. */
    scrollToEnd: (screen: ReturnType<typeof shown>) => scrollContent(screen, "end"),
    scrollToTop: (screen: ReturnType<typeof shown>) => scrollContent(screen, "top"),
  };
}

/**
 * Sets the scroll of a screen's content once no page moves: a scroll set while the screen still moves in
 * (or is held unseen) may be undone as it settles.
 */
async function scrollContent(screen: Locator, to: "end" | "top"): Promise<void> {
  await untilRoutesRest(screen.page());
  await screen.locator("ion-content").evaluate(async (content, to) => {
    const el = await (content as HTMLIonContentElement).getScrollElement();
    el.scrollTop = to === "end" ? el.scrollHeight : 0;
  }, to);
}

/** The alliance home opened from the home grid's second page of a signed-in session. */
export async function tapUnion(session: AppSession) {
  await mainPage(session.page).waitFor();
  const grid = homeScreen(session.page);
  await grid.settled();
  await expect.poll(() => grid.tilesOf(1)).toContain("union");
  await grid.root.locator(".home-pager .swiper-pagination-bullet").nth(1).click();
  await expect
    .poll(() => grid.tile("union").evaluate((el) => el.getBoundingClientRect().left))
    .toBeLessThan(411);
  await grid.tile("union").click();
  const screens = unionScreens(session.page);
  await screens.home.waitFor();
  return screens;
}

/** Signed in as the member merchant, the alliance home opened from the home grid. */
export async function openUnion(app: { keep: (s: AppSession) => AppSession }, mobile = MERCHANT) {
  const session = app.keep(await openSignedIn(mobile, "merchant"));
  return { session, screens: await tapUnion(session) };
}
