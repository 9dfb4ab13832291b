import { IonContent, IonPage } from "@ionic/react";
import { createElement, type ReactElement } from "react";
import { PageBar } from "../PageBar";

// The alliance opens the restaurant's coupon form and coupon detail; until they are on this branch the
// two screens below stand in. Point them at the real screens with the same props.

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

/** The coupon creation for the alliance. */
export function couponCreateScreen(props: UnionCouponCreateProps): ReactElement {
  return standIn("FoodSystemCouponPageCreate", "创建优惠券", props);
}

/** A coupon's detail, read-only: no stop action and no callback. */
export function couponDetailScreen(props: UnionCouponDetailProps): ReactElement {
  return standIn("FoodSystemCouponPageDetails", "优惠券详情", props);
}

/** A titled empty page that carries what it was opened with, for the journeys to read. */
function standIn(name: string, title: string, props: object): ReactElement {
  const values = Object.fromEntries(Object.entries(props).filter(([, v]) => typeof v !== "function"));
  const attributes: Record<string, string> = { "data-page": name, "data-props": JSON.stringify(values) };
  return createElement(IonPage, attributes, createElement(PageBar, { title }), createElement(IonContent));
}
