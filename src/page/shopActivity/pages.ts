import { lazyPage } from "../../nav/lazyPage";

// The shop-activity screens, each in its own chunk, for the screens that open them.
export const ShopActMore = lazyPage(() => import("./ShopActMore").then((m) => m.ShopActMore));
export const ShopActivityvCreateList = lazyPage(() =>
  import("./ShopActivityvCreateList").then((m) => m.ShopActivityvCreateList),
);
export const ShopActivityvCreatepage = lazyPage(() =>
  import("./ShopActivityvCreatepage").then((m) => m.ShopActivityvCreatepage),
);
