// `npm run bench:compare -- <app build folder> <app build folder> …`: the start-up of two or more builds
// of the app, visit by visit in turn with the bare page between, so that a busy or drifting machine
// weighs on each alike. Each folder is a `vite build --outDir <folder>` made with VITE_PRODUCTION_BASE
// and VITE_TEST_BASE at http://127.0.0.1:<BENCH_SIM_PORT, default 3701>, for example from a worktree
// of each commit.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { closeBrowser, launch } from "../e2e/support/browser";
import { startSim } from "../sim/server";
import { BARE_OUT, buildBare, type Served, serve } from "./build";
import { storedLogin, visit } from "./page";
import { figure } from "./stats";

const SPLASH_WAIT_MS = 1000;

const { values: args, positionals } = parseArgs({
  options: { runs: { type: "string", default: "9" } },
  allowPositionals: true,
});
const runs = Number(args.runs);
const folders = positionals.map((folder) => resolve(folder));
if (folders.length < 2) throw new Error("name at least two app build folders");
for (const folder of folders)
  if (!existsSync(resolve(folder, "index.html")))
    throw new Error(`${folder}: no index.html (build it first)`);

const { sim } = await startSim(Number(process.env.BENCH_SIM_PORT ?? 3701), "127.0.0.1");
const servers: Served[] = [];
try {
  await buildBare();
  const apps = await Promise.all(folders.map((folder) => serve(folder)));
  const bare = await serve(BARE_OUT);
  servers.push(...apps, bare);
  const browser = await launch();
  const account = { mobile: "13800000001", password: "123456" };
  const logins = await Promise.all(apps.map((app) => storedLogin(browser, app.url, account)));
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
} finally {
  await closeBrowser();
  for (const server of servers) await server.close();
  await sim.close();
}
