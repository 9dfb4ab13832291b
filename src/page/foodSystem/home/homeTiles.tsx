import type { ReactElement } from "react";
import { Words } from "../../../data/Words";
import { UIHelper } from "../../../tool/UIHelper";
import { PlaceholderPage } from "../../PlaceholderPage";
import { FoodSystemCouponPage, FoodSystemDiscountPage } from "../coupon/pages";
import { FSShopFitup } from "../decorate/pages";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemSetShopPage } from "../FoodSystemSetShopPage";
import { FoodSystemFoodPage } from "../food/pages";
import { FoodSystemPrintpage } from "../printer/pages";
import { FoodSystemUserCommentsPage } from "../reviews/FoodSystemUserCommentsPage";

export interface HomeTile {
  key: string;
  icon: string;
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

// The screens of the restaurant's later parts; until they are built each opens a titled stand-in.
const LATER: Record<string, string> = {
  orderOne: "FoodSystemOrderPage",
  orderEight: "DaDaHomePage",
};

function screenOf(tile: HomeTile): ReactElement {
  if (tile.key === "orderThree") return <FoodSystemSetShopPage />;
  if (tile.key === "orderFour") return <FoodSystemUserCommentsPage />;
  if (tile.key === "orderSeven") return <FoodSystemPrintpage />;
  if (tile.key === "orderTwo") return <FoodSystemFoodPage shopId={FoodSystemData.instance.getFoodShopID()} />;
  if (tile.key === "shopDecorate") return <FSShopFitup />;
  if (tile.key === "orderFive") return <FoodSystemDiscountPage />;
  if (tile.key === "orderSix") return <FoodSystemCouponPage />;
  return (
    <PlaceholderPage name={LATER[tile.key]} title={Words.get(`WORD_FOODSYSTEM_TITLE${tile.texNum}`)} back />
  );
}

/** A tile opens its screen through the merchant guards. */
export function openTile(key: string): void {
  const tile = HOME_TILES.find((t) => t.key === key);
  if (!tile) return;
  UIHelper.push(screenOf(tile));
}
