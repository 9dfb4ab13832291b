// What the source checks share: the folder checked, its files and how a relative import resolves.
import { readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** src/ of the project, or the folder given on the command line (the checks' own tests use fixtures). */
export const src = process.argv[2]
  ? resolve(process.argv[2])
  : join(resolve(dirname(fileURLToPath(import.meta.url)), ".."), "src");

/** Every file below `dir` whose name `keep` accepts. */
export function walk(dir, keep) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path, keep);
    return keep(name) ? [path] : [];
  });
}

/** The path of `src` as the checks print it. */
export const rel = (path) => relative(src, path).replaceAll("\\", "/");

/** Resolves a relative import of `from` to one of the `known` files, as the bundler does. */
export function resolveLocal(known, from, spec) {
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ])
    if (known.has(candidate)) return candidate;
  return undefined;
}
