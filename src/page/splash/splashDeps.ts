/*
 * Binds the steps of the splash's sign-in road to the app's stores, requests and routes; each
 * member looks up its target only when the road calls it.
 */
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { showRequestFailure } from "../../tool/request/failure";
import { UIHelper } from "../../tool/UIHelper";
import type { SplashDeps } from "./splashRoad";

/** What the splash's sign-in road does, in the app's own stores, requests and routes. */
export const splashDeps: SplashDeps = {
  getLocal: () => Data.instance.getLocal(),
  checkUpdate: () => Net.checkUpdate(),
  setUpdate: (record) => Data.instance.setUpdate(record),
  // The comparison is strict: only a stored `false` counts as an open login page.
  loginPageOpen: () => Data.instance.getTologinPage() === false,
  isLogin: (mobile, token) => Net.isLogin(mobile, token),
  toPage: (answer) => void UIHelper.toPage(answer, true),
  checkFailed: (error) => {
    showRequestFailure(error);
    UIHelper.openEditionLogin();
  },
};
