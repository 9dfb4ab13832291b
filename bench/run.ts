// `npm run bench`: start-up, start-up bundle, memory, request core and list scrolling of the app against
// a bare Ionic page, `JSON.parse` and a short list, measured side by side. It reports; it does not pass or
// fail (exit code 1 only on errors).
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { loadConfigFromFile, runnerImport } from "vite";
import { closeBrowser, launch, VIEWPORT } from "../e2e/support/browser";
import { startSim } from "../sim/server";
import {
  APP_OUT,
  BARE_OUT,
  buildApp,
  buildBare,
  buildList,
  LIST_OUT,
  ROOT,
  type Served,
  serve,
} from "./build";
import { bundleOf, type Loaded, otherChunks } from "./bundle";
import { delayedProxy } from "./latency";
import { CPU_THROTTLING, storedLogin, type Visit, visit } from "./page";
import {
  type AppListSides,
  appListFigures,
  printResults,
  type Results,
  type ScrollSide,
  summaryOf,
} from "./report";
import type * as RequestCore from "./requestCore";
import {
  APP_LISTS,
  appList,
  BILL_LIST_SCENARIO,
  billList,
  groupedList,
  percentile,
  printScrollOnly,
  SCROLL_MS,
  SCROLL_PX_PER_S,
  type ScrollRun,
  scrollRun,
} from "./scroll";
import { compare, figure, medianIndex } from "./stats";

/** The splash screen waits this long on purpose before it asks for the update record. */
const SPLASH_WAIT_MS = 1000;
/** The mark the splash sets when its wait is over (`src/page/splash/splashRoad.ts`). */
const SPLASH_WAITED_MARK = "splash:waited";
const TARGETS = { startup: 1.2, bundle: 1.3, requestCore: 3, scrollP95: 1.1, scrollMedianMs: 16.7 };
/** The frame budget at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** The long list and the short one it is held against. */
const LIST_ROWS = { long: 10_000, short: 100 };

const { values: args } = parseArgs({
  options: {
    runs: { type: "string", default: "9" },
    warmup: { type: "string", default: "1" },
    route: { type: "string", default: "main" },
    account: { type: "string", default: "13800000001" },
    password: { type: "string", default: "123456" },
    timeout: { type: "string", default: "30000" },
    latency: { type: "string", default: "0" },
    "scroll-runs": { type: "string", default: "3" },
    "scroll-only": { type: "boolean", default: false },
  },
});
const runs = Number(args.runs);
const warmups = Number(args.warmup);
const latencyMs = Number(args.latency);
const scrollRuns = Number(args["scroll-runs"]);
if (!Number.isInteger(runs) || runs < 7) throw new Error("--runs must be a whole number of at least 7");
if (!Number.isInteger(warmups) || warmups < 1) throw new Error("--warmup must be at least 1");
if (!Number.isFinite(latencyMs) || latencyMs < 0)
  throw new Error("--latency must be a number of ms, 0 or more");
if (!Number.isInteger(scrollRuns) || scrollRuns < 1) throw new Error("--scroll-runs must be at least 1");
const simPort = Number(process.env.BENCH_SIM_PORT ?? 3701);

function gitCommit(): string {
  try {
    const head = execFileSync("git", ["rev-parse", "--short", "HEAD"], {
      cwd: ROOT,
      encoding: "utf8",
    }).trim();
    const dirty = execFileSync("git", ["status", "--porcelain"], { cwd: ROOT, encoding: "utf8" }).trim();
    return dirty ? `${head}+changes` : head;
  } catch {
    return "unknown";
  }
}

