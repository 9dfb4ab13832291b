// The bench's browser work: the start-up visits (with and without a delay a request), the figures taken in
// a signed-in app page and the scrolled lists.
import type { Browser } from "playwright-core";
import { closeBrowser, launch } from "../e2e/support/browser";
import { startSim } from "../sim/server";
import { APP_LISTS } from "./appLists";
import { type AtOnce, memoryAfterReplies, type RepliesMemory, repliesAtOnce } from "./appPage";
import { missedShare, mostRowsHeld, p95Ratio, percentile } from "./arithmetic";
import { APP_OUT, BARE_OUT, buildApp, buildBare, buildList, LIST_OUT, type Served, serve } from "./build";
import { firstVisits, type ScreenVisits } from "./firstVisit";
import { delayedProxy, sequentialChain } from "./latency";
import { storedLogin, type Visit, visit } from "./page";
import { measurePushes, type PushFigures } from "./push";
import type { ScrollSide } from "./report";
import { appSubject, groupedList, plainList, type ScrollRun, type ScrollSubject, scrollRun } from "./scroll";
import { figure } from "./stats";

/** The long list and the short one it is held against. */
const LIST_ROWS = { long: 10_000, short: 100 };
/** How long after ready a visit watches for the banner picture and the grid pager. */
const AFTER_READY_MS = 10_000;
/**
 * How long a bare visit watches after ready: Ionic loads its own helpers (tap handling, hardware back
 * button) once the page is idle, which the app's later ready already counts.
 */
const BARE_SETTLE_MS = 2000;

export interface PageOptions {
  simPort: number;
  runs: number;
  warmups: number;
  /** Delay a request of the main visits, and of the visits that measure sequential round trips. */
  latencyMs: number;
  /** The delays a request of the start-up probes, each over `latencyRuns` visits. */
  latencyProbesMs: readonly number[];
  latencyRuns: number;
  route: string;
  account: { mobile: string; password: string };
  timeoutMs: number;
  scrollRuns: number;
  scrollOnly: boolean;
  /** Only the first visits of the screens: no start-up visits, memory, replies at once or lists. */
  visitsOnly: boolean;
  /** Only the pushes: none of the other figures. */
  pushesOnly: boolean;
  /** Fresh pages per screen for the first visits (their median is the figure). */
  visitRuns: number;
}

/** A visit with a delay a request, and the paths of the round trips it made one after another before ready. */
export interface DelayedVisit {
  app: Visit;
  bare: Visit;
  chain: string[];
}

export interface PagesMeasure {
  browserVersion: string;
  app: { url: string; simUrl: string; visits: Visit[] };
  bare: { url: string; visits: Visit[] };
  /** The start-up visits with every request held, by the delay. */
  delayed: Record<number, DelayedVisit[]>;
  memory?: RepliesMemory;
  atOnce?: AtOnce;
  screens?: Record<string, ScreenVisits>;
  pushes?: PushFigures;
  lists: Record<string, ScrollSide>;
  /** The lists with a short length (`AppList.short`), at that length. */
  shortLists: Record<string, ScrollSide>;
}

