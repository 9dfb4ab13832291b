import { createElement } from "react";
import { lazyPage } from "../../nav/lazyPage";
import { isNative } from "../../platform";

/**
 * One login page per edition, in edition order; the build shows its own edition's entry. Each is its own
 * chunk, so a stored login starts without any of them.
 */
export const loginPageList = [
  lazyPage(() => import("./LoginPage").then((m) => m.LoginPage)),
  lazyPage(() => import("./TMLoginPage").then((m) => m.TMLoginPage)),
  lazyPage(() => import("./LoginPagekavoro").then((m) => m.LoginPagekavoro)),
  lazyPage(() => import("./MVLoginPage").then((m) => m.MVLoginPage)),
] as const;

/** Browser tests mount another edition's page: `__loginPages.create(index)` gives its element. */
if (!isNative && typeof window !== "undefined") {
  Object.assign(window, {
    __loginPages: { create: (edition: number) => createElement(loginPageList[edition]) },
  });
}
