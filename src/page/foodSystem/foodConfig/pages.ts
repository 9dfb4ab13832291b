import { lazyPage } from "../../../nav/lazyPage";

export const FoodSystemQrCode = lazyPage(() => import("./FoodSystemQrCode").then((m) => m.FoodSystemQrCode));
