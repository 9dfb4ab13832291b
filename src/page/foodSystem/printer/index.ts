export { FoodSystemPrintAdd } from "./FoodSystemPrintAdd";
export { FoodSystemPrintNetConfig } from "./FoodSystemPrintNetConfig";
export { FoodSystemPrintpage } from "./FoodSystemPrintpage";
