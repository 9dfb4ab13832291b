import { preloadNet } from "../../data/net";
import { lazyPage } from "../../nav/lazyPage";

// The alliance screens, each in its own chunk, opened from one another; the alliance's endpoint file
// loads beside the first of them.
const withNet = () => preloadNet("union");

export const UnionVipPage = lazyPage(() => import("./UnionVipPage").then((m) => m.UnionVipPage), withNet);
export const UnionVipPageDetails = lazyPage(
  () => import("./UnionVipPageDetails").then((m) => m.UnionVipPageDetails),
  withNet,
);
export const OrderEarnings = lazyPage(() => import("./OrderEarnings").then((m) => m.OrderEarnings), withNet);
export const UnionCoupons = lazyPage(() => import("./UnionCoupons").then((m) => m.UnionCoupons), withNet);
export const UnionSelectStorePage = lazyPage(
  () => import("./UnionSelectStorePage").then((m) => m.UnionSelectStorePage),
  withNet,
);
export const UnionWithdrawalRecord = lazyPage(
  () => import("./UnionWithdrawalRecord").then((m) => m.UnionWithdrawalRecord),
  withNet,
);
/**
 * This loader is given no withNet, so it does not itself preload the "union" endpoints.
 */
export const UnionOrderDetails = lazyPage(() =>
  import("./UnionOrderOther/UnionOrderDetails").then((m) => m.UnionOrderDetails),
);
export const WithdrawMoney = lazyPage(
  () => import("./UnionOrderOther/WithdrawMoney").then((m) => m.WithdrawMoney),
  withNet,
);
export const BindZFBPage = lazyPage(
  () => import("./UnionOrderOther/BindZFBPage").then((m) => m.BindZFBPage),
  withNet,
);
