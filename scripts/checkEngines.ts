// `npm run check`: the app's scripts and styles use only what the declared engines (package.json's
// "browserslist") have, or give it a fallback in the same file.

import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { engineFaults } from "./engines/check.ts";
import { declaredEngines } from "./engines/declared.ts";

const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard", "src"], {
  encoding: "utf8",
})
  .split("\n")
  .filter((path) => /\.(ts|tsx|css)$/.test(path) && !/\.test\.tsx?$/.test(path))
  .map((path) => ({ path, text: readFileSync(path, "utf8") }));

const faults = engineFaults(files);
const set = declaredEngines()
  .map((e) => `${e.label} ${e.version}`)
  .join(", ");
if (faults.length > 0) {
  console.error(`Not in the declared engines (${set}):\n${faults.map((f) => `  ${f}`).join("\n")}`);
  process.exit(1);
}
console.log(`checkEngines: ${files.length} files use only what ${set} have, or give it a fallback.`);
