import type { ReactElement } from "react";
import { Words } from "../../../data/Words";
import { lazyPage } from "../../../nav/lazyPage";
import { UIHelper } from "../../../tool/UIHelper";
import { PlaceholderPage } from "../../PlaceholderPage";
import { DaDaHomePage } from "../courier/pages";
import { FoodSystemSetShopPage } from "../FoodSystemSetShopPage";
import { FoodSystemUserCommentsPage } from "../reviews/FoodSystemUserCommentsPage";

const FoodSystemOrderPage = lazyPage(() =>
  import("../order/FoodSystemOrderPage").then((m) => m.FoodSystemOrderPage),
);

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
  orderTwo: "FoodSystemFoodPage",
  shopDecorate: "FSShopFitup",
  orderFive: "FoodSystemDiscountPage",
  orderSix: "FoodSystemCouponPage",
  orderSeven: "FoodSystemPrintpage",
};

function screenOf(tile: HomeTile): ReactElement {
  if (tile.key === "orderOne") return <FoodSystemOrderPage titleType="1" />;
  if (tile.key === "orderEight") return <DaDaHomePage />;
  if (tile.key === "orderThree") return <FoodSystemSetShopPage />;
  if (tile.key === "orderFour") return <FoodSystemUserCommentsPage />;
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
