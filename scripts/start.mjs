// Runs the simulator and the app's dev server together. Ctrl+C or a TERM signal stops both; when either one
// cannot start (a busy port) or stops on its own, the other is stopped too and `npm start` fails.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { parseArgs } from "node:util";
import { serverEnv } from "./startEnv.mjs";

// The settings of a `.env` file count as well (the environment wins), as they do for Vite.
try {
  process.loadEnvFile(".env");
} catch {
  // no .env file
}

const { values } = parseArgs({ options: { port: { type: "string" } } });
const env = serverEnv(process.env);
const simPort = env.SIM_PORT;
const appPort = values.port || process.env.APP_PORT || "5173";

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

for (const [name, port] of [
  ["SIM_PORT", simPort],
  ["APP_PORT", appPort],
]) {
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535)
    fail(`${name} "${port}" is not a port`);
}
if (simPort === appPort) fail(`the simulator and the app cannot share port ${appPort}`);

/** Resolves when the port can be listened on by every address, as both servers do. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(Number(port), () => probe.close(() => resolve(true)));
  });
}

for (const [what, name, port] of [
  ["simulator", "SIM_PORT", simPort],
  ["app", "APP_PORT", appPort],
]) {
  if (!(await portFree(port)))
    fail(`port ${port} for the ${what} is in use. Stop what uses it, or choose another with ${name}=<port>.`);
}

// Node runs each server itself (no npx or tsx launcher in between), so a signal reaches the server.
const require = createRequire(import.meta.url);
const vite = join(dirname(require.resolve("vite/package.json")), "bin", "vite.js");
const servers = [
  {
    name: "simulator",
    child: spawn(process.execPath, ["--import", "tsx", "sim/main.ts"], { stdio: "inherit", env }),
  },
  {
    name: "app",
    child: spawn(process.execPath, [vite, "--host", "--port", appPort, "--strictPort"], {
      stdio: "inherit",
      env,
    }),
  },
];

let stopping = false;
let failed = false;

function stopAll() {
  for (const { child } of servers)
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
}

function onSignal() {
  stopping = true;
  stopAll();
}
process.on("SIGINT", onSignal);
process.on("SIGTERM", onSignal);
// A TERM sent to `npm start` ends npm and its shell but does not reach this script: it sees its parent go.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) onSignal();
}, 500).unref();

await Promise.all(
  servers.map(
    ({ name, child }) =>
      new Promise((resolve) => {
        child.once("error", (error) => {
          console.error(`npm start: the ${name} did not start: ${error.message}`);
          failed = true;
          stopAll();
          resolve();
        });
        child.once("exit", (code, signal) => {
          if (!stopping) {
            console.error(
              `npm start: the ${name} stopped (${signal ?? `exit code ${code}`}); stopping the other.`,
            );
            failed = true;
            stopping = true;
            stopAll();
          }
          resolve();
        });
      }),
  ),
);
process.exit(failed ? 1 : 0);
