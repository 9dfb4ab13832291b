// `npm run bench:compare -- <app build folder> <app build folder> …`: the start-up of two or more builds
// of the app, visit by visit in turn with the bare page between, so that a busy or drifting machine
// weighs on each alike. With `--visits`, the first visits instead (`bench/firstVisit.ts`; BENCH_VISIT_ONLY
// picks the screens), a round of each build in turn: their ratios move too much from run to run to tell
// two commits apart from separate runs. With `--lists <key>,<key>`, those app lists (`bench/appLists.ts`)
// at their full length instead, a scroll of each build in turn: the p95 over the plain copies' (as the bench)
// and the share of frames missed. A list's figures swing from run to run far more than a change moves
// them. With `--pushes`, the push from the main page instead (`bench/push.ts`), a page of each build in
// turn: each transition's first frame over the push shown at once. Each folder is a `vite build --outDir <folder>` made with
// VITE_PRODUCTION_BASE and VITE_TEST_BASE at http://127.0.0.1:<BENCH_SIM_PORT, default 3701>, for
// example from a worktree of each commit.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import type { Browser } from "playwright-core";
import { closeBrowser, launch } from "../e2e/support/browser";
import { startSim } from "../sim/server";
import { APP_LISTS } from "./appLists";
import { missedShare, p95Ratio, percentile } from "./arithmetic";
import { BARE_OUT, buildBare, type Served, serve } from "./build";
import { firstVisits, PAUSE_MS, type ScreenVisits } from "./firstVisit";
import { storedLogin, visit } from "./page";
import { measurePushes, PUSH_KINDS, type PushKind } from "./push";
import { appSubject, type ScrollRun, scrollRun } from "./scroll";
import { figure } from "./stats";

const ACCOUNT = { mobile: "13800000001", password: "123456" };

const SPLASH_WAIT_MS = 1000;

const { values: args, positionals } = parseArgs({
  options: {
    runs: { type: "string", default: "9" },
    visits: { type: "boolean", default: false },
    lists: { type: "string" },
    pushes: { type: "boolean", default: false },
  },
  allowPositionals: true,
});
const runs = Number(args.runs);
const folders = positionals.map((folder) => resolve(folder));
if (folders.length < 2) throw new Error("name at least two app build folders");
for (const folder of folders)
  if (!existsSync(resolve(folder, "index.html")))
    throw new Error(`${folder}: no index.html (build it first)`);

type Login = Awaited<ReturnType<typeof storedLogin>>;

/** Each build's first visits, a round of each in turn (the order turned every round), then their medians. */
async function compareVisits(browser: Browser, apps: Served[], logins: Login[]): Promise<void> {
  const rounds: Record<string, ScreenVisits>[][] = apps.map(() => []);
  for (let run = 1; run <= runs; run++) {
    const order = [...apps.keys()];
    if (run % 2 === 0) order.reverse();
    for (const i of order) rounds[i].push(await firstVisits(browser, apps[i].url, logins[i], 1));
  }
  console.log(
    `\nFirst visits, median of ${runs} rounds of ${PAUSE_MS} ms after ready, then at ready: first / second`,
  );
  for (const key of Object.keys(rounds[0][0] ?? {})) {
    console.log(`  ${key}`);
    folders.forEach((folder, i) => {
      const pick = (read: (v: ScreenVisits) => number) =>
        figure(rounds[i].map((round) => read(round[key]))).median;
      const pair = (first: number, second: number) =>
        `${first.toFixed(0)} / ${second.toFixed(0)} ms (${(first / second).toFixed(2)}x)`;
      const afterPause = pair(
        pick((v) => v.afterPause.first.median),
        pick((v) => v.afterPause.second.median),
      );
      const atReady = pair(
        pick((v) => v.atReady.first.median),
        pick((v) => v.atReady.second.median),
      );
      console.log(`    ${afterPause}; ${atReady}  ${folder}`);
    });
  }
}

/** Each build's pushes, a page of each in turn (the order turned every round), then their medians. */
async function comparePushes(browser: Browser, apps: Served[], logins: Login[]): Promise<void> {
  const firsts = apps.map(() => ({ ios: [], md: [], still: [] }) as Record<PushKind, number[]>);
  for (let run = 1; run <= runs; run++) {
    const order = [...apps.keys()];
    if (run % 2 === 0) order.reverse();
    for (const i of order) {
      const p = await measurePushes(browser, apps[i].url, logins[i], 1);
      for (const kind of PUSH_KINDS) firsts[i][kind].push(p.firstFrameMs[kind].median);
    }
  }
  console.log(`\nPush, tap to first frame, median of ${runs} rounds, and over the push shown at once`);
  folders.forEach((folder, i) => {
    const [ios, md, still] = PUSH_KINDS.map((kind) => figure(firsts[i][kind]).median);
    console.log(
      `  ios ${ios.toFixed(1)} ms (${(ios / still).toFixed(2)}x), md ${md.toFixed(1)} ms (${(md / still).toFixed(2)}x), still ${still.toFixed(1)} ms  ${folder}`,
    );
  });
}

