import type { ReactElement } from "react";
import { Config } from "../../data/Config";
import { type SelLoginUiType, screenOf } from "../../nav/screens";

export type { SelLoginUiType };

/** The login screens that routing opens. */
export const loginPages = {
  /** The one-tap login page, opened as the only screen when there is no valid login. */
  oneLogin(): ReactElement {
    const OneLogin = screenOf("oneLogin");
    return <OneLogin />;
  },
  /** The edition's own login page; closing it with `true` is its back action. */
  editionLogin(): ReactElement {
    const Page = Config.pick(screenOf("loginPageList"));
    return <Page />;
  },
  /** The role page: its confirm stores the role, closes the page and calls `callback`. */
  selLoginType(callback: () => void, mode: SelLoginUiType): ReactElement {
    const SelLoginType = screenOf("selLoginType");
    return <SelLoginType callback={callback} uiType={mode} />;
  },
};
