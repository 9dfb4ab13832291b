/*
 * Describes the tiles of the restaurant home and opens the page behind each one. A tapped tile's
 * key goes to openTile, which looks up a maker in SCREENS, builds the page element at that moment
 * and pushes it. HOME_TILES and SCREENS are tied together only by these key strings, so a new tile
 * needs an entry in both.
 */
import type { ReactElement } from "react";
import { lazyPage } from "../../../nav/lazyPage";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemCouponPage, FoodSystemDiscountPage } from "../coupon/pages";
import { DaDaHomePage } from "../courier/pages";
import { FSShopFitup } from "../decorate/pages";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemSetShopPage } from "../FoodSystemSetShopPage";
import { FoodSystemFoodPage } from "../food/pages";
import { FoodSystemPrintpage } from "../printer/pages";
import { FoodSystemUserCommentsPage } from "../reviews/FoodSystemUserCommentsPage";

/**
 * The order page is fetched by a dynamic import; lazyPage is given the named export, picked out of
 * the module.
 */
const FoodSystemOrderPage = lazyPage(() =>
  import("../order/FoodSystemOrderPage").then((m) => m.FoodSystemOrderPage),
);

export interface HomeTile {
  /**
   * Must match a key in SCREENS. The number word in it is not the position: orderFour is the last
   * tile.
   */
  key: string;
  icon: string;
  /**
   * Runs from 0 to 8 in list order, so moving a tile means looking at its number too.
   */
  texNum: number;
}

/** The nine tiles, in the order they are shown. */
export const HOME_TILES: HomeTile[] = [
  { key: "orderOne", icon: "/home/orderImage.png", texNum: 0 },
  { key: "orderTwo", icon: "/home/foodImage.png", texNum: 1 },
  { key: "orderThree", icon: "/home/shopImage.png", texNum: 2 },
  { key: "shopDecorate", icon: "/home/decorate.png", texNum: 3 },
  { key: "orderFive", icon: "/home/discountImage.png", texNum: 4 },
  { key: "orderSix", icon: "/home/activityImage.png", texNum: 5 },
  { key: "orderSeven", icon: "/home/printImage.png", texNum: 6 },
  { key: "orderEight", icon: "/home/dadaLogo.png", texNum: 7 },
  { key: "orderFour", icon: "/home/userImage.png", texNum: 8 },
];

/** The screen each tile opens, made at the tap (the dish list takes the store current then). */
const SCREENS: Record<string, () => ReactElement> = {
  orderOne: () => <FoodSystemOrderPage titleType="1" />,
  orderTwo: () => <FoodSystemFoodPage shopId={FoodSystemData.instance.getFoodShopID()} />,
  orderThree: () => <FoodSystemSetShopPage />,
  shopDecorate: () => <FSShopFitup />,
  orderFive: () => <FoodSystemDiscountPage />,
  orderSix: () => <FoodSystemCouponPage />,
  orderSeven: () => <FoodSystemPrintpage />,
  orderEight: () => <DaDaHomePage />,
  orderFour: () => <FoodSystemUserCommentsPage />,
};

/** A tile opens its screen through the merchant guards. */
export function openTile(key: string): void {
  // A key without an entry gives undefined, although the Record type does not say so; the tap then
  // does nothing.
  const screen = SCREENS[key];
  if (screen) UIHelper.push(screen());
}