async function measurePages() {
  const { sim } = await startSim(simPort, "127.0.0.1");
  const servers: Served[] = [];
  try {
    const server = latencyMs > 0 ? await delayedProxy(sim.url, latencyMs) : undefined;
    if (server) servers.push(server);
    const serverUrl = server?.url ?? sim.url;
    console.log(
      `building the app (simulator at ${sim.url}${server ? `, ${latencyMs} ms a request through ${serverUrl}` : ""}) and the bare page…`,
    );
    await buildApp(serverUrl);
    await buildBare();
    const app = await serve(APP_OUT);
    servers.push(app);
    const bare = await serve(BARE_OUT);
    servers.push(bare);
    const browser = await launch();
    const account = { mobile: args.account, password: args.password };
    const storageState = await storedLogin(browser, app.url, account);
    const timeoutMs = Number(args.timeout);
    const visitApp = () =>
      visit(browser, { url: app.url, route: args.route, requireNav: true, storageState, timeoutMs });
    const visitBare = () => visit(browser, { url: bare.url, route: "main", requireNav: false, timeoutMs });
    const appVisits: Visit[] = [];
    const bareVisits: Visit[] = [];
    for (let i = 0; i < (args["scroll-only"] ? 0 : warmups + runs); i++) {
      const a = await visitApp();
      const b = await visitBare();
      process.stdout.write(
        `${i < warmups ? "warm-up" : `run ${i - warmups + 1}/${runs}`}: app ${a.ready.toFixed(0)} ms, bare ${b.ready.toFixed(0)} ms\n`,
      );
      if (i < warmups) continue;
      appVisits.push(a);
      bareVisits.push(b);
    }
    // The bill list needs the app and its simulator; a fresh state holds no login, so sign in again.
    sim.client(new URL(app.url).origin).reset(BILL_LIST_SCENARIO);
    const bills = billList(app.url, await storedLogin(browser, app.url, account));
    const billRuns: ScrollRun[] = [];
    for (let i = 0; i < scrollRuns; i++) {
      const run = await scrollRun(browser, bills);
      process.stdout.write(
        `bill list ${i + 1}/${scrollRuns}: p95 ${percentile(run.frames, 0.95).toFixed(1)} ms\n`,
      );
      billRuns.push(run);
    }
    const appLists: AppListSides = {};
    for (const list of APP_LISTS) {
      const sides: Partial<AppListSides[string]> = {};
      for (const length of ["long", "short"] as const) {
        // Each length has its own scenario, and a fresh state holds no login.
        sim.client(new URL(app.url).origin).reset(list.scenarios[length]);
        const subject = appList(list, length, app.url, await storedLogin(browser, app.url, account));
        const listRuns: ScrollRun[] = [];
        for (let i = 0; i < scrollRuns; i++) {
          const run = await scrollRun(browser, subject);
          process.stdout.write(
            `${subject.name} ${i + 1}/${scrollRuns}: median ${percentile(run.frames, 0.5).toFixed(1)} ms, ` +
              `p95 ${percentile(run.frames, 0.95).toFixed(1)} ms\n`,
          );
          listRuns.push(run);
        }
        sides[length] = sideOf(subject.name, subject.rows, listRuns);
      }
      appLists[list.key] = sides as AppListSides[string];
    }
    return {
      appLists,
      billList: sideOf(bills.name, bills.rows, billRuns),
      browserVersion: browser.version(),
      app: { url: app.url, simUrl: serverUrl, visits: appVisits },
      bare: { url: bare.url, visits: bareVisits },
    };
  } finally {
    await closeBrowser();
    for (const server of servers) await server.close();
    await sim.close();
  }
}

/** The long and the short grouped list, scrolled in turn. */
async function measureScroll() {
  console.log("building the grouped list and scrolling it…");
  await buildList();
  const list = await serve(LIST_OUT);
  try {
    const browser = await launch();
    const long = groupedList(list.url, LIST_ROWS.long);
    const short = groupedList(list.url, LIST_ROWS.short);
    const longRuns: ScrollRun[] = [];
    const shortRuns: ScrollRun[] = [];
    for (let i = 0; i < scrollRuns; i++) {
      const a = await scrollRun(browser, long);
      const b = await scrollRun(browser, short);
      process.stdout.write(
        `scroll ${i + 1}/${scrollRuns}: ${long.rows} rows p95 ${percentile(a.frames, 0.95).toFixed(1)} ms, ` +
          `${short.rows} rows p95 ${percentile(b.frames, 0.95).toFixed(1)} ms\n`,
      );
      longRuns.push(a);
      shortRuns.push(b);
    }
    return { long: sideOf(long.name, long.rows, longRuns), short: sideOf(short.name, short.rows, shortRuns) };
  } finally {
    await closeBrowser();
    await list.close();
  }
}