/** Each build's scroll of each list, a scroll of each build in turn (the order turned every round). */
async function compareLists(browser: Browser, apps: Served[], keys: readonly string[]): Promise<void> {
  const lists = keys.map((key) => {
    const list = APP_LISTS.find((l) => l.key === key);
    if (!list) throw new Error(`${key}: no such list (bench/appLists.ts)`);
    return list;
  });
  const scrolls = lists.map(() => apps.map(() => [] as ScrollRun[]));
  for (let run = 1; run <= runs; run++) {
    for (const [l, list] of lists.entries()) {
      const order = [...apps.keys()];
      if (run % 2 === 0) order.reverse();
      for (const i of order) {
        sim.client(new URL(apps[i].url).origin).reset(list.scenario);
        const login = await storedLogin(browser, apps[i].url, { ...ACCOUNT, ...list.account });
        const scroll = await scrollRun(browser, appSubject(list, apps[i].url, login));
        scrolls[l][i].push(scroll);
        console.log(
          `${list.key} ${run}/${runs} ${folders[i]}: p95 ${percentile(scroll.frames, 0.95).toFixed(1)} ms, ` +
            `missed ${(missedShare(scroll.frames) * 100).toFixed(0)} %`,
        );
      }
    }
  }
  // The figures of the bench itself: median p95 over the plain copies' median p95.
  console.log(`\nLists, ${runs} scrolls: p95 over the plain copy's, frames missed (median, range)`);
  for (const [l, list] of lists.entries()) {
    console.log(`  ${list.name}`);
    folders.forEach((folder, i) => {
      const done = scrolls[l][i];
      const ratio = p95Ratio(
        done.map((r) => r.frames),
        done.flatMap((r) => (r.floor ? [r.floor.frames] : [])),
      );
      const missed = figure(done.map((r) => missedShare(r.frames) * 100));
      console.log(
        `    ${ratio.toFixed(2)}x, missed ${missed.median.toFixed(0)} % (${missed.min.toFixed(0)}–${missed.max.toFixed(0)})  ${folder}`,
      );
    });
  }
}

/** Each build's start-up less the splash's wait, with the bare page's between, and over the bare page's. */
async function compareStartUp(
  browser: Browser,
  apps: Served[],
  logins: Login[],
  bare: Served,
): Promise<void> {
  const lessWait: number[][] = folders.map(() => []);
  const bareReady: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const times = [];
    for (const [i, app] of apps.entries()) {
      const v = await visit(browser, {
        url: app.url,
        route: "main",
        requireNav: true,
        storageState: logins[i],
        timeoutMs: 30_000,
      });
      times.push(v.ready - SPLASH_WAIT_MS);
    }
    const b = await visit(browser, { url: bare.url, route: "main", requireNav: false, timeoutMs: 30_000 });
    // The first round warms the browser up.
    if (run === 0) continue;
    for (const [i, t] of times.entries()) lessWait[i].push(t);
    bareReady.push(b.ready);
    console.log(
      `run ${run}/${runs}: ${times.map((t) => t.toFixed(0)).join(" / ")} ms, bare ${b.ready.toFixed(0)} ms`,
    );
  }
  const bareMedian = figure(bareReady).median;
  console.log(
    `\nStart-up less the splash's wait, median (min to max), and over the bare page's ${bareMedian.toFixed(0)} ms:`,
  );
  folders.forEach((folder, i) => {
    const f = figure(lessWait[i]);
    console.log(
      `  ${(f.median / bareMedian).toFixed(2)}x  ${f.median.toFixed(0)} ms (${f.min.toFixed(0)} to ${f.max.toFixed(0)})  ${folder}`,
    );
  });
}

const { sim } = await startSim(Number(process.env.BENCH_SIM_PORT ?? 3701), "127.0.0.1");
const servers: Served[] = [];
try {
  const apps = await Promise.all(folders.map((folder) => serve(folder)));
  servers.push(...apps);
  const browser = await launch();
  const logins = () => Promise.all(apps.map((app) => storedLogin(browser, app.url, ACCOUNT)));
  if (args.lists) await compareLists(browser, apps, args.lists.split(","));
  else if (args.visits) await compareVisits(browser, apps, await logins());
  else if (args.pushes) await comparePushes(browser, apps, await logins());
  else {
    await buildBare();
    const bare = await serve(BARE_OUT);
    servers.push(bare);
    await compareStartUp(browser, apps, await logins(), bare);
  }
} finally {
  await closeBrowser();
  for (const server of servers) await server.close();
  await sim.close();
}
