import type { BrowserContext } from "playwright-core";
import { inject } from "vitest";
import { type AppSession, openPhone } from "./browser";
import { type Served, serveBuilt } from "./serve";
import { bindClientOrigin, simulator } from "./sim";

export const MERCHANT = "13800000001";
export const LEADER = "13800000002";

let served: Served | undefined;

/** Serves the run's build of the app for this file, at an origin of its own. */
export async function serveApp(): Promise<Served> {
  served = await serveBuilt(inject("appDir"));
  bindClientOrigin(served.url);
  return served;
}

export function appUrl(): string {
  if (!served) throw new Error("the app is not served for this file");
  return served.url;
}

/**
 * The app from a cold start. The journeys answer the one-tap login themselves unless `oneTapWaits` is
 * false (then the stand-in asks for another number, as in a browser); `prepare` runs on the context
 * before the page loads (to hold a start-up request, say).
 */
export function openApp(
  path = "/",
  {
    oneTapWaits = true,
    prepare,
  }: { oneTapWaits?: boolean; prepare?: (context: BrowserContext) => Promise<unknown> } = {},
): Promise<AppSession> {
  return openPhone(`${appUrl()}${path}`, async (context) => {
    if (oneTapWaits) await context.addInitScript(() => localStorage.setItem("standIn.oneTap", "wait"));
    await prepare?.(context);
  });
}

/** Opens a session on the simulator, as a login on another visit would have done. */
async function simLogin(mobile: string, role: "merchant" | "leader"): Promise<string> {
  const reply = (await simulator.post("/api/user/login", {
    account: mobile,
    password: "123456",
    group_id: role === "leader" ? "7" : "2",
  })) as { code: string; userinfo: { token: string } };
  if (reply.code !== "1") throw new Error(`no login for ${mobile}`);
  return reply.userinfo.token;
}

/** The app started with a stored login that the simulator still accepts: it routes to the main page. */
export async function openSignedIn(mobile: string, role: "merchant" | "leader"): Promise<AppSession> {
  const token = await simLogin(mobile, role);
  return openPhone(appUrl(), (context) =>
    context.addInitScript(
      ({ mobile, token, type }) => {
        localStorage.setItem("standIn.prefs.mobile", mobile);
        localStorage.setItem("standIn.secure.token", token);
        localStorage.setItem("standIn.prefs.loginType", type);
      },
      { mobile, token, type: role === "leader" ? "1" : "0" },
    ),
  );
}