function sideOf(name: string, rows: number, runs: ScrollRun[]): ScrollSide {
  return {
    name,
    rows,
    frameMedianMs: figure(runs.map((r) => percentile(r.frames, 0.5))),
    frameP95Ms: figure(runs.map((r) => percentile(r.frames, 0.95))),
    frameMaxMs: figure(runs.map((r) => Math.max(...r.frames))),
    missedShare: figure(runs.map((r) => r.frames.filter((f) => f > 1.5 * FRAME_MS).length / r.frames.length)),
    frames: figure(runs.map((r) => r.frames.length)),
    rowsRendered: figure(runs.map((r) => Math.max(...r.rows))),
    distancePx: Math.round(runs[0].distancePx),
  };
}

async function measureCore() {
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    join(ROOT, "vite.config.ts"),
  );
  const { module } = await runnerImport<typeof RequestCore>(join(ROOT, "bench/requestCore.ts"), {
    root: ROOT,
    mode: "production",
    define: loaded?.config.define,
    logLevel: "warn",
  });
  return module.measureRequestCore(runs, warmups);
}

/**
 * Where the start-up time of each visit goes: to the first screen; from it to the end of the splash's
 * wait; from there (the update check, the sign-in and the checks before the main page) to the main route
 * on top of the stack; from there to ready (the main page and its first tab drawn, the tab's requests).
 */
function phasesOf(visits: Visit[]): Results["startup"]["phases"] {
  const through = visits.filter((v) => v.marks[SPLASH_WAITED_MARK] !== undefined);
  if (through.length === 0) return undefined;
  const waited = (v: Visit) => v.marks[SPLASH_WAITED_MARK];
  return {
    toFirstScreen: figure(through.map((v) => v.firstScreen)),
    splashWait: figure(through.map((v) => waited(v) - v.firstScreen)),
    signIn: figure(through.map((v) => v.routeShown - waited(v))),
    mainPage: figure(through.map((v) => v.ready - v.routeShown)),
  };
}

/** What happened in one visit, in order: requests (from request to response end), long tasks, screens. */
function timelineOf(visit: Visit, origins: Record<string, string>) {
  const label = (name: string) => {
    const url = new URL(name);
    const origin = origins[url.origin];
    return origin ? `${origin} ${url.pathname}` : name;
  };
  const events = [
    ...visit.resources.map((r) => ({ start: r.start, end: r.end, what: label(r.name) })),
    ...visit.longTasks.map((t) => ({ start: t.start, end: t.start + t.duration, what: "long task" })),
    {
      start: visit.firstScreen,
      end: visit.firstScreen,
      what: `first screen ("${visit.firstRoute}") painted`,
    },
    { start: visit.ready, end: visit.ready, what: "ready" },
  ];
  return events
    .sort((a, b) => a.start - b.start)
    .map((e) => ({ start: Math.round(e.start), end: Math.round(e.end), what: e.what }));
}

/** The machine's 1-minute load average: figures taken on a busy machine are loose. */
const loadNow = () => Math.round(loadavg()[0] * 10) / 10;

