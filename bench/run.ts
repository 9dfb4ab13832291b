// `npm run bench`: start-up, start-up bundle, memory, request core and list scrolling of the app against
// a bare Ionic page, `JSON.parse` and a short list, measured side by side. It reports; it does not pass or
// fail (exit code 1 only on errors).
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { loadConfigFromFile, runnerImport } from "vite";
import { VIEWPORT } from "../e2e/support/browser";
import { AT_ONCE } from "./appPage";
import { latencyAllowanceMs, latencyRatio } from "./arithmetic";
import { APP_OUT, BARE_OUT, fileSize, ROOT } from "./build";
import { bareBundleOf, bundleOf, type Loaded, otherChunks } from "./bundle";
import { FIRST_VISIT_RATIO, FIRST_VISIT_SLOWER_MS, firstVisitMet, printVisitsOnly } from "./firstVisit";
import { measurePages, measureScroll } from "./measure";
import { CPU_THROTTLING, type Visit } from "./page";
import { type PushFigures, printPushesOnly, pushSummary } from "./push";
import { type LatencyProbe, line, printResults, type Results, type SummaryLine } from "./report";
import type * as RequestCore from "./requestCore";
import { printScrollOnly, SCROLL_MS, SCROLL_PX_PER_S } from "./scroll";
import { compare, figure, medianIndex } from "./stats";

/** The splash screen waits this long on purpose before it asks for the update record. */
const SPLASH_WAIT_MS = 1000;
/** The mark the splash sets when its wait is over (`src/page/splash/splashRoad.ts`). */
const SPLASH_WAITED_MARK = "splash:waited";
/**
 * Entries ending in Ms are milliseconds; the others are ratios of a measured figure to its
 * reference, so requestCore at 3 sets a whole post() against three times a JSON.parse of the same
 * reply. The push entries are not read by name here: the whole object goes to pushSummary.
 */
const TARGETS = {
  startup: 1.2,
  latency: 1.2,
  bundle: 1.3,
  requestCore: 3,
  scrollP95: 1.1,
  scrollFloor: 1.1,
  scrollMedianMs: 16.7,
  longestTaskMs: 50,
  pushFrameP95Ms: 16.7,
  pushFirstFrame: 1.1,
};
/** Every run also measures start-up with each of these delays a request, against the waited round trips. */
const LATENCY_PROBES_MS = [100, 150] as const;

/**
 * parseArgs is strict by default, so a mistyped option throws here, before a browser starts.
 * Options that take a value arrive as strings and are turned into numbers below.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: "string", default: "9" },
    warmup: { type: "string", default: "1" },
    route: { type: "string", default: "main" },
    account: { type: "string", default: "13800000001" },
    password: { type: "string", default: "123456" },
    timeout: { type: "string", default: "30000" },
    latency: { type: "string", default: "0" },
    "latency-runs": { type: "string", default: "5" },
    "scroll-runs": { type: "string", default: "3" },
    "scroll-only": { type: "boolean", default: false },
    "visits-only": { type: "boolean", default: false },
    "pushes-only": { type: "boolean", default: false },
    "visit-runs": { type: "string", default: "5" },
  },
});
/**
 * Number() turns text such as "abc" into NaN, which fails the whole-number and finite checks
 * below, so a bad option ends the run before anything is measured.
 */
const runs = Number(args.runs);
const warmups = Number(args.warmup);
const latencyMs = Number(args.latency);
const latencyRuns = Number(args["latency-runs"]);
const scrollRuns = Number(args["scroll-runs"]);
const visitRuns = Number(args["visit-runs"]);
if (!Number.isInteger(runs) || runs < 7) throw new Error("--runs must be a whole number of at least 7");
// Warm-up rounds run the same work as measured ones but their figures are dropped: in the request
// core, 1 warm-up and 9 runs make 10 rounds, of which the last 9 are kept.
if (!Number.isInteger(warmups) || warmups < 1) throw new Error("--warmup must be at least 1");
// A delay may be a fraction, unlike the counts around it; NaN and Infinity are refused along with
// negative values.
if (!Number.isFinite(latencyMs) || latencyMs < 0)
  throw new Error("--latency must be a number of ms, 0 or more");
