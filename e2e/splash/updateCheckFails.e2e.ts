/*
 * Starts the app with a stored login while the update check is dropped or answered 30 s late, and
 * expects the main page in time with the same token still stored. The override has to be in place
 * before the app opens.
 */
import { describe, expect, it } from "vitest";
import { MERCHANT, openSignedIn } from "../support/app";
import { mainPage } from "../support/mainPage";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";

const app = setUpAppSession({ noPageErrors: true });
const UPDATE = "/api/user/app_down_info";
const LOGIN_CHECK = "/api/user/check_is_login";

describe("start-up with a stored login when the update check fails", () => {
  it.each([
    ["dropped", { drop: true }, 5000],
    ["30 s slow", { delayMs: 30_000, times: 1 }, 12_000],
  ])("%s: the stored login is used and kept, and the main page opens", async (_name, override, within) => {
    await simulator.override(UPDATE, override);
    const started = Date.now();
    const { page } = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await mainPage(page).waitFor();
    // The slow case allows 12 + 5 = 17 s, well under the 30 s delay, so a start that waited for
    // the answer would fail.
    expect(Date.now() - started).toBeLessThan(within + 5000);
    expect(await page.evaluate(() => window.__app.Nav.top?.name)).toBe("main");
    const checks = await simulator.requestsTo(LOGIN_CHECK);
    expect(checks).toHaveLength(1);
    const token = new Map(checks[0].body).get("token");
    expect(token).toMatch(/^tok-/);
    expect(await page.evaluate(() => localStorage.getItem("standIn.secure.token"))).toBe(token);
    // Shows that the check was really asked, so the start did meet the override.
    expect((await simulator.requestsTo(UPDATE)).length).toBeGreaterThan(0);
  });
});
