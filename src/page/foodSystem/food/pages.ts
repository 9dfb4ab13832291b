/*
 * Wraps the dish screen so its module is imported on demand.
 */
import { lazyPage } from "../../../nav/lazyPage";

export const FoodSystemFoodPage = lazyPage(() =>
  import("./FoodSystemFoodPage").then((m) => m.FoodSystemFoodPage),
);
