import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { WAIT_MS } from "../../test/waits";
import { recordPageErrors } from "./pageErrors";
import { watchScreens } from "./screens";
import { traceToastsAndRequests } from "./trace";

/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export const VIEWPORT = { width: 411, height: 868 };

/** The phone the app is shown on, for every browser context. */
export const PHONE = {
  viewport: VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * A fresh phone-sized browser context with the app at `url`, once its stores are reachable; `prepare` runs
 * before the page loads.
 */
/**
 * A phone-sized (or `options`) browser context whose steps wait up to the suite's limit: a step that
 * waits without a limit of its own fails naming its locator, not as the journey's time-out.
 */
export async function newPhoneContext(options: BrowserContextOptions = PHONE): Promise<BrowserContext> {
  const context = await (await launch()).newContext(options);
  context.setDefaultTimeout(WAIT_MS);
  return context;
}

/** `startMs`: how long the app may take to start (the development server builds each file on request). */
export async function openPhone(
  url: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
  { startMs }: { startMs?: number } = {},
): Promise<AppSession> {
  const context = await newPhoneContext();
  await prepare?.(context);
  const page = await context.newPage();
  await watchScreens(page);
  await traceToastsAndRequests(page);
  const errors = await recordPageErrors(page);
  await page.goto(url, { timeout: startMs });
  // The entry shows the splash and loads the rest of the app after the page's load event.
  await page.waitForFunction(() => "__app" in window, undefined, { timeout: startMs });
  return { context, page, errors };
}
