/*
 * Wraps screen components in `lazyPage`, so importing this module alone fetches none of their
 * code. Each entry hands over a function that runs a dynamic import and picks one named export
 * from the loaded module.
 */
import { lazyPage } from "../../nav/lazyPage";

// Each screen of the "my" tab loads as its own chunk when it is first opened.
export const UserInfo = lazyPage(() => import("./UserInfo").then((m) => m.UserInfo));
/**
 * This and `SignInfo` come from the same module as `UserInfo`. The module loads once, so opening
 * one of the three also brings in the code of the other two.
 */
export const BaseInfo = lazyPage(() => import("./UserInfo").then((m) => m.BaseInfo));
export const SignInfo = lazyPage(() => import("./UserInfo").then((m) => m.SignInfo));
export const CardPage = lazyPage(() => import("./CardPage").then((m) => m.CardPage));
export const MVCardPage = lazyPage(() => import("./MVCardPage").then((m) => m.MVCardPage));
export const SettingPage = lazyPage(() => import("./SettingPage").then((m) => m.SettingPage));
export const ModifyPW = lazyPage(() => import("./ModifyPW").then((m) => m.ModifyPW));
export const PermissionsPage = lazyPage(() => import("./PermissionsPage").then((m) => m.PermissionsPage));
export const DevicesPage = lazyPage(() => import("./DevicesPage").then((m) => m.DevicesPage));
export const DeviceInfo = lazyPage(() => import("./DeviceInfo").then((m) => m.DeviceInfo));
export const DeviceBindPage = lazyPage(() => import("./DeviceBindPage").then((m) => m.DeviceBindPage));
export const ShopPage = lazyPage(() => import("../shop/ShopPage").then((m) => m.ShopPage));
export const EmployeesPage = lazyPage(() =>
  import("../employees/EmployeesPage").then((m) => m.EmployeesPage),
);