export async function measurePages(o: PageOptions): Promise<PagesMeasure> {
  const { sim } = await startSim(o.simPort, "127.0.0.1");
  const servers: Served[] = [];
  try {
    // Every request passes the proxy, which notes it; its delay is set per pass.
    const proxy = await delayedProxy(sim.url, o.latencyMs);
    servers.push(proxy);
    console.log(
      `building the app (simulator at ${sim.url}, through ${proxy.url}${o.latencyMs ? `, ${o.latencyMs} ms a request` : ""}) and the bare page…`,
    );
    await buildApp(proxy.url);
    await buildBare();
    const app = await serve(APP_OUT);
    servers.push(app);
    const bare = await serve(BARE_OUT);
    servers.push(bare);
    const browser = await launch();
    const storageState = await storedLogin(browser, app.url, o.account);
    // For profiling: BENCH_START_TRACE=<folder> writes each start-up visit's trace there.
    const startTrace = process.env.BENCH_START_TRACE;
    let appVisitCount = 0;
    const visitApp = (afterMs?: number) =>
      visit(browser, {
        traceFile: startTrace && `${startTrace}/app-${++appVisitCount}.json`,
        url: app.url,
        route: o.route,
        requireNav: true,
        storageState,
        timeoutMs: o.timeoutMs,
        afterMs,
      });
    const visitBare = (afterMs?: number) =>
      visit(browser, { url: bare.url, route: "main", requireNav: false, timeoutMs: o.timeoutMs, afterMs });
    const appVisits: Visit[] = [];
    const bareVisits: Visit[] = [];
    const delayed: Record<number, DelayedVisit[]> = {};
    const everything = !o.scrollOnly && !o.visitsOnly && !o.pushesOnly;
    if (everything) {
      for (let i = 0; i < o.warmups + o.runs; i++) {
        const a = await visitApp(AFTER_READY_MS);
        const b = await visitBare(BARE_SETTLE_MS);
        process.stdout.write(
          `${i < o.warmups ? "warm-up" : `run ${i - o.warmups + 1}/${o.runs}`}: app ${a.ready.toFixed(0)} ms, bare ${b.ready.toFixed(0)} ms\n`,
        );
        if (i < o.warmups) continue;
        appVisits.push(a);
        bareVisits.push(b);
      }
      for (const delayMs of o.latencyProbesMs) {
        proxy.delayMs = delayMs;
        delayed[delayMs] = [];
        for (let i = 0; i < o.latencyRuns; i++) {
          proxy.passed.length = 0;
          const a = await visitApp();
          const chain = sequentialChain(proxy.passed, a.timeOrigin, a.timeOrigin + a.ready).map((p) =>
            p.path.replace(/^\/api\/user\//, ""),
          );
          const b = await visitBare();
          delayed[delayMs].push({ app: a, bare: b, chain });
          process.stdout.write(
            `${delayMs} ms a request ${i + 1}/${o.latencyRuns}: app ${a.ready.toFixed(0)} ms ` +
              `(${chain.length} round trips one after another), bare ${b.ready.toFixed(0)} ms\n`,
          );
        }
      }
      proxy.delayMs = o.latencyMs;
    }
    const origin = new URL(app.url).origin;
    let memory: RepliesMemory | undefined;
    let atOnce: AtOnce | undefined;
    let screens: Record<string, ScreenVisits> | undefined;
    let pushes: PushFigures | undefined;
    if (everything) {
      memory = await memoryAfterReplies(browser, app.url, storageState, sim.client(origin));
      atOnce = await repliesAtOnce(browser, app.url, storageState);
    }
    if (!o.scrollOnly && !o.pushesOnly)
      screens = await firstVisits(browser, app.url, storageState, o.visitRuns);
    if (!o.scrollOnly && !o.visitsOnly)
      pushes = await measurePushes(browser, app.url, storageState, o.visitRuns);
    const lists: Record<string, ScrollSide> = {};
    const shortLists: Record<string, ScrollSide> = {};
    // For profiling: BENCH_LIST_ONLY=<key>,<key> scrolls only those of the app's lists.
    const only = process.env.BENCH_LIST_ONLY?.split(",");
    const listed = o.visitsOnly || o.pushesOnly ? [] : APP_LISTS;
    for (const list of listed.filter((l) => !only || only.includes(l.key))) {
      for (const short of list.short ? [undefined, list.short] : [undefined]) {
        // A fresh state holds no login, so sign in again.
        sim.client(origin).reset(short?.scenario ?? list.scenario);
        const login = await storedLogin(browser, app.url, { ...o.account, ...list.account });
        const subject = appSubject(list, app.url, login, short);
        const side = await scrollSide(browser, subject, o.scrollRuns);
        (short ? shortLists : lists)[list.key] = side;
      }
    }
    return {
      browserVersion: browser.version(),
      app: { url: app.url, simUrl: proxy.url, visits: appVisits },
      bare: { url: bare.url, visits: bareVisits },
      delayed,
      memory,
      atOnce,
      screens,
      pushes,
      lists,
      shortLists,
    };
  } finally {
    await closeBrowser();
    for (const server of servers) await server.close();
    await sim.close();
  }
}

async function scrollSide(browser: Browser, subject: ScrollSubject, runs: number): Promise<ScrollSide> {
  const done: ScrollRun[] = [];
  for (let i = 0; i < runs; i++) {
    const run = await scrollRun(browser, subject);
    process.stdout.write(
      `${subject.name} ${i + 1}/${runs}: median ${percentile(run.frames, 0.5).toFixed(1)} ms, ` +
        `p95 ${percentile(run.frames, 0.95).toFixed(1)} ms\n`,
    );
    done.push(run);
  }
  const side = sideOf(subject.name, subject.rows, done);
  const floors = done.flatMap((r) => (r.floor ? [r.floor] : []));
  if (floors.length < done.length) return side;
  return {
    ...side,
    floor: sideOf(`${subject.name}, plain copy`, subject.rows, floors),
    floorRatio: p95Ratio(
      done.map((r) => r.frames),
      floors.map((r) => r.frames),
    ),
  };
}

/** The plain HTML floor and the long and the short grouped list, scrolled in turn. */
export async function measureScroll(runs: number) {
  console.log("building the grouped list and scrolling it…");
  await buildList();
  const list = await serve(LIST_OUT);
  try {
    const browser = await launch();
    const subjects = [
      plainList(list.url, LIST_ROWS.long),
      groupedList(list.url, LIST_ROWS.long),
      groupedList(list.url, LIST_ROWS.short),
    ];
    const done: ScrollRun[][] = subjects.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [j, subject] of subjects.entries()) done[j].push(await scrollRun(browser, subject));
      process.stdout.write(
        `scroll ${i + 1}/${runs}: ${subjects
          .map((s, j) => `${s.name} median ${percentile(done[j][i].frames, 0.5).toFixed(1)} ms`)
          .join(", ")}\n`,
      );
    }
    const [floor, long, short] = subjects.map((s, j) => sideOf(s.name, s.rows, done[j]));
    const framesOf = (runs: ScrollRun[]) => runs.map((r) => r.frames);
    return { floor, long: { ...long, floorRatio: p95Ratio(framesOf(done[1]), framesOf(done[0])) }, short };
  } finally {
    await closeBrowser();
    await list.close();
  }
}

function sideOf(name: string, rows: number, runs: Omit<ScrollRun, "floor">[]): ScrollSide {
  return {
    name,
    rows,
    frameMedianMs: figure(runs.map((r) => percentile(r.frames, 0.5))),
    frameP95Ms: figure(runs.map((r) => percentile(r.frames, 0.95))),
    frameMaxMs: figure(runs.map((r) => Math.max(...r.frames))),
    missedShare: figure(runs.map((r) => missedShare(r.frames))),
    frames: figure(runs.map((r) => r.frames.length)),
    rowsRendered: figure(runs.map((r) => Math.max(...r.rows))),
    mostRowsHeld: mostRowsHeld(runs.map((r) => r.rows)),
    distancePx: Math.round(runs[0].distancePx),
  };
}
