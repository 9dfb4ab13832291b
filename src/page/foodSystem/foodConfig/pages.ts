import { lazyPage } from "../../../nav/lazyPage";

export const FoodSystemQrCode = lazyPage(() => import("./FoodSystemQrCode").then((m) => m.FoodSystemQrCode));
export const FoodSystemSiteFood = lazyPage(() =>
  import("./FoodSystemSiteFood").then((m) => m.FoodSystemSiteFood),
);
export const FoodSystemDist = lazyPage(() => import("./FoodSystemDist").then((m) => m.FoodSystemDist));
export const FoodSystemDistConfig = lazyPage(() =>
  import("./FoodSystemDistConfig").then((m) => m.FoodSystemDistConfig),
);
