// Tap to content of screens opened from the main page, on their first visit (their files not loaded
// yet) and on the second (back and open again, all loaded), in one signed-in page with the CPU slowed from
// navigation. The first visit that counts is tapped a second after ready, as a merchant who reads the
// figures first taps; the one tapped at ready is what a hurried tap costs, reported with no target.
// For profiling: BENCH_VISIT_ONLY=<key>,<key> visits only those screens, and BENCH_VISIT_TRACE=<folder>
// writes a timeline trace (with CPU samples) of each visit there, "at-ready/<key>-first.json",
// "after-pause/<key>-second.json" and so on, from the tap (the "bench:tap" mark) to the content, and
// "after-pause/<key>-start.json" from navigation to the tap; DevTools' Performance panel opens them.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import { CPU_THROTTLING } from "./page";
import { type Figure, figure } from "./stats";
import { traced } from "./trace";

/** How long after ready the counted first visit is tapped: the figures read, the code fetched in idle time. */
export const PAUSE_MS = 1000;
/** A first visit meets its target at most this many times its second visit's median… */
export const FIRST_VISIT_RATIO = 1.5;
/** …or at most this much slower (three frames): over a short second visit a ratio measures noise. */
export const FIRST_VISIT_SLOWER_MS = 50;

/** Whether a first visit's median meets its target against the second visit's. */
export const firstVisitMet = (firstMs: number, secondMs: number) =>
  firstMs <= FIRST_VISIT_RATIO * secondMs || firstMs - secondMs <= FIRST_VISIT_SLOWER_MS;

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

/** A screen's first and second visits over the rounds, tapped at one moment after ready. */
export interface VisitPair {
  first: Figure;
  second: Figure;
}

export interface ScreenVisits {
  /** Tapped `PAUSE_MS` after the ready mark: the figure held to the target. */
  afterPause: VisitPair;
  /** Tapped at the ready mark: what a user who taps at once waits for; no target. */
  atReady: VisitPair;
  /** A third visit, with what the first kept: only for a screen that keeps something (`forget`). */
  kept?: Figure;
}

/** One round's visits of a screen in one fresh page. */
interface Round {
  firstMs: number;
  secondMs: number;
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
 * Every screen of `SCREENS` visited twice (three times when it keeps what it showed: `forget`) in each of
 * `runs` rounds, each visit pair in a fresh page so that its first visit is a first: one page tapped at
 * ready, one tapped `PAUSE_MS` after it.
 */
export async function firstVisits(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
  runs = 5,
): Promise<Record<string, ScreenVisits>> {
  const visits: Record<string, ScreenVisits> = {};
  const only = process.env.BENCH_VISIT_ONLY?.split(",");
  for (const screen of SCREENS.filter((s) => !only || only.includes(s.key))) {
    const atReady: Round[] = [];
    const afterPause: Round[] = [];
    for (let i = 0; i < runs; i++) {
      atReady.push(await visitsOf(browser, appUrl, storageState, screen, 0));
      afterPause.push(await visitsOf(browser, appUrl, storageState, screen, PAUSE_MS));
      const [r, p] = [atReady[i], afterPause[i]];
      const kept = p.keptMs === undefined ? "" : `, with what it kept ${p.keptMs.toFixed(0)} ms`;
      process.stdout.write(
        `${screen.key} ${i + 1}/${runs}: at ready first ${r.firstMs.toFixed(0)} ms, second ${r.secondMs.toFixed(0)} ms; ` +
          `${PAUSE_MS} ms after ready first ${p.firstMs.toFixed(0)} ms, second ${p.secondMs.toFixed(0)} ms${kept}\n`,
      );
    }
    const pair = (rounds: Round[]): VisitPair => ({
      first: figure(rounds.map((v) => v.firstMs)),
      second: figure(rounds.map((v) => v.secondMs)),
    });
    visits[screen.key] = { afterPause: pair(afterPause), atReady: pair(atReady) };
    if (screen.forget) visits[screen.key].kept = figure(afterPause.map((v) => v.keptMs ?? Number.NaN));
  }
  return visits;
}

async function visitsOf(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
  screen: VisitedScreen,
  pauseMs: number,
): Promise<Round> {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowed from navigation in both: what the app does in idle time is as slow as the rest.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    const traceDir =
      process.env.BENCH_VISIT_TRACE &&
      `${process.env.BENCH_VISIT_TRACE}/${pauseMs ? "after-pause" : "at-ready"}`;
    // Start-up and the pause, when traced: "<key>-start.json" shows what runs between ready and the tap.
    await traced(cdp, traceDir && pauseMs ? `${traceDir}/${screen.key}-start.json` : undefined, async () => {
      await page.goto(appUrl);
      await page.waitForFunction(() => performance.getEntriesByName("ready:main", "mark").length > 0, null, {
        timeout: 60_000,
        polling: 50,
      });
      if (pauseMs) await page.waitForTimeout(pauseMs);
    });
    // Profiling: which screens' own files had come by the first tap.
    if (process.env.BENCH_VISIT_LOADED) {
      const [files, come] = await page.evaluate(() => {
        const names = performance.getEntriesByType("resource").map((e) => e.name);
        return [
          names.length,
          names.map((n) => /assets\/(\w+Pa\w*)-[\w-]+\.js$/.exec(n)?.[1]).filter(Boolean),
        ];
      });
      process.stdout.write(
        `  ${pauseMs} ms after ready, of ${files} files: ${come.join(", ") || "no screen's"}\n`,
      );
    }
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

/** A visit pair as "first (min–max) / second (min–max)", the medians of the rounds. */
export function pairText({ first, second }: VisitPair): string {
  const one = (f: Figure) => `${f.median.toFixed(0)} ms (${f.min.toFixed(0)}–${f.max.toFixed(0)})`;
  return `first ${one(first)}, second ${one(second)}, ${(first.median / second.median).toFixed(2)}x, ${(first.median - second.median).toFixed(0)} ms slower`;
}

/** The verdict of a visit pair against the first visit's target. */
export function verdictText({ first, second }: VisitPair): string {
  const met = firstVisitMet(first.median, second.median);
  return `target ≤ ${FIRST_VISIT_RATIO}x or ≤ ${FIRST_VISIT_SLOWER_MS} ms slower: ${met ? "met" : "MISSED"}`;
}

/** The first visits alone, for `--visits-only`: printed with the machine's load, not written. */
export function printVisitsOnly(visits: Record<string, ScreenVisits>, load: string): void {
  const lines = [
    `\nFirst visits only (median of the rounds, their range; results.json left as it was), load ${load}`,
  ];
  for (const [key, v] of Object.entries(visits)) {
    lines.push(
      `  ${key}, ${PAUSE_MS} ms after ready: ${pairText(v.afterPause)}; ${verdictText(v.afterPause)}`,
    );
    lines.push(`  ${key}, at ready (no target): ${pairText(v.atReady)}`);
    if (v.kept) lines.push(`  ${key}, with what it kept: ${v.kept.median.toFixed(0)} ms`);
  }
  console.log(lines.join("\n"));
}
