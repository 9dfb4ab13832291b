import { setPushRoutes } from "../../sdk/pushRouting";
import { lazyCall } from "../lazyCall";
import { requestLogWindow } from "../requestLog";
import { scanCodeBind } from "./binding";
import { loginPages } from "./loginPages";
import {
  checkAppPermissions,
  getBaseContext,
  noContextPush,
  pop,
  push,
  pushCheckPermissions,
  setBaseContext,
} from "./navigation";
import { chedkSelLoginType, openEditionLogin, toLogin, toPage } from "./routing";

// The onboarding and permission prompts load when a merchant first meets one.
const onboarding = () => import("./onboarding");
const noticePermissions = () => import("./noticePermissions");

/** The navigation and permission guards and the login routing, spread into `UIHelper`. */
export const guards = {
  push,
  pop,
  noContextPush,
  pushCheckPermissions,
  checkAppPermissions,
  setBaseContext,
  getBaseContext,
  toPage,
  toLogin,
  openEditionLogin,
  chedkSelLoginType,
  loginPages,
  setUSerPermissions: lazyCall(onboarding, "setUSerPermissions"),
  scanCodeBind,
  setNoticePermissions: lazyCall(noticePermissions, "setNoticePermissions"),
  checkStartPermissions: lazyCall(noticePermissions, "checkStartPermissions"),
  ...requestLogWindow,
};

// A screen opened from a tapped notification passes the same guards as the tap that opens it in the app.
setPushRoutes({ noContextPush: (page) => void noContextPush(page, { permission: "foodSystem" }) });