if (!Number.isInteger(latencyRuns) || latencyRuns < 1) throw new Error("--latency-runs must be at least 1");
if (!Number.isInteger(scrollRuns) || scrollRuns < 1) throw new Error("--scroll-runs must be at least 1");
if (!Number.isInteger(visitRuns) || visitRuns < 5) throw new Error("--visit-runs must be at least 5");
/**
 * Changing this port does not touch the request core: the address there has its own port, and its
 * fetch is replaced, so nothing is sent to it.
 */
const simPort = Number(process.env.BENCH_SIM_PORT ?? 3701);

/**
 * Both git calls sit inside the try because this is called once all measuring is done: without git
 * or a repository the commit reads "unknown" and the figures are still written.
 */
function gitCommit(): string {
  try {
    const head = execFileSync("git", ["rev-parse", "--short", "HEAD"], {
      cwd: ROOT,
      encoding: "utf8",
    }).trim();
    // The porcelain form prints nothing when there is nothing to commit, so any text means the
    // figures belong to more than the commit; untracked files count too unless git is configured
    // otherwise. The result then reads like "a1b2c3d+changes".
    const dirty = execFileSync("git", ["status", "--porcelain"], { cwd: ROOT, encoding: "utf8" }).trim();
    return dirty ? `${head}+changes` : head;
  } catch {
    return "unknown";
  }
}

/**
 * Runs requestCore.ts inside this same process. While it measures, the global fetch and
 * console.log are replaced, so it must be awaited alone, with no other work of this script running
 * beside it.
 */
async function measureCore() {
  // The config is evaluated as for a production build, so that constants which depend on the
  // command or mode get their build values.
  const loaded = await loadConfigFromFile(
    { command: "build", mode: "production" },
    join(ROOT, "vite.config.ts"),
  );
  // Of the loaded config just the `define` constants are handed on; they replace names in the
  // app's modules that would otherwise be undefined at run time. loadConfigFromFile gives null
  // when it finds no config, hence the optional access.
  const { module } = await runnerImport<typeof RequestCore>(join(ROOT, "bench/requestCore.ts"), {
    root: ROOT,
    mode: "production",
    define: loaded?.config.define,
    logLevel: "warn",
  });
  // The iteration count is left at its default of 200 requests a run; run and warm-up counts are
  // those of the page measurements.
  return module.measureRequestCore(runs, warmups);
}

/**
 * Where the start-up time of each visit goes: to the first screen; from it to the end of the splash's
 * wait; from there (the update check, the sign-in and the checks before the main page) to the main route
 * on top of the stack; from there to ready (the main page and its first tab drawn, the tab's requests).
 */
function phasesOf(visits: Visit[]): Results["startup"]["phases"] {
  // Visits that never set the mark have no splash wait to split at and are left out; if none set
  // it, there are no phases at all.
  const through = visits.filter((v) => v.marks[SPLASH_WAITED_MARK] !== undefined);
  if (through.length === 0) return undefined;
  const waited = (v: Visit) => v.marks[SPLASH_WAITED_MARK];
  // The four spans join end to end. With the first screen at 400, the mark at 1450, the route at
  // 1900 and ready at 2300, they are 400, 1050, 450 and 400, which add up to 2300. That holds for
  // one visit; medians taken over several visits need not add up.
  return {
    toFirstScreen: figure(through.map((v) => v.firstScreen)),
    splashWait: figure(through.map((v) => waited(v) - v.firstScreen)),
    signIn: figure(through.map((v) => v.routeShown - waited(v))),
    mainPage: figure(through.map((v) => v.ready - v.routeShown)),
  };
}

