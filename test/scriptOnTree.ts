import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

/** Runs a source check of scripts/ over a small tree of files; gives its exit status and what it printed. */
export function runOnTree(script: string, files: Record<string, string>, args: string[] = []) {
  const root = mkdtempSync(join(tmpdir(), "tree-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // A TypeScript check runs through tsx, as npm run check runs it.
  const node = script.endsWith(".ts") ? ["--import", "tsx", script] : [script];
  const run = spawnSync(process.execPath, [...node, root, ...args], { encoding: "utf8" });
  return { status: run.status, output: run.stdout + run.stderr };
}
