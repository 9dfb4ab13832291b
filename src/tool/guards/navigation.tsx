import type { ReactElement } from "react";
import { Data } from "../../data/Data";
import { type AppPermissions, LoginType } from "../../data/LoginType";
import { Nav } from "../../nav/store";
import { Tips } from "../Tips";
import { scanCodeBind } from "./binding";
import { openPage } from "./openPage";
import { word } from "./words";

export interface PushOptions {
  /** Runs once, without arguments, after the opened screen has left the stack. */
  func?: () => void;
  /** False lets a merchant who has not finished onboarding through (the onboarding screens). */
  isPermission?: boolean;
}

/** The route key of the screen that push routing opens screens over, while it is shown. */
const base = { key: undefined as number | undefined };

/** The staff-permission test; a denied permission shows the contact-the-boss toast. */
export function checkAppPermissions(permission?: AppPermissions | null): boolean {
  if (!permission) return true;
  const granted = Data.instance.checkPermissions(permission);
  if (!granted) void Tips.show(word("WORD_PERMISSIONS_CONTACT_BOSS"));
  return granted;
}

/**
 * Opens a screen. An alliance leader goes through at once; a merchant needs an agent binding and a
 * finished onboarding first. Gives whether the screen was opened.
 */
export function push(screen: ReactElement, { func, isPermission = true }: PushOptions = {}): boolean {
  const data = Data.instance;
  if (data.loginType !== LoginType.merchants) {
    openPage(screen);
    return true;
  }
  if (!data.getUserAgentStatus()) {
    scanCodeBind();
    return false;
  }
  if (!data.toHome() && isPermission) {
    void import("./onboarding").then((m) => m.setUSerPermissions());
    return false;
  }
  openPage(screen, func);
  return true;
}

export function pushCheckPermissions(screen: ReactElement, permission: AppPermissions): boolean {
  return checkAppPermissions(permission) && push(screen);
}

/** Closes the top screen without a result. */
export function pop(): void {
  Nav.pop();
}

/** Marks the route that push routing opens screens over; the returned function unmarks it. */
export function setBaseContext(routeKey: number): () => void {
  base.key = routeKey;
  return () => {
    if (base.key === routeKey) base.key = undefined;
  };
}

export function getBaseContext(): number | undefined {
  return base.key !== undefined && Nav.has(base.key) ? base.key : undefined;
}

/**
 * Opens a screen from code that no screen started (a tapped push notification). It passes the same
 * guards as a tap, and nothing opens while no main page is up (before login, for one).
 */
export function noContextPush(
  screen: ReactElement,
  { permission }: { permission?: AppPermissions } = {},
): boolean {
  if (getBaseContext() === undefined) return false;
  return checkAppPermissions(permission) && push(screen);
}
