export { FoodSysAddTableResult } from "./FoodSysAddTableResult";
export { FoodSysCreateTable } from "./FoodSysCreateTable";
export { FoodSysTableQrCode } from "./FoodSysTableQrCode";
export { FoodSystemAddTable } from "./FoodSystemAddTable";
export { FoodSystemTableQr } from "./FoodSystemTableQr";
