import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import { CPU_THROTTLING } from "./page";

// A plain script, so the page runs it as written.
const scroller = readFileSync(new URL("./scroller.js", import.meta.url), "utf8");

export const SCROLL_MS = 5000;
/** Finger speed of the continuous scroll: about two screens a second. */
export const SCROLL_PX_PER_S = 1800;

/**
 * A list that is scrolled: the address that shows it and the element that scrolls. The grouped list is
 * measured on its own page (`bench/list/`); an app screen built on it is reached from the app's address
 * with a stored login (`open`), over a simulator scenario that fills it.
 */
export interface ScrollSubject {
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
}

export function groupedList(baseUrl: string, rows: number): ScrollSubject {
  return {
    name: `grouped list, ${rows} rows`,
    rows,
    url: `${baseUrl}/?rows=${rows}`,
    scroller: '[data-testid="az-scroll"]',
    row: ".az-row",
  };
}

/** The bills tab over the simulator's 10,000 bills on one page, reached with a stored login. */
export function billList(appUrl: string, storageState: BrowserContextOptions["storageState"]): ScrollSubject {
  return {
    name: "bill list, 10,000 bills",
    rows: 10_000,
    url: appUrl,
    scroller: '[data-list="bill"] [data-testid="az-scroll"]',
    row: ".az-row",
    storageState,
    open: (page) => page.locator(".main-tab-bar [role=tab]", { hasText: "账单" }).click({ timeout: 60_000 }),
  };
}

/** The simulator scenario that fills `billList`. */
export const BILL_LIST_SCENARIO = "tenThousandBills";

export interface ScrollRun {
  /** Milliseconds between frames while scrolling. */
  frames: number[];
  /** Rows in the document at each frame. */
  rows: number[];
  distancePx: number;
}

/** Scrolls the list for `SCROLL_MS` (see scroller.js) with the CPU slowed as for start-up. */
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
    };
    return (await page.evaluate(`${scroller}\nwindow.scrollList(${JSON.stringify(options)})`)) as ScrollRun;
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
