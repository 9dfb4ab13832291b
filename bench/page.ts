import { readFileSync } from "node:fs";
import type { Browser, BrowserContextOptions, CDPSession } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import { traced } from "./trace";

export const CPU_THROTTLING = 4;

const probe = readFileSync(new URL("./probe.js", import.meta.url), "utf8");

export interface Resource {
  name: string;
  start: number;
  end: number;
  type: string;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface AfterReady {
  /** Ms from navigation start to the home tab's banner picture shown, and to its grid pager. */
  banner?: number;
  pager?: number;
  /** What was loaded (answered) after ready. */
  resources: Resource[];
}

export interface Visit {
  /** Wall-clock ms of navigation start, to place the simulator's requests. */
  timeOrigin: number;
  /** Milliseconds from navigation start to the first screen painted and answering. */
  firstScreen: number;
  firstRoute: string;
  /** Milliseconds from navigation start to the ready page painted and answering. */
  ready: number;
  /** The first frame in which the asked route topped the navigation stack. */
  routeShown: number;
  /** The page's performance marks by name (ms from navigation start) when it was ready. */
  marks: Record<string, number>;
  ionic: string[];
  resources: Resource[];
  /** Main-thread tasks of 50 ms or more before the page was ready. */
  longTasks: LongTask[];
  /** Once ready, after a garbage collection: the document's nodes and the JavaScript heap in use. */
  domNodes: number;
  jsHeapBytes: number;
  after?: AfterReady;
}

export interface VisitOptions {
  url: string;
  /** The route whose page counts as ready. */
  route: string;
  /** Whether the navigation stack (`window.__app.Nav`) must name that route as its top. */
  requireNav: boolean;
  storageState?: BrowserContextOptions["storageState"];
  timeoutMs: number;
  /** Watch this long after ready for the banner and the pager (see probe.js); not at all without it. */
  afterMs?: number;
  /** Profiling aid: the visit's timeline trace goes to this file. */
  traceFile?: string;
}

interface ProbeState {
  timeOrigin: number;
  after?: AfterReady;
  firstScreen?: { time: number; route: string };
  routeShown?: number;
  ready?: {
    time: number;
    route: string;
    marks: Record<string, number>;
    ionic: string[];
    resources: Resource[];
    longTasks: LongTask[];
  };
}

/** One cold visit: a fresh context (empty cache), the CPU throttled, the page loaded until it is ready. */
export async function visit(browser: Browser, options: VisitOptions): Promise<Visit> {
  const context = await browser.newContext({ ...PHONE, storageState: options.storageState });
  try {
    await context.addInitScript(
      `window.__benchOptions = ${JSON.stringify({
        route: options.route,
        requireNav: options.requireNav,
        after: options.afterMs ? { ms: options.afterMs } : undefined,
      })};`,
    );
    await context.addInitScript(probe);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    let reported: (state: string) => void = () => undefined;
    const done = new Promise<string>((resolve) => {
      reported = resolve;
    });
    await page.exposeFunction("__benchReport", (state: string) => {
      if (!options.afterMs || (JSON.parse(state) as ProbeState).after) reported(state);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(async () => {
        const seen = await page
          .evaluate(() => ({
            top: window.__app?.Nav?.top?.name,
            bench: (window as { __bench?: unknown }).__bench,
          }))
          .catch(() => undefined);
        reject(
          new Error(
            `${options.url}: no ready "${options.route}" page within ${options.timeoutMs} ms ` +
              `(top route: ${JSON.stringify(seen?.top)}; page errors: ${errors.join(" | ") || "none"})`,
          ),
        );
      }, options.timeoutMs);
    });
    const state = JSON.parse(
      await traced(cdp, options.traceFile, async () => {
        await page.goto(options.url, { waitUntil: "commit" });
        return Promise.race([done, timeout]).finally(() => clearTimeout(timer));
      }),
    ) as ProbeState;
    const ready = state.ready!;
    const { domNodes, jsHeapBytes } = await memoryOf(cdp);
    return {
      timeOrigin: state.timeOrigin,
      after: state.after,
      firstScreen: state.firstScreen?.time ?? ready.time,
      firstRoute: state.firstScreen?.route ?? ready.route,
      ready: ready.time,
      routeShown: state.routeShown ?? ready.time,
      marks: ready.marks,
      ionic: ready.ionic,
      resources: ready.resources,
      longTasks: ready.longTasks,
      domNodes,
      jsHeapBytes,
    };
  } finally {
    await context.close();
  }
}

async function memoryOf(cdp: CDPSession): Promise<{ domNodes: number; jsHeapBytes: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { domNodes: metric("Nodes"), jsHeapBytes: metric("JSHeapUsedSize") };
}

/** Who signs in: a merchant unless `loginType` is 1 (an alliance leader, as `LoginType.union`). */
export interface BenchAccount {
  mobile: string;
  password: string;
  loginType?: 0 | 1;
}

/** Logs in once through the app against the simulator and gives the storage that holds the login. */
export async function storedLogin(
  browser: Browser,
  url: string,
  account: BenchAccount,
): Promise<NonNullable<BrowserContextOptions["storageState"]>> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__app?.Net !== undefined);
    const code = await page.evaluate(async ({ mobile, password, loginType = 0 }) => {
      await window.__app.Data.instance.setLoginType(loginType);
      const reply = await window.__app.Net.login(mobile, password, false);
      return reply.code;
    }, account);
    if (code !== "1") throw new Error(`the simulator refused the login of ${account.mobile} (code ${code})`);
    await page.waitForFunction(() => (localStorage.getItem("standIn.secure.token") ?? "") !== "");
    return await context.storageState();
  } finally {
    await context.close();
  }
}
