import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type AppSession, closeBrowser, openPhone } from "../support/browser";
import { bindClientOrigin, simulator } from "../support/sim";

// `npm start` serves the app through Vite's development server, where React runs every effect twice on
// mounting; the start-up must still happen once.
let server: ViteDevServer | undefined;
let url = "";
let session: AppSession | undefined;

beforeAll(async () => {
  const simUrl = inject("simUrl");
  Object.assign(process.env, {
    VITE_PRODUCTION_BASE: simUrl,
    VITE_TEST_BASE: simUrl,
    VITE_TEST_MODE: "true",
  });
  server = await createServer({
    configFile: "vite.config.ts",
    mode: "development",
    server: { port: 0, strictPort: false, host: "127.0.0.1" },
    logLevel: "warn",
  });
  await server.listen();
  url = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
  bindClientOrigin(url);
  await simulator.reset();
}, 120_000);

afterAll(async () => {
  await session?.context.close();
  await closeBrowser();
  await server?.close();
});

describe("a cold start on the development server", () => {
  it("opens one login page and asks for consent once", async () => {
    // A first try's page (on a retry) would load the server beside this one.
    await session?.context.close();
    // Under load the server's first build of the app's files takes as long as the login page may.
    session = await openPhone(url, undefined, { startMs: 60_000 });
    const { page } = session;
    await page.locator('[data-page="MVLoginPage"]').waitFor({ timeout: 60_000 });
    // The agreement dialog comes 2 s after the login page; a second start would bring a second one.
    await page.locator('[data-route="agreement-dialog"]').first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(2500);
    const names = await page.evaluate(() => window.__app.Nav.routes.map((r) => r.name));
    expect(names.filter((name) => name === "login")).toHaveLength(2);
    expect(names.filter((name) => name === "agreement-dialog")).toHaveLength(1);
    expect(await page.locator('[data-page="MVLoginPage"]').count()).toBe(1);
    expect(session.errors).toEqual([]);
  }, 90_000);
});
