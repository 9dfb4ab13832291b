/*
 * Wraps the pages of ./table as lazy pages, so a screen can name and push one without importing
 * the table code itself; each loader picks its export from the one shared module.
 */
import { lazyPage } from "../../../nav/lazyPage";

// The table pages load together, with the first of them opened.
const tables = () => import("./table");

export const FoodSystemTableQr = lazyPage(() => tables().then((m) => m.FoodSystemTableQr));
export const FoodSystemAddTable = lazyPage(() => tables().then((m) => m.FoodSystemAddTable));
export const FoodSysAddTableResult = lazyPage(() => tables().then((m) => m.FoodSysAddTableResult));
export const FoodSysCreateTable = lazyPage(() => tables().then((m) => m.FoodSysCreateTable));
export const FoodSysTableQrCode = lazyPage(() => tables().then((m) => m.FoodSysTableQrCode));
