import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import { CPU_THROTTLING } from "./page";
import { meets, type ScrollSide } from "./report";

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
    // A tap, as on the phone: a mouse click would leave a hover pointer over the list for every frame.
    open: (page) => page.locator(".main-tab-bar [role=tab]", { hasText: "账单" }).tap({ timeout: 60_000 }),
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

/** One line per run of each list and the four scroll figures, for `--scroll-only`. */
export function printScrollOnly(
  sides: { long: ScrollSide; short: ScrollSide; bills: ScrollSide },
  targets: { scrollP95: number; scrollMedianMs: number },
): void {
  const lines = [
    "\nScrolling only (no start-up, bundle or request core figures; results.json left as it was)",
  ];
  for (const side of [sides.long, sides.short, sides.bills]) {
    const runs = side.frameMedianMs.samples.map(
      (median, i) =>
        `median ${median.toFixed(1)} p95 ${side.frameP95Ms.samples[i].toFixed(1)} ` +
        `missed ${(side.missedShare.samples[i] * 100).toFixed(0)} %`,
    );
    lines.push(`  ${side.name}: ${runs.join(" | ")}`);
  }
  const figures: [string, number, number, string][] = [
    ["scroll.p95Ratio", sides.long.frameP95Ms.median / sides.short.frameP95Ms.median, targets.scrollP95, "x"],
    ["scroll.medianMs", sides.long.frameMedianMs.median, targets.scrollMedianMs, " ms"],
    [
      "scroll.billsP95Ratio",
      sides.bills.frameP95Ms.median / sides.short.frameP95Ms.median,
      targets.scrollP95,
      "x",
    ],
    ["scroll.billsMedianMs", sides.bills.frameMedianMs.median, targets.scrollMedianMs, " ms"],
  ];
  for (const [name, value, target, unit] of figures)
    lines.push(
      `  ${name.padEnd(34)}${`${value.toFixed(unit === "x" ? 2 : 1)}${unit}`.padStart(11)}   target ≤ ${target}${unit}: ${meets(value, target, unit === "x" ? "x" : "ms") ? "met" : "MISSED"}`,
    );
  console.log(lines.join("\n"));
}
