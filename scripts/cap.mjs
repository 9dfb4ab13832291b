// `npm run cap -- <command>`: Capacitor's command line under the Node 22 it needs (native/cli), while the
// rest of the tooling stays on the machine's Node. After a sync or an update the native settings are
// written into the projects, so a synced project is always a configured one.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const node22 = "native/cli/node_modules/node/bin/node";
const run = (command, args) => spawnSync(command, args, { stdio: "inherit" }).status ?? 1;

if (!existsSync(node22)) {
  const installed = run("npm", ["ci", "--prefix", "native/cli", "--no-audit", "--no-fund"]);
  if (installed !== 0) process.exit(installed);
}

const args = process.argv.slice(2);
const status = run(node22, ["node_modules/@capacitor/cli/bin/capacitor", ...args]);
if (status !== 0) process.exit(status);
if (["sync", "update", "add"].includes(args[0])) process.exit(run("npx", ["tsx", "native/configure.ts"]));
