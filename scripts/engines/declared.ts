// The engines the app runs on, declared once as package.json's "browserslist": the web views of the
// phones the native projects accept. The build targets them and the engine check holds the code to them.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import browserslist from "browserslist";

/** Each engine the declared set may name: Vite's name for it, the compat data's, and how it is named. */
const ENGINES = {
  chrome: { build: "chrome", data: "chrome_android", label: "Chrome" },
  ios_saf: { build: "ios", data: "safari_ios", label: "iOS Safari" },
} as const;

export interface Engine {
  /** The lowest version the set holds. */
  version: number;
  build: string;
  data: "chrome_android" | "safari_ios";
  label: string;
}

/** The declared queries, from the package.json of the project (by default the one the command runs in). */
export function declaredQueries(root = process.cwd()): string[] {
  return JSON.parse(readFileSync(join(root, "package.json"), "utf8")).browserslist;
}

/** The lowest version of each engine of the declared set (or of the queries given). */
export function declaredEngines(queries: string[] = declaredQueries()): Engine[] {
  const lowest = new Map<keyof typeof ENGINES, number>();
  for (const entry of browserslist(queries)) {
    const [name, range] = entry.split(" ") as [string, string];
    if (!(name in ENGINES))
      throw new Error(`the declared engines name ${name}, which the build cannot target`);
    const version = Number.parseFloat(range.split("-")[0] ?? "");
    const key = name as keyof typeof ENGINES;
    if (!(version >= (lowest.get(key) ?? Number.POSITIVE_INFINITY))) lowest.set(key, version);
  }
  return [...lowest].map(([name, version]) => ({ version, ...ENGINES[name] }));
}

/** The build's target for the declared engines, as Vite takes it ("chrome89", "ios16"). */
export function buildTarget(engines: Engine[] = declaredEngines()): string[] {
  return engines.map((e) => `${e.build}${e.version}`);
}
