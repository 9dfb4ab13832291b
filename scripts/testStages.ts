// The README's test command: the check, the unit tests, the journeys in Chromium and in WebKit, each run
// whatever the one before it gave, so one run shows every failure; the exit status fails when any stage
// failed.

import { spawnSync } from "node:child_process";
import { pathToFileURL } from "node:url";

export interface Stage {
  name: string;
  command: string;
  args: string[];
}

const stages: Stage[] = [
  { name: "check", command: "npm", args: ["run", "check"] },
  { name: "unit", command: "npm", args: ["run", "unit"] },
  { name: "e2e", command: "npm", args: ["run", "e2e"] },
  { name: "webkit", command: "npm", args: ["run", "e2e:webkit"] },
];

/**
 * Runs every stage in turn, prints a summary of them all and gives the exit status: 0 only when every
 * stage passed.
 */
export function runStages(list: Stage[]): number {
  const results = list.map(({ name, command, args }) => {
    const started = Date.now();
    const status = spawnSync(command, args, { stdio: "inherit" }).status ?? 1;
    return { name, status, seconds: Math.round((Date.now() - started) / 1000) };
  });
  console.log("\nnpm test:");
  for (const { name, status, seconds } of results)
    console.log(`  ${name.padEnd(6)} ${status === 0 ? "passed" : `FAILED (exit ${status})`}  ${seconds} s`);
  return results.some((r) => r.status !== 0) ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) process.exit(runStages(stages));
