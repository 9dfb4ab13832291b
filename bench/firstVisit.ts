// Tap to content of screens opened from the main page, on their first visit (their files not loaded
// yet) and on the second (back and open again, all loaded), in one signed-in page with the CPU slowed.
// For profiling: BENCH_VISIT_ONLY=<key>,<key> visits only those screens, and BENCH_VISIT_TRACE=<folder>
// writes a timeline trace (with CPU samples) of each visit there, "at-ready/<key>-first.json",
// "warm/<key>-second.json" and so on, from the tap (the "bench:tap" mark) to the content; DevTools' Performance panel
// opens them.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import { CPU_THROTTLING } from "./page";
import { traced } from "./trace";

/**
 * A screen opened from the ready main page: `before` brings the opener on screen (untimed), `tap` is
 * the tapped element (or a call, for a screen whose opener is not in every build), `content` the
 * element that shows the screen's data.
 */
export interface VisitedScreen {
  key: string;
  before?: string;
  /** A selector, or the name of a `window.__screens` opener. */
  tap: string | { opener: "openCompareBill" };
  content: string;
  /**
   * Drops, in the page, what the screen keeps after its first visit (the store list is held once per
   * login): the second visit then asks the server as the first did, and differs from it only in code
   * already loaded and run. The visit with what was kept is timed as well (`keptMs`), not held to the target.
   */
  forget?: () => void;
}

const top = (page: string) => `.nav-page:not([hidden]) [data-page="${page}"]`;

export const SCREENS: VisitedScreen[] = [
  { key: "collection", tap: '[data-shortcut="0"]', content: `${top("ReceivePage")} button` },
  {
    key: "billDetail",
    before: ".main-tab-bar [role=tab]:nth-child(2)",
    tap: '[data-list="bill"] .bill-row',
    content: `${top("BillsDetailsPag")} .detail-money`,
  },
  {
    key: "statistics",
    tap: { opener: "openCompareBill" },
    content: `${top("CompareBillPage")} .compare-filter`,
  },
  {
    key: "storeList",
    tap: '[data-tile="shop"]',
    content: `${top("ShopCreatePage")} .store-row`,
    forget: () => {
      window.__app.Data.instance.shopList = undefined;
    },
  },
  { key: "memberList", tap: '[data-tile="member"]', content: `${top("VipPage")} .vip-member` },
];

export interface ScreenVisits {
  /** Tapped at the ready mark, the CPU slowed from navigation: what a user who taps at once waits for. */
  atReady: { firstMs: number; secondMs: number };
  /** Tapped after the main page's warm-up (3 s after ready), the CPU slowed from then. */
  firstMs: number;
  secondMs: number;
  /** A third visit, with what the first kept: only for a screen that keeps something (`forget`). */
  keptMs?: number;
}

/** Ms from the tap to the screen's content painted, measured in the page. */
async function tapToContent(page: Page, screen: VisitedScreen, mark = false): Promise<number> {
  if (screen.before) {
    await page.locator(screen.before).first().click();
    await page
      .locator(typeof screen.tap === "string" ? screen.tap : "body")
      .first()
      .waitFor({ timeout: 60_000 });
  }
  const contentGone = (selector: string) => !document.querySelector(selector);
  await page.waitForFunction(contentGone, screen.content, { timeout: 30_000 });
  await page.evaluate(
    ({ tap, mark }) => {
      (window as { __tapAt?: number }).__tapAt = performance.now();
      if (mark) performance.mark("bench:tap");
      if (typeof tap === "string") (document.querySelector(tap) as HTMLElement).click();
      else window.__screens[tap.opener]();
    },
    { tap: screen.tap, mark },
  );
  const handle = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector);
      const box = el?.getBoundingClientRect();
      // A route holding its first frame has drawn its screen unseen.
      const seen = box && box.width > 0 && !el?.closest(".nav-holding");
      return seen ? performance.now() - ((window as { __tapAt?: number }).__tapAt ?? 0) : 0;
    },
    screen.content,
    { polling: "raf", timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Leaves the shown screen back to the main page. */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "返回" }).filter({ visible: true }).last().click();
  await page.waitForFunction(() => window.__app?.Nav?.top?.name === "main", null, { timeout: 30_000 });
}

/**
 * Every screen of `SCREENS` visited twice (three times when it keeps what it showed: `forget`), each in a
 * fresh page so that its first visit is a first.
 */
