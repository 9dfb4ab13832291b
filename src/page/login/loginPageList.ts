import { createElement } from "react";
import { isNative } from "../../platform";
import { LoginPage } from "./LoginPage";
import { LoginPagekavoro } from "./LoginPagekavoro";
import { MVLoginPage } from "./MVLoginPage";
import { TMLoginPage } from "./TMLoginPage";

/** One login page per edition, in edition order; the build shows its own edition's entry. */
export const loginPageList = [LoginPage, TMLoginPage, LoginPagekavoro, MVLoginPage] as const;

/** Browser tests mount another edition's page: `__loginPages.create(index)` gives its element. */
if (!isNative && typeof window !== "undefined") {
  Object.assign(window, {
    __loginPages: { create: (edition: number) => createElement(loginPageList[edition]) },
  });
}
