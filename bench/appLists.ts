import type { Page } from "playwright-core";
import type { ScrollSubject } from "./scroll";

// The app's long lists the bench scrolls, each at two lengths over its own simulator scenarios.

/**
 * A list of the app: the simulator scenario that fills it (`sim/routes/*.ts`, `scenarios`), how to reach it
 * from the main page, and the rest of a `ScrollSubject`. To measure another list, add one to `APP_LISTS`.
 */
export interface AppList extends Omit<ScrollSubject, "url" | "storageState"> {
  scenario: string;
  /**
   * The same list at a short length over its own scenario, scrolled in the same run: its frame p95 is held
   * against the long list's (`scroll.<key>P95Ratio`).
   */
  short?: { name: string; rows: number; scenario: string };
  /** Who signs in to reach it, where that is not the bench's account (an alliance leader's list). */
  account?: { mobile: string; loginType: 1 };
}

/** A tap, as on the phone: a mouse click would leave a hover pointer over the list for every frame. */
const tapTab = (label: string) => (page: Page) =>
  page.locator(".main-tab-bar [role=tab]", { hasText: label }).tap({ timeout: 60_000 });
const tap = (page: Page, selector: string) => page.locator(selector).first().tap({ timeout: 60_000 });
const tile = (key: string) => `.nav-page:not([hidden]) [data-tile="${key}"]`;
const onPage = (name: string, selector: string) => `[data-page="${name}"] ${selector}`;

/** Opens the screen of a tile on the home grid's second page. */
async function openSecondGridPage(page: Page, key: string) {
  await tap(page, ".nav-page:not([hidden]) .home-pager .swiper-pagination-bullet >> nth=1");
  await tap(page, tile(key));
}

/** The restaurant's home, once its store is chosen: its tiles open that store's screens. */
async function openRestaurant(page: Page) {
  await openSecondGridPage(page, "foodSystem");
  await page
    .locator(onPage("FoodSystemHomePage", '[data-testid="food-store-name"]'), { hasText: /\S/ })
    .waitFor({ timeout: 60_000 });
}

/** The demo alliance leader, who alone reaches the leader's screens. */
const LEADER = { mobile: "13800000002", loginType: 1 } as const;
const openLeagueShops = (page: Page) => tap(page, onPage("UnionHomePage", '[data-tile="shops"]'));

/** A list scrolled at 1,000 rows and at 100, each over its own scenario. */
const atTwoLengths = (name: string, long: string, short: string) => ({
  name: `${name}, 1,000 rows`,
  rows: 1000,
  scenario: long,
  short: { name: `${name}, 100 rows`, rows: 100, scenario: short },
});

