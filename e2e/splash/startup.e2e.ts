/*
 * Starts the app cold, once to check its splash, title, colour and words, and once to check a
 * login made through the app's own Net. The first test holds the update check to keep the splash
 * up, so everything read from the splash comes before the release. The second compares the reply
 * and the token kept in the app with the request the simulator recorded.
 */
import { describe, expect, it } from "vitest";
import { openApp } from "../support/app";
import { type HeldRequests, holdRequests } from "../support/hold";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";

const app = setUpAppSession();

describe("start-up", () => {
  it("shows the edition's title, colour and splash picture, and loads the word table", async () => {
    // The splash leaves when the update check is answered, a second after it shows; the check is held
    // here so the splash stays while the journey looks at it (until the app's own fallback, 6 s later).
    let update: HeldRequests | undefined;
    const session = app.keep(
      await openApp("/", {
        prepare: async (context) => {
          update = await holdRequests(context, "/api/user/app_down_info");
        },
      }),
    );
    const { page } = session;
    // The splash shows the edition's own picture across the screen.
    const picture = page.locator('[data-page="SplashPage"] img');
    await picture.waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[data-page="SplashPage"] img') as HTMLImageElement)?.complete,
    );
    expect(await picture.getAttribute("src")).toMatch(/assets\/mvImg\/splash\.png$/);
    // An image counts as complete even when it failed to load; a natural width above 0 shows that
    // it was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // With 0 digits the width may differ from 411 by less than 0.5, so 410.8 passes and 410 fails.
    expect((await picture.boundingBox())?.width).toBeCloseTo(411, 0);
    await update?.release();
    await expect(page.title()).resolves.toBe("Miravel");
    const theme = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--app-main-color").trim(),
    );
    expect(theme).toBe("#f7cd48");
    // A lookup that gives back its own key counts as not loaded yet.
    await page.waitForFunction(() => window.__app.Words.get("WORD_MAIN_HOME") !== "WORD_MAIN_HOME");
    expect(await page.evaluate(() => window.__app.Words.get("WORD_MAIN_HOME"))).toBe("首页");
    expect(session.errors).toEqual([]);
  });

  it("sends a login with the exact body and keeps the reply's login", async () => {
    const session = app.keep(await openApp());
    const { page } = session;
    const result = await page.evaluate(async () => {
      const reply = await window.__app.Net.login("13800000001", "123456", false);
      return { code: reply.code, token: window.__app.Data.instance.localData?.token };
    });
    expect(result.code).toBe("1");
    expect(result.token).toMatch(/^tok-101-/);
    const logins = await simulator.requestsTo("/api/user/login");
    // Bodies are compared as ordered pairs, so a moved or extra field fails, and so does a second
    // login request.
    expect(logins.map((r) => r.body)).toEqual([
      [
        ["account", "13800000001"],
        ["password", "123456"],
        ["group_id", "2"],
      ],
    ]);
  });
});
