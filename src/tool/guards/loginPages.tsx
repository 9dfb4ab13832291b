import type { ReactElement } from "react";
import { Config } from "../../data/Config";
import { lazyPage } from "../../nav/lazyPage";
import { loginPageList } from "../../page/login/loginPageList";
import type { SelLoginUiType } from "../../page/login/SelLoginType";

const OneLogin = lazyPage(() => import("../../page/login/OneLogin").then((m) => m.OneLogin));
const SelLoginType = lazyPage(() => import("../../page/login/SelLoginType").then((m) => m.SelLoginType));

export type { SelLoginUiType };

/** The login screens that routing opens. */
export const loginPages = {
  /** The one-tap login page, opened as the only screen when there is no valid login. */
  oneLogin(): ReactElement {
    return <OneLogin />;
  },
  /** The edition's own login page; closing it with `true` is its back action. */
  editionLogin(): ReactElement {
    const Page = Config.pick(loginPageList);
    return <Page />;
  },
  /** The role page: its confirm stores the role, closes the page and calls `callback`. */
  selLoginType(callback: () => void, mode: SelLoginUiType): ReactElement {
    return <SelLoginType callback={callback} uiType={mode} />;
  },
};
