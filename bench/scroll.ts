import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import type { AppList } from "./appLists";
import { scrolledAScreen } from "./arithmetic";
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
  /**
   * A list read on through load-more pages: read to its end (unslowed) before it is scrolled, so that it
   * holds all its rows, as after a user read them (scroller.js, `readToEnd`).
   */
  downOnly?: boolean;
  /** Scrolls, right after the list in the same page, a plain HTML copy of its own rows: its floor. */
  withFloor?: boolean;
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
  withFloor: true,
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
    // Not the grouped list's row class: its stylesheet places those rows itself.
    row: ".plain-row",
  };
}

export interface ScrollRun {
  /** Milliseconds between frames while scrolling. */
  frames: number[];
  /** Rows in the document at each frame. */
  rows: number[];
  distancePx: number;
  /** The farthest the scrolling element got from its top, and its height: a run is refused unless it moved a screen. */
  farthestPx: number;
  viewPx: number;
  /** Its floor, scrolled right after it in the same page: a plain HTML copy of its own rows. */
  floor?: Omit<ScrollRun, "floor">;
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
    // A list read on through its pages holds, when scrolled, what a user who read it all holds.
    if (subject.downOnly)
      await page.evaluate(
        `${scroller}\nwindow.readToEnd(${JSON.stringify({ scroller: subject.scroller, quietMs: 3000, timeoutMs: 180_000 })})`,
      );
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    const options = {
      scroller: subject.scroller,
      row: subject.row,
      durationMs: SCROLL_MS,
      speed: SCROLL_PX_PER_S,
    };
    const scroll = async (o: typeof options, what = subject.name) => {
      const run = (await page.evaluate(`${scroller}\nwindow.scrollList(${JSON.stringify(o)})`)) as ScrollRun;
      // A box that cannot scroll draws nothing new: its frames would read as a perfect list.
      if (!scrolledAScreen(run))
        throw new Error(
          `${what}: scrolled ${run.farthestPx} px in a view of ${run.viewPx} px; it did not scroll`,
        );
      return run;
    };
    const trace = process.env.BENCH_SCROLL_TRACE;
    const run = await traced(cdp, trace && `${trace}/${subject.key}-${subject.rows}-${Date.now()}.json`, () =>
      scroll(options),
    );
    if (!subject.withFloor) return run;
    const floorScroller = (await page.evaluate(
      `${scroller}\nwindow.plainCopy(${JSON.stringify({ scroller: subject.scroller, row: subject.row, rows: subject.rows })})`,
    )) as string;
    return {
      ...run,
      floor: await scroll({ ...options, scroller: floorScroller }, `${subject.name}, plain copy`),
    };
  } finally {
    await context.close();
  }
}

/** One line per run of each list and the scroll figures, for `--scroll-only`. */
export function printScrollOnly(sides: ScrollSide[], figures: SummaryLine[]): void {
  const lines = [
    "\nScrolling only (no start-up, bundle or request core figures; results.json left as it was)",
  ];
  for (const side of sides.flatMap((s) => (s.floor ? [s, s.floor] : [s]))) {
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
