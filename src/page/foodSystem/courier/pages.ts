/*
 * Wraps the courier screens in lazyPage, each with its own dynamic import that is mapped to the
 * named export the module provides.
 */
import { lazyPage } from "../../../nav/lazyPage";

export const CallDaDaPage = lazyPage(() => import("./CallDaDaPage").then((m) => m.CallDaDaPage));
export const DaDaHomePage = lazyPage(() => import("./DaDaHomePage").then((m) => m.DaDaHomePage));
export const DaDaInfoApply = lazyPage(() => import("./DaDaInfoApply").then((m) => m.DaDaInfoApply));
export const DaDaMoneyDetails = lazyPage(() => import("./DaDaMoneyDetails").then((m) => m.DaDaMoneyDetails));
