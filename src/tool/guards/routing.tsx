import { Data } from "../../data/Data";
import type { JsonMap } from "../../data/DataFields";
import { LoginType } from "../../data/LoginType";
import type { NetData } from "../../data/NetData";
import { Net } from "../../data/net";
import { dataT, isMap, textOf } from "../../data/values";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import { showRequestFailure } from "../request/failure";
import { ScreenUtil, UIHelperAdapt } from "../UIHelperAdapt";
import { scaling } from "../uiHelper/scaling";
import { loginPages, type SelLoginUiType } from "./loginPages";

/** The main page and its first tab load while the access checks run, so the page shows complete at once. */
async function loadMainPage() {
  const { MainPage, tabsFor } = await import("../../page/main");
  await tabsFor(Data.instance.loginType)[0].Page.preload();
  return MainPage;
}

/** Starts loading the main page and its first tab ahead of a sign-in that may lead there. */
export function preloadMainPage(): void {
  loadMainPage().catch((error) => console.warn("main page preload", error));
}

/** The access checks in the order they are asked, each with the flag it sets. */
export const ACCESS_FLAGS: readonly [() => Promise<JsonMap>, (on: boolean) => void][] = [
  [() => Net.getGoodsAcl(), (on) => Data.instance.setGoodsAcl(on)],
  [() => Net.getPrePowerAcl(), (on) => Data.instance.setPrePowerAcl(on)],
  [() => Net.getFoodSystemAcl(), (on) => Data.instance.setFoodSystemAcl(on)],
  [() => Net.getUnionAcl(), (on) => Data.instance.setUnionAcl(on)],
];

/** Captures the screen for the three design scalers. */
export function measureScreen(): void {
  const { width, height } = ports.device.logicalSize();
  ScreenUtil.init(width, height);
  UIHelperAdapt.initialze();
  scaling.setSize(width, height);
}

/** Asks the access checks one after the other; a check that fails leaves its flag off. */
async function loadAccessFlags(): Promise<void> {
  for (const [check, set] of ACCESS_FLAGS) {
    try {
      const reply = await check();
      if (reply) set(textOf(dataT(reply, ["code"])) === "1");
    } catch (error) {
      console.warn("access check", error);
      set(false);
    }
  }
}

/**
 * The exit of every login road: after a successful login the main page becomes the only screen; without
 * one, the one-tap login when `oneTap` is true, else nothing changes.
 */
export async function toPage(reply: NetData | null | undefined, oneTap: boolean): Promise<void> {
  if (reply?.isSuc()) {
    if (Data.instance.toHome()) Data.instance.setloginToWebEnd();
    // The first access check is sent before the screen is measured: measuring waits on the page's style,
    // and the checks go one after another, so every millisecond before the first one delays the main page.
    const flags = loadAccessFlags();
    measureScreen();
    const [MainPage] = await Promise.all([loadMainPage(), flags]);
    void Nav.replaceAll(<MainPage />, { name: "main" });
    return;
  }
  measureScreen();
  if (oneTap) void Nav.replaceAll(loginPages.oneLogin(), { name: "login" });
}

export interface ToLoginOptions {
  /** Runs when the pushed login page is closed by its back action. */
  func?: () => void;
  /** Keeps the update record through the log-out. */
  isOneLogin?: boolean;
  /** True: the login page goes on top of the current screen instead of replacing the stack. */
  isPush?: boolean;
}

/** Logs out and opens the edition's login page. */
export function toLogin({ func, isOneLogin = false, isPush = false }: ToLoginOptions = {}): void {
  void Data.instance.setLogout({ isOneLogin });
  if (isPush) {
    void Nav.push<boolean>(loginPages.editionLogin(), { name: "login" }).then((result) => {
      if (result === true) func?.();
    });
  } else {
    void Nav.replaceAll(loginPages.editionLogin(), { name: "login" });
  }
}

/** Opens the edition's login page as the only screen, keeping the stored login (nothing is logged out). */
export function openEditionLogin(): void {
  void Nav.replaceAll(loginPages.editionLogin(), { name: "login" });
}

function openRolePage(callback: () => void, mode: SelLoginUiType): void {
  void Nav.push(loginPages.selLoginType(callback, mode), { name: "sel-login-type" });
}

/**
 * Settles the login role for a phone number (or a one-tap token in `code`) before the caller logs in;
 * the callback runs once the role is stored. Resolves once the check's reply has been handled (the
 * callback called or the role page opened), so a caller can ignore taps until then.
 */
export async function chedkSelLoginType(
  phone: string | null | undefined,
  callback: () => void,
  { code }: { code?: string | null } = {},
): Promise<void> {
  const hasCode = code !== null && code !== undefined;
  await Net.hasThisPhoneFun(phone ?? "", code)
    .then(async (reply) => {
      if (!isMap(reply)) return;
      if (textOf(reply.code) !== "1") {
        if (hasCode) openRolePage(callback, "registered");
        else callback();
        return;
      }
      const merchant = textOf(reply.has_boss) === "1";
      const league = textOf(reply.has_league) === "1";
      if (merchant && league) {
        openRolePage(callback, hasCode ? "registered" : "role");
        return;
      }
      if (merchant) await Data.instance.setLoginType(LoginType.merchants);
      else if (league) await Data.instance.setLoginType(LoginType.union);
      callback();
    })
    .catch((error) => {
      showRequestFailure(error);
    });
}