export async function firstVisits(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
  runs = 1,
): Promise<Record<string, ScreenVisits>> {
  const visits: Record<string, ScreenVisits> = {};
  const only = process.env.BENCH_VISIT_ONLY?.split(",");
  for (const screen of SCREENS.filter((s) => !only || only.includes(s.key))) {
    const done: ScreenVisits[] = [];
    for (let i = 0; i < runs; i++) {
      const atReady = await visitsOf(browser, appUrl, storageState, screen, true);
      const pair = await visitsOf(browser, appUrl, storageState, screen, false);
      done.push({ ...pair, atReady: { firstMs: atReady.firstMs, secondMs: atReady.secondMs } });
      const kept = pair.keptMs === undefined ? "" : `, with what it kept ${pair.keptMs.toFixed(0)} ms`;
      process.stdout.write(
        `${screen.key}: at ready first ${atReady.firstMs.toFixed(0)} ms, second ${atReady.secondMs.toFixed(0)} ms; ` +
          `after the warm-up first ${pair.firstMs.toFixed(0)} ms, second ${pair.secondMs.toFixed(0)} ms${kept}\n`,
      );
    }
    const median = (pick: (v: ScreenVisits) => number) => done.map(pick).sort((a, b) => a - b)[runs >> 1];
    visits[screen.key] = {
      atReady: { firstMs: median((v) => v.atReady.firstMs), secondMs: median((v) => v.atReady.secondMs) },
      firstMs: median((v) => v.firstMs),
      secondMs: median((v) => v.secondMs),
    };
    if (screen.forget) visits[screen.key].keptMs = median((v) => v.keptMs ?? Number.NaN);
  }
  return visits;
}

async function visitsOf(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
  screen: VisitedScreen,
  atReady: boolean,
): Promise<Omit<ScreenVisits, "atReady">> {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slow = () => cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    if (atReady) await slow();
    await page.goto(appUrl);
    await page.waitForFunction(() => performance.getEntriesByName("ready:main", "mark").length > 0, null, {
      timeout: 60_000,
      polling: 50,
    });
    if (!atReady) {
      // What the main page loads once idle is then not the screen's first visit.
      await page.waitForTimeout(3000);
      await slow();
    }
    const traceDir =
      process.env.BENCH_VISIT_TRACE && `${process.env.BENCH_VISIT_TRACE}/${atReady ? "at-ready" : "warm"}`;
    const firstMs = await traced(cdp, traceDir && `${traceDir}/${screen.key}-first.json`, () =>
      tapToContent(page, screen, Boolean(traceDir)),
    );
    await back(page);
    // The first trace's end is written out before the second visit starts.
    if (traceDir) await page.waitForTimeout(1000);
    if (screen.forget) await page.evaluate(screen.forget);
    const secondMs = await traced(cdp, traceDir && `${traceDir}/${screen.key}-second.json`, () =>
      tapToContent(page, screen, Boolean(traceDir)),
    );
    if (!screen.forget) return { firstMs, secondMs };
    await back(page);
    const keptMs = await tapToContent(page, screen);
    return { firstMs, secondMs, keptMs };
  } finally {
    await context.close();
  }
}

/** The first visits alone, for `--visits-only`: printed with the machine's load, not written. */
export function printVisitsOnly(visits: Record<string, ScreenVisits>, target: number, load: string): void {
  const lines = [`\nFirst visits only (median of the runs; results.json left as it was), load ${load}`];
  const verdict = (ratio: number) =>
    `ratio ${ratio.toFixed(1)} (target ${target}) ${ratio <= target ? "met" : "missed"}`;
  for (const [key, v] of Object.entries(visits)) {
    lines.push(
      `  ${key}: at ready first ${v.atReady.firstMs.toFixed(0)} ms, second ${v.atReady.secondMs.toFixed(0)} ms, ` +
        `${verdict(v.atReady.firstMs / v.atReady.secondMs)}; after the warm-up first ${v.firstMs.toFixed(0)} ms, ` +
        `second ${v.secondMs.toFixed(0)} ms, ${verdict(v.firstMs / v.secondMs)}` +
        (v.keptMs === undefined ? "" : `; with what it kept ${v.keptMs.toFixed(0)} ms`),
    );
  }
  console.log(lines.join("\n"));
}
