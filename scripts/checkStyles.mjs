// Stylesheet check over src/: a module that draws a class of our own stylesheets imports that stylesheet
// (itself or through its static imports), or start-up does. Chunks load on first use and ahead of time in
// any order, so a class whose stylesheet only some other screen brings is styled on one run and not on
// the next.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { rel, resolveLocal as resolveIn, src, walk } from "./sourceTree.mjs";

/** What start-up loads; its stylesheets are there for every screen. */
const ENTRY = "main.tsx";

const files = walk(src, (name) => /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name));
const known = new Set(files);
const resolveLocal = (from, spec) => resolveIn(known, from, spec);

// Static imports only: a dynamic import() is a chunk of its own, loaded later or never.
const importLine = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?["'](\.[^"']+)["']/gm;
const imports = new Map();
const text = new Map();
for (const file of files) {
  const source = readFileSync(file, "utf8");
  text.set(file, source);
  if (file.endsWith(".css")) continue;
  imports.set(
    file,
    [...source.matchAll(importLine)].map((m) => resolveLocal(file, m[1])).filter((target) => target),
  );
}

/** A module and every module it imports statically: what is there when it runs. */
function closureOf(root) {
  const seen = new Set([root]);
  for (const file of seen) for (const target of imports.get(file) ?? []) seen.add(target);
  return seen;
}

// Which stylesheets define each class (in a selector, not in a declaration's value).
const definedIn = new Map();
for (const file of files.filter((f) => f.endsWith(".css"))) {
  // A class counts where it leads a selector; in `.screen .row` the rule styles rows of that screen only.
  const selectors = text
    .get(file)
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\{[^{}]*\}/g, ",")
    .split(",")
    .map((selector) => selector.trim().split(/[\s>+~]/)[0]);
  for (const [, name] of selectors.join(" ").matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) {
    if (!definedIn.has(name)) definedIn.set(name, new Set());
    definedIn.get(name).add(file);
  }
}

// Class names written out in `className`: a plain string, or a template's fixed words.
const classAttr = /className=(?:"([^"]*)"|\{`([^`]*)`\})/g;
function classesOf(file) {
  const named = new Set();
  for (const [, plain, template] of text.get(file).matchAll(classAttr))
    for (const word of (plain ?? template.replace(/\$\{[^}]*\}/g, " ")).split(/\s+/))
      if (/^-?[A-Za-z_][\w-]*$/.test(word)) named.add(word);
  return named;
}

// What loads together: start-up, and each chunk a dynamic import() loads with its static imports. A
// chunk runs after the chunk that imports it, so it also finds the stylesheets every one of its importers
// found (the most that holds whichever importer loads it first).
const dynamicImport = /import\(\s*["'](\.[^"']+)["']\s*\)/g;
const entry = join(src, ENTRY);
const loadedBy = new Map();
for (const [file] of imports)
  for (const [, spec] of text.get(file).matchAll(dynamicImport)) {
    const target = resolveLocal(file, spec);
    if (!target || target.endsWith(".css")) continue;
    if (!loadedBy.has(target)) loadedBy.set(target, new Set());
    loadedBy.get(target).add(file);
  }
const roots = [...(known.has(entry) ? [entry] : []), ...loadedBy.keys()];
const closure = new Map(roots.map((root) => [root, closureOf(root)]));
const sheetsIn = (modules) => new Set([...modules].filter((file) => file.endsWith(".css")));
const allSheets = sheetsIn(files);
// Stylesheets there when a chunk runs: start from every one and narrow until nothing changes.
const found = new Map(roots.map((root) => [root, root === entry ? sheetsIn(closure.get(root)) : allSheets]));
for (let changed = true; changed; ) {
  changed = false;
  for (const root of roots) {
    if (root === entry) continue;
    const importers = roots.filter((other) =>
      [...(loadedBy.get(root) ?? [])].some((file) => closure.get(other).has(file)),
    );
    const next = sheetsIn(closure.get(root));
    const inherited = importers.map((other) => found.get(other));
    for (const sheet of inherited[0] ?? []) if (inherited.every((set) => set.has(sheet))) next.add(sheet);
    if (next.size !== found.get(root).size) {
      found.set(root, next);
      changed = true;
    }
  }
}
const problems = new Set();
for (const root of roots) {
  const there = found.get(root);
  for (const file of closure.get(root)) {
    if (file.endsWith(".css")) continue;
    for (const name of classesOf(file)) {
      const sheets = definedIn.get(name);
      if (!sheets || [...sheets].some((sheet) => there.has(sheet))) continue;
      problems.add(
        `${rel(file)}: .${name} is styled in ${[...sheets].map(rel).join(", ")}, which it does not import (loaded as ${rel(root)})`,
      );
    }
  }
}

if (problems.size) {
  for (const problem of problems) console.error(problem);
  console.error(`${problems.size} class(es) drawn without their stylesheet`);
  process.exit(1);
}
console.log(`styles: every class drawn comes with its stylesheet`);
