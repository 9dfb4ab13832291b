/*
 * Wraps four screens in lazyPage, each as a dynamic import paired with a preloadNet call, and
 * gives two of them a function that pushes them through UIHelper. The static imports from the form
 * and the detail are types alone, which are erased, so they do not pull those screens into this
 * module's chunk.
 */
import { preloadNet } from "../../../data/net";
import { lazyPage } from "../../../nav/lazyPage";
import { UIHelper } from "../../../tool/UIHelper";
import type { FoodSystemCouponPageCreateProps } from "./FoodSystemCouponPageCreate";
import type { FoodSystemCouponPageDetailsProps } from "./FoodSystemCouponPageDetails";

// The coupon and discount screens, each in its own chunk; the alliance opens the form and the detail too.
export const FoodSystemCouponPage = lazyPage(
  () => import("./FoodSystemCouponPage").then((m) => m.FoodSystemCouponPage),
  () => preloadNet("food"),
);
/**
 * Preloads "foodCoupon", as the detail and the discount screen do, while the list page preloads
 * "food".
 */
export const FoodSystemCouponPageCreate = lazyPage(
  () => import("./FoodSystemCouponPageCreate").then((m) => m.FoodSystemCouponPageCreate),
  () => preloadNet("foodCoupon"),
);
export const FoodSystemCouponPageDetails = lazyPage(
  () => import("./FoodSystemCouponPageDetails").then((m) => m.FoodSystemCouponPageDetails),
  () => preloadNet("foodCoupon"),
);
export const FoodSystemDiscountPage = lazyPage(
  () => import("./FoodSystemDiscountPage").then((m) => m.FoodSystemDiscountPage),
  () => preloadNet("foodCoupon"),
);

export const openCouponCreate = (props: FoodSystemCouponPageCreateProps) =>
  UIHelper.push(<FoodSystemCouponPageCreate {...props} />);
export const openCouponDetails = (props: FoodSystemCouponPageDetailsProps) =>
  UIHelper.push(<FoodSystemCouponPageDetails {...props} />);