export const APP_LISTS: AppList[] = [
  {
    key: "bills",
    name: "bill list, 10,000 bills on one page",
    rows: 10_000,
    scenario: "tenThousandBills",
    scroller: '[data-list="bill"] [data-testid="az-scroll"]',
    row: ".az-row",
    open: tapTab("账单"),
  },
  {
    key: "billPages",
    name: "bill list, read on through its load-more pages",
    rows: 2000,
    scenario: "billsInPages",
    scroller: '[data-list="bill"] [data-testid="az-scroll"]',
    row: ".az-row",
    open: tapTab("账单"),
    downOnly: true,
  },
  {
    key: "handOver",
    ...atTwoLengths("handover records", "thousandHandovers", "hundredHandovers"),
    scroller: onPage("HandOverRecordPage", "ion-content"),
    row: ".ho-record",
    open: async (page) => {
      await tap(page, tile("handOverWork"));
      await tap(page, onPage("HandOverWorkPage", ".app-bar-action"));
    },
  },
  {
    key: "preAuthOrders",
    ...atTwoLengths("pre-authorization orders", "thousandPreAuthOrders", "hundredPreAuthOrders"),
    scroller: onPage("PrePowerNewOrderPage", '[data-testid="az-scroll"]'),
    row: ".az-row",
    open: async (page) => {
      await tap(page, tile("prepower"));
      await tap(page, onPage("PrePowerNewPage", ".pre-orders-action"));
    },
  },
  {
    key: "members",
    ...atTwoLengths("membership member list", "thousandMembers", "hundredMembers"),
    scroller: onPage("VipPage", '[data-testid="vip-members"]'),
    row: ".vip-member",
    open: (page) => tap(page, tile("member")),
  },
  {
    key: "goods",
    ...atTwoLengths("goods list", "thousandGoods", "hundredGoods"),
    scroller: onPage("GoodsListPage", "ion-content"),
    row: ".goods-row",
    open: async (page) => {
      await tap(page, tile("aucash"));
      await tap(page, '[data-page="GoodsPage"] button:has-text("商品管理")');
      await tap(page, onPage("GoodsSlectPage", '[data-store="11"]'));
    },
  },
  {
    key: "settlementRecords",
    ...atTwoLengths("settlement records", "thousandSettlementRecords", "hundredSettlementRecords"),
    scroller: onPage("RecordPage", "ion-content"),
    row: ".record-card",
    open: async (page) => {
      await tap(page, '.nav-page:not([hidden]) [data-shortcut="1"]');
      await tap(page, onPage("BalancePage", ':text-is("结算记录")'));
    },
  },
  {
    key: "activities",
    ...atTwoLengths("shop activities (ongoing)", "thousandActivities", "hundredActivities"),
    scroller: onPage("ShopActivityPage", "ion-content"),
    row: ".sa-card",
    open: async (page) => {
      await openSecondGridPage(page, "shopActivity");
    },
  },
  {
    key: "dishes",
    // The screen asks for one page of 500 dishes, so 500 of the 1,000 are drawn.
    ...atTwoLengths("restaurant dish list (one category)", "thousandDishes", "hundredDishes"),
    scroller: onPage("FoodSystemFoodPage", "ion-content.food-list-right"),
    row: ".food-dish",
    open: async (page) => {
      await openRestaurant(page);
      await tap(page, onPage("FoodSystemHomePage", '[data-tile="orderTwo"]'));
    },
  },
  {
    key: "reviews",
    // Five reviews a page: read to its end before it is scrolled.
    ...atTwoLengths("restaurant reviews, read on through their pages", "thousandReviews", "hundredReviews"),
    scroller: onPage("FoodSystemUserCommentsPage", 'ion-content.review-page[data-tab="0"]'),
    row: ".review-row",
    open: async (page) => {
      await openRestaurant(page);
      await tap(page, onPage("FoodSystemHomePage", '[data-tile="orderFour"]'));
    },
    downOnly: true,
  },
  {
    key: "courierShops",
    ...atTwoLengths(
      "courier desk's stores, read on through their pages",
      "thousandCourierShops",
      "hundredCourierShops",
    ),
    scroller: onPage("DaDaHomePage", "ion-content"),
    row: ".dada-shop",
    open: async (page) => {
      await openRestaurant(page);
      await tap(page, onPage("FoodSystemHomePage", '[data-tile="orderEight"]'));
    },
    downOnly: true,
  },
  {
    key: "foodOrders",
    ...atTwoLengths(
      "restaurant orders, read on through their pages",
      "thousandFoodOrders",
      "hundredFoodOrders",
    ),
    scroller: onPage("FoodSystemOrderPage", '[data-testid="order-list"]'),
    row: ".order-card",
    open: async (page) => {
      await openRestaurant(page);
      await tap(page, onPage("FoodSystemHomePage", '[data-tile="orderOne"]'));
    },
    downOnly: true,
  },
  {
    key: "unionMembers",
    ...atTwoLengths(
      "alliance members, read on through their pages",
      "thousandUnionMembers",
      "hundredUnionMembers",
    ),
    scroller: onPage("UnionVipPage", '[data-testid="union-members"]'),
    row: ".union-member",
    open: async (page) => {
      await openSecondGridPage(page, "union");
      await tap(page, onPage("UnionPage", '[data-tile="VIP"]'));
    },
    downOnly: true,
  },
  {
    key: "unionWithdrawals",
    ...atTwoLengths(
      "alliance withdrawal records, read on through their pages",
      "thousandUnionWithdrawals",
      "hundredUnionWithdrawals",
    ),
    scroller: onPage("UnionWithdrawalRecord", '[data-testid="union-records"]'),
    row: ".union-record",
    open: async (page) => {
      await openSecondGridPage(page, "union");
      await tap(page, onPage("UnionPage", '[data-tile="EARNINGS"]'));
      await tap(page, onPage("OrderEarnings", ".app-bar-action"));
    },
    downOnly: true,
  },
  {
    key: "unionEarnings",
    ...atTwoLengths(
      "alliance order earnings, read on through their pages",
      "thousandUnionEarnings",
      "hundredUnionEarnings",
    ),
    scroller: onPage("OrderEarnings", '[data-testid="union-earnings"]'),
    row: ".union-earning",
    open: async (page) => {
      await openSecondGridPage(page, "union");
      await tap(page, onPage("UnionPage", '[data-tile="EARNINGS"]'));
    },
    downOnly: true,
  },
  {
    key: "unionConsumptions",
    ...atTwoLengths(
      "an alliance member's consumptions, read on through their pages",
      "thousandUnionConsumptions",
      "hundredUnionConsumptions",
    ),
    scroller: onPage("UnionVipPageDetails", '[data-testid="union-consumptions"]'),
    row: ".union-consumption",
    open: async (page) => {
      await openSecondGridPage(page, "union");
      await tap(page, onPage("UnionPage", '[data-tile="VIP"]'));
      await tap(page, onPage("UnionVipPage", '[data-member="u1"]'));
    },
    downOnly: true,
  },
  {
    key: "leagueShops",
    ...atTwoLengths(
      "alliance leader's member shops, read on through their pages",
      "thousandLeagueShops",
      "hundredLeagueShops",
    ),
    scroller: onPage("UnionShopListPage", "ion-content"),
    row: ".league-shop",
    account: LEADER,
    open: openLeagueShops,
    downOnly: true,
  },
  {
    key: "commissionRecords",
    ...atTwoLengths(
      "a member shop's commission changes, read on through their pages",
      "thousandCommissionRecords",
      "hundredCommissionRecords",
    ),
    scroller: onPage("UnionSetCommission", "ion-content"),
    row: ".league-record",
    account: LEADER,
    open: async (page) => {
      await openLeagueShops(page);
      await tap(page, onPage("UnionShopListPage", '[data-shop="2001"]'));
      await tap(page, onPage("UnionShopInfo", '[data-testid="league-commission"] button.league-row'));
    },
    downOnly: true,
  },
];
