import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import { CPU_THROTTLING } from "./page";
import { type AppListSides, appListFigures, meets, type ScrollSide } from "./report";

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

/**
 * An app list scrolled at 1,000 rows and at 100 in the same run, each filled by its own simulator
 * scenario; `key` names its figures (`scroll.<key>P95Ratio`, `scroll.<key>MedianMs`).
 */
export interface AppList {
  key: string;
  name: string;
  scenarios: { long: string; short: string };
  scroller: string;
  row: string;
  /** From the main page to the list, by taps. */
  open: (page: Page) => Promise<void>;
}

/** The long list and the short one it is held against. */
export const APP_LIST_ROWS = { long: 1000, short: 100 };

const OPEN_MS = 60_000;
const tap = (page: Page, selector: string) => page.locator(selector).first().tap({ timeout: OPEN_MS });
const tile = (key: string) => `.nav-page:not([hidden]) [data-tile="${key}"]`;
const onPage = (name: string, selector: string) => `[data-page="${name}"] ${selector}`;

export const APP_LISTS: AppList[] = [
  {
    key: "handOver",
    name: "handover records",
    scenarios: { long: "thousandHandovers", short: "hundredHandovers" },
    scroller: onPage("HandOverRecordPage", "ion-content"),
    row: ".ho-record",
    open: async (page) => {
      await tap(page, tile("handOverWork"));
      await tap(page, onPage("HandOverWorkPage", ".app-bar-action"));
    },
  },
  {
    key: "preAuthOrders",
    name: "pre-authorization orders",
    scenarios: { long: "thousandPreAuthOrders", short: "hundredPreAuthOrders" },
    scroller: onPage("PrePowerNewOrderPage", '[data-testid="az-scroll"]'),
    row: ".az-row",
    open: async (page) => {
      await tap(page, tile("prepower"));
      await tap(page, onPage("PrePowerNewPage", ".pre-orders-action"));
    },
  },
  {
    key: "members",
    name: "membership member list",
    scenarios: { long: "thousandMembers", short: "hundredMembers" },
    scroller: onPage("VipPage", '[data-testid="vip-members"]'),
    row: ".vip-member",
    open: (page) => tap(page, tile("member")),
  },
  {
    key: "goods",
    name: "goods list",
    scenarios: { long: "thousandGoods", short: "hundredGoods" },
    scroller: onPage("GoodsListPage", "ion-content"),
    row: ".goods-row",
    open: async (page) => {
      await tap(page, tile("aucash"));
      await tap(page, '[data-page="GoodsPage"] button:has-text("商品管理")');
      await tap(page, onPage("GoodsSlectPage", '[data-store="11"]'));
    },
  },
  {
    key: "settlementRecords",
    name: "settlement records",
    scenarios: { long: "thousandSettlementRecords", short: "hundredSettlementRecords" },
    scroller: onPage("RecordPage", "ion-content"),
    row: ".record-card",
    open: async (page) => {
      await tap(page, '.nav-page:not([hidden]) [data-shortcut="1"]');
      await tap(page, onPage("BalancePage", ':text-is("结算记录")'));
    },
  },
  {
    key: "activities",
    name: "shop activities (ongoing)",
    scenarios: { long: "thousandActivities", short: "hundredActivities" },
    scroller: onPage("ShopActivityPage", "ion-content"),
    row: ".sa-card",
    open: async (page) => {
      await tap(page, ".nav-page:not([hidden]) .home-pager .swiper-pagination-bullet >> nth=1");
      await tap(page, tile("shopActivity"));
    },
  },
];

/** One of `APP_LISTS` at its long or short length, reached with a stored login over its scenario. */
export function appList(
  list: AppList,
  length: keyof typeof APP_LIST_ROWS,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
): ScrollSubject {
  return {
    name: `${list.name}, ${APP_LIST_ROWS[length].toLocaleString("en")} rows`,
    rows: APP_LIST_ROWS[length],
    url: appUrl,
    scroller: list.scroller,
    row: list.row,
    storageState,
    open: list.open,
  };
}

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
  lists: AppListSides = {},
): void {
  const lines = [
    "\nScrolling only (no start-up, bundle or request core figures; results.json left as it was)",
  ];
  const listSides = Object.values(lists).flatMap(({ long, short }) => [long, short]);
  for (const side of [sides.long, sides.short, sides.bills, ...listSides]) {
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
    ...Object.entries(appListFigures(lists)).map(([name, value]): [string, number, number, string] =>
      name.endsWith("P95Ratio")
        ? [`scroll.${name}`, value, targets.scrollP95, "x"]
        : [`scroll.${name}`, value, targets.scrollMedianMs, " ms"],
    ),
  ];
  for (const [name, value, target, unit] of figures)
    lines.push(
      `  ${name.padEnd(34)}${`${value.toFixed(unit === "x" ? 2 : 1)}${unit}`.padStart(11)}   target ≤ ${target}${unit}: ${meets(value, target, unit === "x" ? "x" : "ms") ? "met" : "MISSED"}`,
    );
  console.log(lines.join("\n"));
}
