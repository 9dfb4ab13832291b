import type { ReactElement } from "react";
import { Data } from "../../data/Data";
import type { AppPermissions } from "../../data/LoginType";
import { preloadNet } from "../../data/net";
import { Words } from "../../data/Words";
import { type LazyPage, lazyPage } from "../../nav/lazyPage";
import { UIHelper } from "../../tool/UIHelper";
import { LazyWebPage as WebPage } from "../../tool/webPage/lazyWebPage";
import { preloadBillDetail } from "../bill/openBill";

const ShopCreatePage = lazyPage(
  () => import("../shop/ShopCreatePage").then((m) => m.ShopCreatePage),
  () => preloadNet("shop"),
);
const EmployeesPage = lazyPage(
  () => import("../employees/EmployeesPage").then((m) => m.EmployeesPage),
  () => preloadNet("employees"),
);
const VipPage = lazyPage(
  () => import("../vip/VipPage").then((m) => m.VipPage),
  () => preloadNet("vip"),
);
const WelFarePage = lazyPage(
  () => import("../welfare/WelFarePage").then((m) => m.WelFarePage),
  () => preloadNet("welfare"),
);
const HandOverWorkPage = lazyPage(
  () => import("../handOverDuty/HandOverWorkPage").then((m) => m.HandOverWorkPage),
  () => preloadNet("handOverDuty"),
);
const GoodsPage = lazyPage(
  () => import("../goods/GoodsPage").then((m) => m.GoodsPage),
  () => preloadNet("goods"),
);
const PrePowerNewPage = lazyPage(
  () => import("../powerNew/PrePowerNewPage").then((m) => m.PrePowerNewPage),
  () => preloadNet("powerNew"),
);
const FoodSystemHomePage = lazyPage(
  () => import("../foodSystem/FoodSystemHomePage").then((m) => m.FoodSystemHomePage),
  () => preloadNet("food"),
);
const UnionPage = lazyPage(() => import("../union/UnionPage").then((m) => m.UnionPage));
const ShopActivityPage = lazyPage(
  () => import("../shopActivity/ShopActivityPage").then((m) => m.ShopActivityPage),
  () => preloadNet("shopActivity"),
);
const ReceivePage = lazyPage(() => import("../receive/ReceivePage").then((m) => m.ReceivePage));
const BalancePage = lazyPage(
  () => import("../balance/BalancePage").then((m) => m.BalancePage),
  () => preloadNet("balance"),
);
const CompareBillPage = lazyPage(
  () => import("../compareBill/CompareBillPage").then((m) => m.CompareBillPage),
  () => preloadNet("compareBill"),
);
const BillsPage = lazyPage(
  () => import("../bill/BillsPage").then((m) => m.BillsPage),
  () => preloadNet("bill"),
);

/** The screens the grid tiles open that are made without arguments. */
const TILE_PAGES: Partial<Record<AppPermissions, LazyPage<object>>> = {
  shop: ShopCreatePage,
  employee: EmployeesPage,
  member: VipPage,
  welfare: WelFarePage,
  handOverWork: HandOverWorkPage,
  aucash: GoodsPage,
  prepower: PrePowerNewPage,
  foodSystem: FoodSystemHomePage,
  union: UnionPage,
  shopActivity: ShopActivityPage,
};

/** The screen a grid tile opens, made when the tile is tapped (the mall address carries the token of now). */
export function tileScreen(key: AppPermissions): ReactElement | null {
  if (key === "jifen_goods")
    return <WebPage title={Words.get("WORD_HOME_3")} url={Data.instance.getMallUrl()} showRefresh />;
  const Page = TILE_PAGES[key];
  return Page ? <Page /> : null;
}

/** The tiles a merchant opens most, ahead of the grid's order: the store list, the member list. */
const LIKELIEST_TILES: readonly AppPermissions[] = ["shop", "member"];

/**
 * The loads of what the home tab opens, the likeliest first: the collection, the bill list and a bill's
 * detail, the statistics, the store and member lists among the given tiles, the other tiles' screens in
 * their order, the settlement balance.
 */
export function likelyLoads(tiles: readonly AppPermissions[]): (() => Promise<unknown>)[] {
  const likeliest = LIKELIEST_TILES.filter((key) => tiles.includes(key));
  const ordered = [...likeliest, ...tiles.filter((key) => !likeliest.includes(key))];
  const tilePages = ordered.flatMap((key) => TILE_PAGES[key] ?? []);
  return [
    ReceivePage.preload,
    BillsPage.preload,
    preloadBillDetail,
    CompareBillPage.preload,
    ...tilePages.map((page) => page.preload),
    BalancePage.preload,
  ];
}

/** An uncertified merchant gets the onboarding status check instead of any home entry. */
function certified(): boolean {
  if (Data.instance.toHome()) return true;
  void UIHelper.setUSerPermissions();
  return false;
}

/**
 * A tap on a grid tile of any edition: certification, then the tile's own staff permission, then the
 * guards of `push`. Nothing runs when the screen closes.
 */
export function tapTile(key: AppPermissions): void {
  if (!certified()) return;
  const screen = tileScreen(key);
  if (screen) UIHelper.pushCheckPermissions(screen, key);
}

/** The three shortcuts in their order: collection, settlement balance, statistics. */
export type Shortcut = 0 | 1 | 2;

export function tapShortcut(index: Shortcut): void {
  if (index === 2) {
    UIHelper.push(<CompareBillPage />);
    return;
  }
  if (!certified()) return;
  if (index === 0) UIHelper.pushCheckPermissions(<ReceivePage />, "receive_money");
  else UIHelper.pushCheckPermissions(<BalancePage />, "left_money");
}

/** The latest-bill row opens the unfiltered bill list, not the bill's detail. */
export function openBills(): void {
  UIHelper.push(<BillsPage />);
}
