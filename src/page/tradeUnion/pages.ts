/*
 * Declares the alliance leader's screens for lazy loading: each export gives lazyPage a dynamic
 * import whose promise resolves to the named component rather than to the whole module. Most also
 * pass a function that preloads endpoint groups. It is a function so that evaluating this module
 * requests no endpoints by itself, and importing a page from here, as the members tab does, does
 * not pull in its code.
 */
import { preloadNet } from "../../data/net";
import { lazyPage } from "../../nav/lazyPage";

// The alliance leader's screens, each in its own chunk; the leader's endpoint file loads beside them.
const withNet = () => preloadNet("league");

export const UnionShopListPage = lazyPage(
  () => import("./home/shop/UnionShopListPage").then((m) => m.UnionShopListPage),
  withNet,
);
export const UnionShopInfo = lazyPage(
  () => import("./home/shop/UnionShopInfo").then((m) => m.UnionShopInfo),
  withNet,
);
export const UnionSetCommission = lazyPage(
  () => import("./home/shop/UnionSetCommission").then((m) => m.UnionSetCommission),
  withNet,
);
export const MyUpdatePWPage = lazyPage(() => import("./my/MyUpdatePWPage").then((m) => m.MyUpdatePWPage));
/**
 * Preloads two endpoint groups, "league" and "union", so the shared withNet, which names only the
 * first, does not fit.
 */
export const EaeningsDetail = lazyPage(
  () => import("./earnings/EaeningsDetail").then((m) => m.EaeningsDetail),
  () => preloadNet("league", "union"),
);
export const UnionSelShopType = lazyPage(
  () => import("./home/shop/UnionSelShopType").then((m) => m.UnionSelShopType),
  withNet,
);
export const UnionSetTypePage = lazyPage(
  () => import("./home/UnionSet/UnionSetTypePage").then((m) => m.UnionSetTypePage),
  withNet,
);
export const UnionSetTypeCratePage = lazyPage(
  () => import("./home/UnionSet/UnionSetTypeCratePage").then((m) => m.UnionSetTypeCratePage),
  withNet,
);
export const UnionSetPage = lazyPage(
  () => import("./home/UnionSet/UnionSetPage").then((m) => m.UnionSetPage),
  withNet,
);
export const SetAddressPage = lazyPage(() =>
  import("./home/UnionSet/SetAddressPage").then((m) => m.SetAddressPage),
);
export const UnionMaterial = lazyPage(
  () => import("./home/shop/UnionMaterial").then((m) => m.UnionMaterial),
  withNet,
);
export const UnionInvitation = lazyPage(
  () => import("./promote/UnionInvitation").then((m) => m.UnionInvitation),
  withNet,
);
