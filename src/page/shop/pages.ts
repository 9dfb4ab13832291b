import { lazyPage } from "../../nav/lazyPage";

// The store screens, each in its own chunk, for the screens that open them.
export const ShopCreatePage = lazyPage(() => import("./ShopCreatePage").then((m) => m.ShopCreatePage));
export const ShopAddPage = lazyPage(() => import("./ShopAddPage").then((m) => m.ShopAddPage));
export const AddressPage = lazyPage(() => import("./AddressPage").then((m) => m.AddressPage));
export const ShopQr = lazyPage(() => import("./ShopQr").then((m) => m.ShopQr));
export const ShopPage = lazyPage(() => import("./ShopPage").then((m) => m.ShopPage));