async function main() {
  const loadAtStart = loadNow();
  const pages = await measurePages();
  const scroll = await measureScroll();
  if (args["scroll-only"])
    return printScrollOnly({ ...scroll, bills: pages.billList }, TARGETS, pages.appLists);
  console.log("measuring the request core…");
  const core = await measureCore();

  const appReady = pages.app.visits.map((v) => v.ready);
  const bareReady = pages.bare.visits.map((v) => v.ready);
  const appBundles = pages.app.visits.map((v) => bundleOf(v, pages.app.url, APP_OUT));
  const bareBundles = pages.bare.visits.map((v) => bundleOf(v, pages.bare.url, BARE_OUT));
  const typical = medianIndex(appReady);
  const typicalVisit = pages.app.visits[typical];
  // The splash's deliberate wait is the screen's own; without a splash on the way there is none to take off.
  const throughSplash = pages.app.visits.some((v) => v.firstRoute !== args.route);
  const lessSplashWait = compare(
    appReady.map((t) => t - (throughSplash ? SPLASH_WAIT_MS : 0)),
    bareReady,
    TARGETS.startup,
  );
  const postRatio = compare(
    core.runs.map((r) => r.post),
    core.runs.map((r) => r.parse),
    TARGETS.requestCore,
  );

  const results: Results = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    node: process.version,
    chromium: pages.browserVersion,
    conditions: {
      viewport: VIEWPORT,
      cpuThrottling: CPU_THROTTLING,
      runs,
      warmups,
      readyRoute: args.route,
      account: args.account,
      latencyMs,
      scrollMs: SCROLL_MS,
      scrollPxPerS: SCROLL_PX_PER_S,
      scrollRuns,
      load: { cores: availableParallelism(), atStart: loadAtStart, atEnd: loadNow() },
    },
    summary: [],
    startup: {
      ratioLessSplash: lessSplashWait.ratio,
      ...compare(appReady, bareReady),
      lessSplashWait,
      splashWaitMs: SPLASH_WAIT_MS,
      firstScreen: {
        route: typicalVisit.firstRoute,
        ...compare(
          pages.app.visits.map((v) => v.firstScreen),
          pages.bare.visits.map((v) => v.firstScreen),
        ),
      },
      phases: phasesOf(pages.app.visits),
      longTaskMs: figure(pages.app.visits.map((v) => v.longTasks.reduce((t, x) => t + x.duration, 0))),
      bareLongTaskMs: figure(pages.bare.visits.map((v) => v.longTasks.reduce((t, x) => t + x.duration, 0))),
      timeline: timelineOf(typicalVisit, {
        [new URL(pages.app.url).origin]: "app",
        [new URL(pages.app.simUrl).origin]: "simulator",
      }),
    },
    bundle: {
      ...compare(
        appBundles.map((b) => b.js.gzip + b.css.gzip),
        bareBundles.map((b) => b.js.gzip + b.css.gzip),
        TARGETS.bundle,
      ),
      js: compare(
        appBundles.map((b) => b.js.gzip),
        bareBundles.map((b) => b.js.gzip),
        TARGETS.bundle,
      ),
      css: compare(
        appBundles.map((b) => b.css.gzip),
        bareBundles.map((b) => b.css.gzip),
        TARGETS.bundle,
      ),
      app: describeBundle(appBundles, typical, APP_OUT),
      bare: describeBundle(bareBundles, medianIndex(bareReady), BARE_OUT),
      ionic: {
        app: typicalVisit.ionic,
        bare: pages.bare.visits[0].ionic,
      },
    },
    memory: {
      domNodes: compare(
        pages.app.visits.map((v) => v.domNodes),
        pages.bare.visits.map((v) => v.domNodes),
      ),
      jsHeapBytes: compare(
        pages.app.visits.map((v) => v.jsHeapBytes),
        pages.bare.visits.map((v) => v.jsHeapBytes),
      ),
    },
    requestCore: {
      replyBytes: core.replyBytes,
      iterations: core.iterations,
      postRatio: postRatio.ratio,
      post: postRatio,
      encodeAndLog: compare(
        core.runs.map((r) => r.encode + r.logEntry),
        core.runs.map((r) => r.parse),
      ),
      encode: figure(core.runs.map((r) => r.encode)),
      logEntry: figure(core.runs.map((r) => r.logEntry)),
      logRead: figure(core.runs.map((r) => r.logRead)),
    },
    scroll: {
      p95Ratio: scroll.long.frameP95Ms.median / scroll.short.frameP95Ms.median,
      medianMs: scroll.long.frameMedianMs.median,
      billsP95Ratio: pages.billList.frameP95Ms.median / scroll.short.frameP95Ms.median,
      billsMedianMs: pages.billList.frameMedianMs.median,
      ...appListFigures(pages.appLists),
      ...scroll,
      bills: pages.billList,
      lists: pages.appLists,
    },
  };
  results.summary = summaryOf(results, TARGETS);
  printResults(results);
  const file = join(ROOT, "bench/results.json");
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nwritten to ${file}`);
}

function describeBundle(bundles: Loaded[], typical: number, outDir: string) {
  const chunkSets = new Set(bundles.map((b) => b.chunks.map((c) => c.file).join(",")));
  const { chunks } = bundles[typical];
  return { chunks, sameChunksEveryRun: chunkSets.size === 1, later: otherChunks(outDir, chunks) };
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
