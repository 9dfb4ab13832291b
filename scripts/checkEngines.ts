// `npm run check`: the app's scripts and styles use only what the declared engines (package.json's
// "browserslist") have, or give it a fallback in the same file (see scripts/engines/check.ts).
// `tsx scripts/checkEngines.ts [folder]` checks the folder's src/ (the project's by default);
// `--built <folder>` (from that folder) checks a build's chunks and stylesheets instead.

import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { checkEngines, type Kind } from "./engines/check.ts";
import { declaredQueries } from "./engines/declared.ts";

const args = process.argv.slice(2);
const builtAt = args.indexOf("--built");
const kind: Kind = builtAt >= 0 ? "built" : "source";
const root = resolve(args.find((a, i) => !a.startsWith("--") && (builtAt < 0 || i !== builtAt + 1)) ?? ".");
const folder = kind === "built" ? resolve(root, args[builtAt + 1] ?? "dist") : join(root, "src");

const files = readdirSync(folder, { recursive: true, encoding: "utf8" })
  .filter((path) =>
    kind === "built"
      ? /\.(js|css)$/.test(path)
      : /\.(ts|tsx|css)$/.test(path) && !/\.(test\.tsx?|d\.ts)$/.test(path),
  )
  .map((path) => join(folder, path));

const { faults, unused } = await checkEngines(root, files, kind);
const set = declaredQueries(root).join(", ");
// Exceptions are the project's: a tree checked on its own has none of the uses they excuse.
const stale = root === process.cwd() ? unused : [];
for (const f of faults) console.error(`  ${f.file}:${f.line}: [${f.feature}] ${f.text}`);
for (const e of stale)
  console.error(`  scripts/engines/exceptions.ts: "${e.feature}" (${e.kind}) excuses nothing: remove it`);
if (faults.length + stale.length > 0) {
  console.error(
    `checkEngines: ${faults.length} uses outside the declared engines (${set}) without a fallback`,
  );
  process.exit(1);
}
console.log(`checkEngines: ${files.length} ${kind} files use only what ${set} have, or give it a fallback.`);
