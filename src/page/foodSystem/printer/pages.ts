import { lazyPage } from "../../../nav/lazyPage";

// The printer pages load together, with the first of them opened.
const printer = () => import("./index");

export const FoodSystemPrintpage = lazyPage(() => printer().then((m) => m.FoodSystemPrintpage));
export const FoodSystemPrintAdd = lazyPage(() => printer().then((m) => m.FoodSystemPrintAdd));
export const FoodSystemPrintNetConfig = lazyPage(() => printer().then((m) => m.FoodSystemPrintNetConfig));
