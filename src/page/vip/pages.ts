import { lazyPage } from "../../nav/lazyPage";

// The membership screens, each in its own chunk, for the screens that open them.
export const VipCardPage = lazyPage(() => import("./card/VipCardPage").then((m) => m.VipCardPage));
export const SelectCardPage = lazyPage(() => import("./SelectCardPage").then((m) => m.SelectCardPage));
export const VipOpenCardPage = lazyPage(() =>
  import("./open/VipOpenCardPage").then((m) => m.VipOpenCardPage),
);
export const VipUserStatusPage = lazyPage(() =>
  import("./VipUserStatusPage").then((m) => m.VipUserStatusPage),
);
export const VipAllOrderPage = lazyPage(() => import("./VipAllOrder").then((m) => m.VipAllOrderPage));
