// The engine check: the app's scripts and styles, as written and as built, use only what the declared
// engines have, read from MDN's and caniuse's data by linters made for it:
// - scripts: eslint-plugin-compat (web and language APIs), this check's own rule for what that plugin
//   cannot see (./unseenRule.ts) and, on the built chunks, eslint-plugin-escompat (syntax: the build lowers
//   the source's syntax for the declared engines, so only what it could not lower is a fault);
// - styles: stylelint with stylelint-browser-compat (MDN: properties, values, units, selectors, at-rules)
//   and stylelint-no-unsupported-browser-features (caniuse, through doiuse).
// A use outside the set needs a fallback in its file that the rule understands, or a reason in
// ./exceptions.ts.

import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { Linter } from "eslint";
import compat from "eslint-plugin-compat";
import escompat from "eslint-plugin-escompat";
import stylelint from "stylelint";
import { declaredEngines, declaredQueries } from "./declared.ts";
import { EXCEPTIONS, type Exception } from "./exceptions.ts";
import { withFileTests } from "./guards.ts";
import { tsParser } from "./tsParser.ts";
import { ownMembers, unseenRule } from "./unseenRule.ts";

export type Kind = "source" | "built";

export interface Fault {
  /** The file, from the checked folder. */
  file: string;
  line: number;
  /** The feature as the checker names it: what an exception names. */
  feature: string;
  text: string;
}

/** The feature each checker's message names: compat's API, a rule's, MDN's or caniuse's id. */
function featureOf(ruleId: string, message: string): string {
  if (ruleId === "compat/compat") return message.split(" is not supported")[0] ?? message;
  if (ruleId === "engines/unseen") return message.split(" (")[0] ?? message;
  if (ruleId === "plugin/browser-compat") return /featureId: ([^)]+)\)/.exec(message)?.[1] ?? message;
  if (ruleId === "plugin/no-unsupported-browser-features")
    return /browser feature "([^"]+)"/.exec(message)?.[1] ?? message;
  return ruleId;
}

function scriptFaults(root: string, paths: string[], kind: Kind, queries: string[]): Fault[] {
  const files = paths.map((path) => ({ path, text: readFileSync(path, "utf8") }));
  const linter = new Linter({ cwd: root });
  const config: Linter.Config[] = [
    {
      files: ["**/*.{ts,tsx,js,mjs}"],
      // Nothing in a file turns the check off: its exceptions are in one table, each with its reason.
      linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: "off" },
      languageOptions:
        kind === "source"
          ? { parser: tsParser, sourceType: "module" }
          : { ecmaVersion: "latest", sourceType: "module" },
      plugins: {
        compat: {
          rules: { compat: withFileTests(compat.rules.compat, (m) => featureOf("compat/compat", m)) },
        },
        engines: {
          rules: {
            unseen: withFileTests(unseenRule(declaredEngines(queries), ownMembers(files)), (m) =>
              featureOf("engines/unseen", m),
            ),
          },
        },
        ...(kind === "built" ? { escompat } : {}),
      },
      settings: { browsers: queries, lintAllEsApis: true },
      rules: {
        "compat/compat": "error",
        "engines/unseen": "error",
        ...(kind === "built" ? escompat.configs["flat/recommended"].rules : {}),
      },
    },
  ];
  return files.flatMap(({ path, text }) =>
    linter.verify(text, config, { filename: path }).map((m) => ({
      file: relative(root, path),
      line: m.line,
      feature: m.fatal ? "parse" : featureOf(m.ruleId ?? "", m.message),
      text: m.message,
    })),
  );
}

async function styleFaults(root: string, paths: string[], queries: string[]): Promise<Fault[]> {
  if (paths.length === 0) return [];
  const { results } = await stylelint.lint({
    files: paths,
    config: {
      plugins: ["stylelint-browser-compat", "stylelint-no-unsupported-browser-features"],
      rules: {
        "plugin/browser-compat": [true, { browserslist: queries }],
        // caniuse's partial support is of the whole property (any `overflow` is "partial" in Chrome 89 for
        // `overflow: clip`); MDN's data above tells values and units apart.
        "plugin/no-unsupported-browser-features": [true, { browsers: queries, ignorePartialSupport: true }],
      },
    },
  });
  return results.flatMap((result) =>
    result.warnings.map((w) => ({
      file: relative(root, result.source ?? ""),
      line: w.line,
      feature: featureOf(w.rule, w.text),
      text: w.text.replace(/ \(plugin\/[^)]+\)$/, ""),
    })),
  );
}

const excuses = (e: Exception, fault: Fault, kind: Kind) =>
  e.feature === fault.feature &&
  (kind === "built" || !e.files || e.files.some((f) => fault.file.startsWith(f)));

export interface Outcome {
  faults: Fault[];
  /** Exceptions of this kind that excused nothing. */
  unused: Exception[];
}

/** Checks the files (scripts and stylesheets, under `root`) of one kind, less what the exceptions excuse. */
export async function checkEngines(
  root: string,
  paths: string[],
  kind: Kind,
  exceptions: readonly Exception[] = EXCEPTIONS,
): Promise<Outcome> {
  const queries = declaredQueries(root);
  const found = [
    ...scriptFaults(
      root,
      paths.filter((p) => /\.(ts|tsx|js|mjs)$/.test(p)),
      kind,
      queries,
    ),
    ...(await styleFaults(
      root,
      paths.filter((p) => p.endsWith(".css")),
      queries,
    )),
  ];
  const mine = exceptions.filter((e) => (e.kind ?? kind) === kind);
  return {
    faults: found.filter((fault) => !mine.some((e) => excuses(e, fault, kind))),
    unused: mine.filter((e) => !found.some((fault) => excuses(e, fault, kind))),
  };
}