/** What happened in one visit, in order: requests (from request to response end), long tasks, screens. */
function timelineOf(visit: Visit, origins: Record<string, string>) {
  // A known origin becomes its short name plus the path, without the query; any other address is
  // kept whole. The keys of `origins` must be bare origins, with no trailing slash, to match.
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
  // Sorting uses the exact start times and rounding comes after, so events less than a millisecond
  // apart keep their true order. Equal starts keep the order above: requests, long tasks, then
  // screens. The array is built here, so sorting in place leaves the visit untouched.
  return events
    .sort((a, b) => a.start - b.start)
    .map((e) => ({ start: Math.round(e.start), end: Math.round(e.end), what: e.what }));
}

/** The machine's 1-minute load average: figures taken on a busy machine are loose. */
const loadNow = () => Math.round(loadavg()[0] * 10) / 10;

/**
 * The measurements run strictly one after another so that they do not compete for the processor:
 * pages, list scrolling, request core. The three partial modes return along the way, before
 * results.json is written.
 */
async function main() {
  // Taken before any work starts, so it shows what else the machine was doing; the later reading
  // includes the load of the benchmark itself.
  const loadAtStart = loadNow();
  const pages = await measurePages({
    simPort,
    runs,
    warmups,
    latencyMs,
    latencyProbesMs: LATENCY_PROBES_MS,
    latencyRuns,
    route: args.route,
    account: { mobile: args.account, password: args.password },
    timeoutMs: Number(args.timeout),
    scrollRuns,
    scrollOnly: args["scroll-only"],
    visitsOnly: args["visits-only"],
    pushesOnly: args["pushes-only"],
    visitRuns,
  });
  // This mode is tested first, so it wins when several of the partial modes are given together.
  if (args["visits-only"]) return printVisitsOnly(pages.screens ?? {}, `${loadAtStart} -> ${loadNow()}`);
  // Without push figures the list is empty, and the summary below simply gets no push lines.
  const pushTargets = pages.pushes ? pushSummary(pages.pushes, TARGETS) : [];
  if (args["pushes-only"])
    return printPushesOnly(pages.pushes as PushFigures, pushTargets, `${loadAtStart} -> ${loadNow()}`);
  const scroll = await measureScroll(scrollRuns);
  // Each list over its own floor: a plain HTML copy of its own rows, scrolled right after it (p95 over p95).
  const floorRatios = Object.fromEntries(
    Object.entries({ grouped: scroll.long, ...pages.lists }).map(([key, side]) => [
      key,
      side.floorRatio ?? Number.NaN,
    ]),
  );
  // A list scrolled at two lengths: growth with length and its own median frame.
  const lengthFigures = Object.entries(pages.shortLists).flatMap(([key, short]) => [
    line(
      `scroll.${key}P95Ratio`,
      pages.lists[key].frameP95Ms.median / short.frameP95Ms.median,
      TARGETS.scrollP95,
    ),
    line(`scroll.${key}MedianMs`, pages.lists[key].frameMedianMs.median, TARGETS.scrollMedianMs, "ms"),
  ]);
  // Built before the early return because the scroll-only report and the full summary both print
  // these lines. A long list at 18.5 ms p95 over a short one at 17 ms gives 1.09, against a target
  // of 1.1. A list without a floor carries NaN as its floor ratio.
  const scrollLines = [
    line(
      "scroll.p95Ratio",
      scroll.long.frameP95Ms.median / scroll.short.frameP95Ms.median,
      TARGETS.scrollP95,
    ),
    ...Object.entries(floorRatios).map(([key, ratio]) =>
      line(`scroll.${key}FloorRatio`, ratio, TARGETS.scrollFloor),
    ),
    ...lengthFigures,
  ];
  if (args["scroll-only"])
    return printScrollOnly(
      [
        scroll.floor,
        scroll.long,
        scroll.short,
        ...Object.values(pages.lists),
        ...Object.values(pages.shortLists),
      ],
      scrollLines,
    );
  // Has to be printed before the call: console.log does nothing while the core is being measured.
  console.log("measuring the request core…");
  const core = await measureCore();

  // These arrays keep the order of the visits, so an index found in one picks the same visit in
  // the others.
  const appReady = pages.app.visits.map((v) => v.ready);
  const bareReady = pages.bare.visits.map((v) => v.ready);
  const appBundles = pages.app.visits.map((v) => bundleOf(v, pages.app.url, APP_OUT));
  const bareBundles = pages.bare.visits.map((v) => bareBundleOf(v, pages.bare.url, BARE_OUT));
  // An index and not a value: the timeline, first route and chunks shown must all come from one
  // visit that really took place.
  const typical = medianIndex(appReady);
  const typicalVisit = pages.app.visits[typical];
  // The splash's deliberate wait is the screen's own; without a splash on the way there is none to take off.
  const throughSplash = pages.app.visits.some((v) => v.firstRoute !== args.route);
  // The wait comes off each app sample and never off the bare page. An app visit of 2200 ms
  // against a bare 1000 ms is 2.2 as measured, but (2200 - 1000) / 1000 = 1.2 here.
  const lessSplashWait = compare(
    appReady.map((t) => t - (throughSplash ? SPLASH_WAIT_MS : 0)),
    bareReady,
    TARGETS.startup,
  );
  // Each delay's start-up over the bare page plus the round trips a user waits for (a fixed table).
  const less = (v: Visit) => v.ready - (throughSplash ? SPLASH_WAIT_MS : 0);
  const latency: LatencyProbe[] = LATENCY_PROBES_MS.map((delayMs) => {
    const visits = pages.delayed[delayMs] ?? [];
    const app = figure(visits.map((d) => less(d.app)));
    const bare = figure(visits.map((d) => d.bare.ready));
    // Chosen by the full ready time; taking the same splash wait off every visit would not change
    // their order. The chain reported is that of this one visit, while `sequential` covers the
    // chain lengths of them all.
    const typicalDelayed = visits[medianIndex(visits.map((d) => d.app.ready))];
    return {
      delayMs,
      appLessSplash: app,
      bare,
      allowanceMs: latencyAllowanceMs(bare.median, delayMs),
      ratio: latencyRatio(app.median, bare.median, delayMs),
      plainRatio: app.median / bare.median,
      sequential: figure(visits.map((d) => d.chain.length)),
      chain: typicalDelayed?.chain ?? [],
    };
  });
  // Taken by position, so LATENCY_PROBES_MS must keep 100 first and 150 second; otherwise the two
  // named latency ratios would report other delays.
  const [at100, at150] = latency;
  const appOrigin = new URL(pages.app.url).origin;
  // Requests after ready are split by origin. The app's own files are sized by their gzip size in
  // the build folder, the rest are just counted: 5 requests of which 3 are the app's give 2. A
  // visit with nothing recorded counts as 0 for both.
  const afterReady = pages.app.visits.map((v) => {
    const after = v.after?.resources ?? [];
    const own = after.filter((r) => new URL(r.name).origin === appOrigin);
    return {
      gzip: own.reduce((t, r) => t + fileSize(APP_OUT, new URL(r.name).pathname).gzip, 0),
      requests: after.length - own.length,
    };
  });
  // A visit without the mark gives NaN instead of being dropped, which keeps one sample per visit
  // in visit order.
  const sinceStart = (pick: (v: Visit) => number | undefined) =>
    figure(pages.app.visits.map((v) => pick(v) ?? Number.NaN));
  const postRatio = compare(
    core.runs.map((r) => r.post),
    core.runs.map((r) => r.parse),
    TARGETS.requestCore,
  );

  // The summary starts empty because its lines read figures from this object, such as the bundle
  // ratio and the first visits. The non-null assertions on the memory and many-replies figures
  // rely on the partial modes having returned above.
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
      latencyRatio: at100.ratio,
      latency150Ratio: at150.ratio,
      latency150PlainRatio: at150.plainRatio,
      latency,
      afterReady: {
        bannerMs: sinceStart((v) => v.after?.banner),
        pagerMs: sinceStart((v) => v.after?.pager),
        gzipBytes: figure(afterReady.map((a) => a.gzip)),
        serverRequests: figure(afterReady.map((a) => a.requests)),
      },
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
      afterReplies: pages.memory!,
    },
    manyReplies: { ...pages.atOnce!, calls: AT_ONCE, longestTaskTarget: TARGETS.longestTaskMs },
    push: pages.pushes,
    firstVisit: Object.fromEntries(
      Object.entries(pages.screens ?? {}).map(([key, v]) => [
        key,
        {
          ...v,
          ratio: v.afterPause.first.median / v.afterPause.second.median,
          slowerMs: v.afterPause.first.median - v.afterPause.second.median,
          atReadyRatio: v.atReady.first.median / v.atReady.second.median,
        },
      ]),
    ),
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
      ...Object.fromEntries(Object.entries(floorRatios).map(([key, ratio]) => [`${key}FloorRatio`, ratio])),
      floorRatios,
      ...Object.fromEntries(lengthFigures.map((f) => [f.name.slice("scroll.".length), f.value])),
      ...scroll,
      lists: pages.lists,
      shortLists: pages.shortLists,
    },
  };
  // For first visits `met` is set after the spread, so it replaces the verdict of line(), which
  // knows the ratio alone; firstVisitMet gets both medians. With 120 ms first and 100 ms second,
  // the ratio is 1.2 and the first is 20 ms slower.
  const summary: SummaryLine[] = [
    line("startup.ratioLessSplash", lessSplashWait.ratio, TARGETS.startup),
    line("startup.latencyRatio", at100.ratio, TARGETS.latency),
    line("startup.latency150Ratio", at150.ratio, TARGETS.latency),
    line("bundle.ratio", results.bundle.ratio, TARGETS.bundle),
    line("requestCore.postRatio", postRatio.ratio, TARGETS.requestCore),
    line("manyReplies.longestTaskMs", results.manyReplies.longestTaskMs, TARGETS.longestTaskMs, "ms"),
    ...Object.entries(results.firstVisit).map(([key, v]) => ({
      ...line(`firstVisit.${key}Ratio`, v.ratio, FIRST_VISIT_RATIO),
      met: firstVisitMet(v.afterPause.first.median, v.afterPause.second.median),
      orSlowerMs: { target: FIRST_VISIT_SLOWER_MS, value: v.slowerMs },
    })),
    ...pushTargets,
    ...scrollLines,
  ];
  // Must come before printing and writing, or both would work from the empty summary.
  results.summary = summary;
  printResults(results);
  const file = join(ROOT, "bench/results.json");
  // Replaces the figures of the previous full run. JSON has no NaN, so such figures become null,
  // and undefined parts, such as phases without a splash, are left out.
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nwritten to ${file}`);
}

/**
 * `typical` must be an index into this same array, since the chunks listed are those of that
 * visit.
 */
function describeBundle(bundles: Loaded[], typical: number, outDir: string) {
  // Each visit's chunk files are joined into one string, so a single entry in the set means every
  // visit loaded the same files in the same listed order.
  const chunkSets = new Set(bundles.map((b) => b.chunks.map((c) => c.file).join(",")));
  const { chunks } = bundles[typical];
  return { chunks, sameChunksEveryRun: chunkSets.size === 1, later: otherChunks(outDir, chunks) };
}

// A failure in any step ends up here. Setting exitCode rather than calling process.exit() lets
// pending output finish; a target that is not met leaves the code alone.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
