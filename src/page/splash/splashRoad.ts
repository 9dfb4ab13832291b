import type { LocalData } from "../../data/DataFields";
import type { NetData } from "../../data/NetData";
import type { UpdateData } from "../../data/UpdateData";

export interface SplashDeps {
  getLocal(): Promise<LocalData>;
  checkUpdate(): Promise<UpdateData>;
  setUpdate(record: UpdateData): void;
  /** True while an edition login page is open. */
  loginPageOpen(): boolean;
  isLogin(mobile: string, token: string): Promise<NetData>;
  /** Leaves the splash: the main page for a successful answer, else the one-tap login. */
  toPage(answer: NetData | undefined): void;
  /**
   * The stored login could not be checked (no answer): it is kept, so the next start tries again, and
   * the login page opens with the number filled.
   */
  checkFailed(error: unknown): void;
}

export const SPLASH_DELAY_MS = 1000;
/** The performance mark set when the splash's wait is over (`npm run bench` splits start-up there). */
export const SPLASH_WAITED_MARK = "splash:waited";
export const FALLBACK_TICK_MS = 3000;

/**
 * The splash screen's road: after 1 s the update check and a 3 s fallback timer race; the update answer,
 * a failed update check and the fallback's second tick each lead to the sign-in decision. An update check
 * that fails or is slow says nothing about the stored login, so the login is checked all the same: a
 * signed-in merchant is not sent to the login page by it. Returns the disposer.
 */
export function startSplash(deps: SplashDeps): () => void {
  const empty = { mobile: "", token: "" };
  const stored = deps.getLocal().catch(() => empty);
  let disposed = false;
  let decided = false;
  let fallback: ReturnType<typeof setInterval> | undefined;

  const stopFallback = () => {
    if (fallback !== undefined) clearInterval(fallback);
    fallback = undefined;
  };

  const leave = (answer: NetData | undefined) => {
    if (!disposed) deps.toPage(answer);
  };

  // The splash decides once: an answer that comes after the fallback has left only updates the record.
  const toLogin = async () => {
    if (decided || disposed) return;
    decided = true;
    const { mobile, token } = await stored;
    if (mobile === "" || token === "") return leave(undefined);
    let answer: NetData;
    try {
      answer = await deps.isLogin(mobile, token);
    } catch (error) {
      if (!disposed) deps.checkFailed(error);
      return;
    }
    leave(answer);
  };

  const checkUpdateApp = async () => {
    let record: UpdateData | undefined;
    try {
      record = await deps.checkUpdate();
    } catch (error) {
      // A failed check moves on as an answer without an update does.
      console.warn("update check", error);
    }
    stopFallback();
    if (record) deps.setUpdate(record);
    if (!deps.loginPageOpen()) void toLogin();
  };

  const navigationPage = () => {
    globalThis.performance?.mark?.(SPLASH_WAITED_MARK);
    void checkUpdateApp();
    let ticks = 0;
    fallback = setInterval(() => {
      ticks += 1;
      if (ticks < 2) return;
      stopFallback();
      void toLogin();
      void checkUpdateApp();
    }, FALLBACK_TICK_MS);
  };

  const delay = setTimeout(navigationPage, SPLASH_DELAY_MS);
  return () => {
    disposed = true;
    clearTimeout(delay);
    stopFallback();
  };
}

/**
 * The road's steps before the code behind them has loaded: each waits for `load`. The two that answer at
 * once run only after an update answer, which itself waited for `load`.
 */
export function lateSplashDeps(load: Promise<SplashDeps>): SplashDeps {
  let loaded: SplashDeps | undefined;
  const later = load.then((deps) => {
    loaded = deps;
    return deps;
  });
  later.catch((error) => console.error("the app did not load", error));
  const now = (): SplashDeps => {
    if (!loaded) throw new Error("the sign-in road ran ahead of the app");
    return loaded;
  };
  return {
    getLocal: () => later.then((deps) => deps.getLocal()),
    checkUpdate: () => later.then((deps) => deps.checkUpdate()),
    setUpdate: (record) => now().setUpdate(record),
    loginPageOpen: () => loaded?.loginPageOpen() ?? false,
    isLogin: (mobile, token) => later.then((deps) => deps.isLogin(mobile, token)),
    toPage: (answer) => void later.then((deps) => deps.toPage(answer)),
    checkFailed: (error) => void later.then((deps) => deps.checkFailed(error)),
  };
}
