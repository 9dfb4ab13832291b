import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import type { AppList } from "./appLists";
import { CPU_THROTTLING } from "./page";
import { type ScrollSide, type SummaryLine, summaryText } from "./report";
import { traced } from "./trace";

// A plain script, so the page runs it as written.
const scroller = readFileSync(new URL("./scroller.js", import.meta.url), "utf8");

export const SCROLL_MS = 5000;
/** Finger speed of the continuous scroll: about two screens a second. */
export const SCROLL_PX_PER_S = 1800;

/**
 * A list that is scrolled: the address that shows it and the element that scrolls. The grouped list is
 * measured on its own page (`bench/list/`); an app screen is an `AppList`, reached from the app's address
 * with a stored login.
 */
export interface ScrollSubject {
  /** The stable name of its figures: `scroll.<key>FloorRatio`, `scroll.<key>MedianMs`. */
  key: string;
  name: string;
  rows: number;
  url: string;
  /** The scrolling element. */
  scroller: string;
  /** A row of the list, to count the rows rendered. */
  row: string;
  storageState?: BrowserContextOptions["storageState"];
  /** Goes from `url` to the list, unthrottled. */
  open?: (page: Page) => Promise<void>;
  /** Scroll only down, waiting at the end for the next page, as a user reading on does (scroller.js). */
  downOnly?: boolean;
}

/** An app list at its length, or at its short one (`short`), reached with a stored login. */
export const appSubject = (
  list: AppList,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
  short?: AppList["short"],
): ScrollSubject => ({
  ...list,
  ...(short && { name: short.name, rows: short.rows }),
  url: appUrl,
  storageState,
});

export function groupedList(baseUrl: string, rows: number): ScrollSubject {
  return {
    key: rows >= 10_000 ? "grouped" : "groupedShort",
    name: `grouped list, ${rows} rows`,
    rows,
    url: `${baseUrl}/?rows=${rows}`,
    scroller: '[data-testid="az-scroll"]',
    row: ".az-row",
  };
}

/** The floor: the same rows as plain HTML, every one in the document (`bench/list/`, `plain`). */
export function plainList(baseUrl: string, rows: number): ScrollSubject {
  return {
    ...groupedList(baseUrl, rows),
    key: "floor",
    name: `plain HTML list, ${rows} rows`,
    url: `${baseUrl}/?rows=${rows}&plain`,
  };
}

export interface ScrollRun {
  /** Milliseconds between frames while scrolling. */
  frames: number[];
  /** Rows in the document at each frame. */
  rows: number[];
  distancePx: number;
}

/**
 * Scrolls the list for `SCROLL_MS` (see scroller.js) with the CPU slowed as for start-up. For profiling:
 * `BENCH_SCROLL_TRACE=<folder>` writes a timeline trace of each scroll there, "<key>-<rows>-<time>.json".
 */
export async function scrollRun(browser: Browser, subject: ScrollSubject): Promise<ScrollRun> {
  const context = await browser.newContext({ ...PHONE, storageState: subject.storageState });
  try {
    const page = await context.newPage();
    await page.goto(subject.url);
    await subject.open?.(page);
    await page.waitForSelector(`${subject.scroller} ${subject.row}`, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    const options = {
      scroller: subject.scroller,
      row: subject.row,
      durationMs: SCROLL_MS,
      speed: SCROLL_PX_PER_S,
      downOnly: subject.downOnly ?? false,
    };
    const trace = process.env.BENCH_SCROLL_TRACE;
    return await traced(
      cdp,
      trace && `${trace}/${subject.key}-${subject.rows}-${Date.now()}.json`,
      async () =>
        (await page.evaluate(`${scroller}\nwindow.scrollList(${JSON.stringify(options)})`)) as ScrollRun,
    );
  } finally {
    await context.close();
  }
}

/** The value below which `share` of the sorted samples lie (nearest rank). */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** One line per run of each list and the scroll figures, for `--scroll-only`. */
export function printScrollOnly(sides: ScrollSide[], figures: SummaryLine[]): void {
  const lines = [
    "\nScrolling only (no start-up, bundle or request core figures; results.json left as it was)",
  ];
  for (const side of sides) {
    const runs = side.frameMedianMs.samples.map(
      (median, i) =>
        `median ${median.toFixed(1)} p95 ${side.frameP95Ms.samples[i].toFixed(1)} ` +
        `missed ${(side.missedShare.samples[i] * 100).toFixed(0)} % rows ${side.rowsRendered.samples[i]}`,
    );
    lines.push(`  ${side.name}: ${runs.join(" | ")}`);
  }
  for (const f of figures) lines.push(`  ${summaryText(f)}`);
  console.log(lines.join("\n"));
}
