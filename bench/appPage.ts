// Figures taken inside one signed-in app page: memory after many replies and many replies at once.
import type { Browser, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import type { Client } from "../sim/server";
import { CPU_THROTTLING } from "./page";
import { REPLY_BYTES, replyOf } from "./reply";

/** The endpoint the replies come from: a call whose result nothing on the main page keeps. */
const REPLY_PATH = "/api/user/get_banner_data";
export const REPLIES = 500;
export const AT_ONCE = 50;

async function openApp(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...PHONE, storageState });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => performance.getEntriesByName("ready:main", "mark").length > 0, null, {
    timeout: 60_000,
  });
  // What the home tab does once the browser is idle (its pager and banner) is over before the figures.
  await page
    .locator(".home-pager[data-pages]")
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(() => undefined);
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

/** The bytes a heap snapshot holds (every node's own size: external strings and array buffers included). */
async function snapshotBytes(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const selfSize = fields.indexOf("self_size");
  let total = 0;
  for (let i = selfSize; i < snapshot.nodes.length; i += fields.length) total += snapshot.nodes[i];
  return total;
}

async function jsHeapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN;
}

export interface RepliesMemory {
  replies: number;
  replyBytes: number;
  /** Heap snapshot totals of the ready main page, before and after the replies. */
  snapshotBefore: number;
  snapshotAfter: number;
  /** The JS heap figure (which leaves external strings out) after the replies. */
  jsHeapAfter: number;
}

/** The ready main page's heap snapshot before and after `REPLIES` replies of about 100 kB each. */
export async function memoryAfterReplies(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
  client: Client,
): Promise<RepliesMemory> {
  const text = replyOf(REPLY_BYTES);
  client.overrides.push({
    path: REPLY_PATH,
    times: 0,
    delayMs: 0,
    hold: false,
    drop: false,
    actThenDrop: false,
    answer: { status: 200, reply: JSON.parse(text) },
  });
  const app = await openApp(browser, appUrl, storageState);
  try {
    const snapshotBefore = await snapshotBytes(app.cdp);
    await app.page.evaluate(async (count) => {
      for (let i = 0; i < count; i++) await window.__app.Net.getBanNerData();
    }, REPLIES);
    // Work the app leaves for later (a log in slices) is done before the count.
    await app.page.waitForTimeout(1000);
    const snapshotAfter = await snapshotBytes(app.cdp);
    return {
      replies: REPLIES,
      replyBytes: Buffer.byteLength(text),
      snapshotBefore,
      snapshotAfter,
      jsHeapAfter: await jsHeapUsed(app.cdp),
    };
  } finally {
    client.overrides = client.overrides.filter((o) => o.path !== REPLY_PATH);
    await app.close();
  }
}

export interface AtOnce {
  /** The longest main-thread task from the replies' arrival until the last call resolved, and all of them. */
  longestTaskMs: number;
  longTaskMs: number;
  /** From the replies' arrival until every call had resolved. */
  handledMs: number;
}

/**
 * `AT_ONCE` calls whose replies (about 100 kB each) all arrive in the same moment, with the CPU slowed as
 * for start-up: the page's fetch is held until every call has asked, then all answers are given together.
 */
export async function repliesAtOnce(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
): Promise<AtOnce> {
  const app = await openApp(browser, appUrl, storageState);
  try {
    await app.cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    return await app.page.evaluate(
      async ({ count, text }) => {
        const tasks: { start: number; duration: number }[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
        });
        observer.observe({ type: "longtask" });
        const realFetch = window.fetch;
        const waiting: (() => void)[] = [];
        let arrived = 0;
        // The answers are made beforehand and given in a task of their own once every call has asked, so
        // that the task measured holds only their arrival and what the app does with them.
        const answers = Array.from(
          { length: count },
          () => new Response(text, { headers: { "content-type": "application/json; charset=utf-8" } }),
        );
        await new Promise((r) => setTimeout(r, 100));
        window.fetch = () =>
          new Promise<Response>((resolve) => {
            const answer = answers[waiting.length];
            waiting.push(() => resolve(answer));
            if (waiting.length === count)
              setTimeout(() => {
                arrived = performance.now();
                for (const give of waiting) give();
              }, 50);
          });
        try {
          await Promise.all(Array.from({ length: count }, () => window.__app.Net.getBanNerData()));
          const handled = performance.now();
          // Long tasks are reported after they end; work left for later is waited for too.
          await new Promise((r) => setTimeout(r, 1500));
          const during = tasks.filter((t) => t.start + t.duration >= arrived);
          return {
            longestTaskMs: Math.max(0, ...during.map((t) => t.duration)),
            longTaskMs: during.reduce((s, t) => s + t.duration, 0),
            handledMs: handled - arrived,
          };
        } finally {
          window.fetch = realFetch;
          observer.disconnect();
        }
      },
      { count: AT_ONCE, text: replyOf(REPLY_BYTES) },
    );
  } finally {
    await app.close();
  }
}
