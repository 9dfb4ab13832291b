import { createElement, type ReactElement } from "react";
import { FoodSystemCouponPageCreate, FoodSystemCouponPageDetails } from "../foodSystem/coupon/pages";

/** `FoodSystemCouponPageCreate`'s arguments as the alliance gives them. */
export interface UnionCouponCreateProps {
  /** Reloads the alliance coupons after a creation. */
  callBack: () => void;
  /** `Data.getLeagueId`: the coupon is the alliance's ("discount_category" "20", "league_id"). */
  leagueId: string;
  /** The alliance store's "shop_id". */
  shopId: string;
}

/** `FoodSystemCouponPageDetails`'s arguments as the alliance gives them: no callback. */
export interface UnionCouponDetailProps {
  /** The coupon's "id". */
  id: string;
  /** false: the detail shows no stop action. */
  canStop: false;
  /** The coupon row's own "shop_id". */
  shopId: string;
}

/** The restaurant's coupon creation, for the alliance. */
export function couponCreateScreen(props: UnionCouponCreateProps): ReactElement {
  return createElement(FoodSystemCouponPageCreate, props);
}

/** A coupon's detail, read-only: no stop action and no callback. */
export function couponDetailScreen(props: UnionCouponDetailProps): ReactElement {
  return createElement(FoodSystemCouponPageDetails, props);
}
