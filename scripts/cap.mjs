// `npm run cap -- <command>`: Capacitor's command line under the Node 22 it needs, both kept in native/cli
// (installed there on first use), while the rest of the tooling stays on the machine's Node. After a sync
// or an update the native settings are written into the projects, so a synced project is always a
// configured one.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const node22 = "native/cli/node_modules/node/bin/node";
const cli = "native/cli/node_modules/@capacitor/cli/bin/capacitor";
const run = (command, args) => spawnSync(command, args, { stdio: "inherit" }).status ?? 1;

if (!existsSync(node22) || !existsSync(cli)) {
  const installed = run("npm", ["ci", "--prefix", "native/cli", "--no-audit", "--no-fund"]);
  if (installed !== 0) process.exit(installed);
}

const args = process.argv.slice(2);
const status = run(node22, [cli, ...args]);
if (status !== 0) process.exit(status);
if (["sync", "update", "add"].includes(args[0])) process.exit(run("npx", ["tsx", "native/configure.ts"]));
