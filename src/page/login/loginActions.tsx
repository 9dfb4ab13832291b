import type { ReactElement } from "react";
import type { NetData } from "../../data/NetData";
import { Nav } from "../../nav/store";
import { NativeBridge } from "../../tool/NativeBridge";
import { requestLogWindow } from "../../tool/requestLog";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { LazyWebPage as WebPage } from "../../tool/webPage/lazyWebPage";

/** What the sign-in screens ask of routing, the host, the log window and the navigation stack. */
export const loginActions = {
  toPage(answer: NetData | undefined, oneLogin: boolean): Promise<void> {
    return UIHelper.toPage(answer, oneLogin);
  },
  /**
   * Settles the login role for a phone or a one-tap code, then runs `login`. Resolves once the login has
   * been handled, or once the check no longer leads to it (a role page left, a failed check).
   */
  async chedkSelLoginType(
    phone: string | undefined,
    login: () => Promise<void>,
    code?: string,
  ): Promise<void> {
    let done: Promise<void> | undefined;
    await UIHelper.chedkSelLoginType(
      phone,
      () => {
        done = login();
      },
      code === undefined ? {} : { code },
    );
    if (!done) await routeLeft("sel-login-type");
    await done;
  },
  toLogin(options: { func?: () => void; isOneLogin?: boolean; isPush?: boolean }): void {
    UIHelper.toLogin(options);
  },
  showLog(): void {
    requestLogWindow.showLog();
  },
  hideLog(): void {
    if (requestLogWindow.isOverlayEntry()) requestLogWindow.removeOverlayEntry();
    requestLogWindow.setOverlayEntry(undefined);
  },
  loginSY(): void {
    void NativeBridge.loginSY().catch(() => undefined);
  },
  sysdkFromC(callback: (method: string, args: unknown) => void): void {
    NativeBridge.sysdkFromC(callback);
  },
  scan(): Promise<string> {
    return Utils.scan({});
  },
  /** The in-app web page with its refresh action. */
  openWeb(title: string, url: string): void {
    void Nav.push(<WebPage title={title} url={url} showRefresh />, { name: "web-page" });
  },
  push(element: ReactElement, name: string): Promise<unknown> {
    return Nav.push(element, { name });
  },
};

/** Resolves once no route of that name is on the stack. */
function routeLeft(name: string): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (Nav.routes.some((r) => r.name === name)) return;
      stop();
      resolve();
    };
    const stop = Nav.subscribe(check);
    check();
  });
}
