/*
 * Tests the check that keeps code within the browser versions declared in package.json. The helper
 * writes small projects to a temporary folder and returns the faults as short strings, which the
 * tests compare with tables of uses to refuse and uses to pass. Further tests run the real script
 * on a planted tree and compare the phone projects' minimum versions with the declared ones.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { checkEngines, type Kind } from "../scripts/engines/check";
import { buildTarget, declaredEngines } from "../scripts/engines/declared";
import { runOnTree } from "./scriptOnTree";

/**
 * A fixed set for the tests, so that changing the project's own browserslist does not alter which
 * planted uses count as faults.
 */
const SET = ["chrome >= 89", "ios_saf >= 16.0"];

describe("the declared engines", () => {
  it("are the lowest version of each engine the queries hold, and the build targets them", () => {
    const engines = declaredEngines(SET);
    expect(engines.map((e) => [e.label, e.version])).toEqual([
      ["Chrome", 89],
      ["iOS Safari", 16],
    ]);
    // The target names drop the trailing zero: "ios_saf >= 16.0" is read as the number 16 and
    // becomes ios16.
    expect(buildTarget(engines)).toEqual(["chrome89", "ios16"]);
  });

  it("name only engines the build can target", () => {
    // An engine without a build target is an error rather than being skipped, and the message
    // names it.
    expect(() => declaredEngines(["firefox >= 100"])).toThrow(/firefox/);
  });
});

const DECLARED = JSON.stringify({ browserslist: SET });

/** The check over a small project of these files (package.json declaring `set`), as `npm run check` runs it. */
async function check(files: Record<string, string>, set = DECLARED, kind: Kind = "source") {
  // A new folder for each call, so files of one case cannot show up in another.
  const root = mkdtempSync(join(tmpdir(), "engines-"));
  // The declared set is written beside the given files, since the check takes it from the project
  // root. An entry of the same name in files would replace it.
  for (const [path, text] of Object.entries({ "package.json": set, ...files })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Only the given files are passed for checking; package.json is written but not listed.
  const { faults } = await checkEngines(
    root,
    Object.keys(files).map((path) => join(root, path)),
    kind,
  );
  // Shortens a fault to one string, such as "src/lh.css:2: [types.length.lh]", which leaves the
  // message wording out of the comparison.
  return faults.map((f) => `${f.file}:${f.line}: [${f.feature}]`);
}

/** Uses outside the declared set, one a file on its second line, with the feature each fault names. */
const REFUSED: [string, string, string, string][] = [
  [
    "URL.canParse (iOS 17)",
    "src/canParse.ts",
    "export const valid = (u: string) => URL.canParse(u);",
    "api.URL.canParse_static",
  ],
  ["the unit lh (iOS 16.4)", "src/lh.css", ".a { height: 2lh; }", "types.length.lh"],
  [
    "AbortSignal.timeout",
    "src/net.ts",
    "fetch(u, { signal: AbortSignal.timeout(5000) });",
    "api.AbortSignal.timeout_static",
  ],
  [
    "Object.groupBy",
    "src/group.ts",
    "export const g = (l: number[]) => Object.groupBy(l, (n) => n);",
    "javascript.builtins.Object.groupBy",
  ],
  ["Array.prototype.at", "src/list.ts", "export const last = (l: string[]) => l.at(-1);", "*.at"],
  [
    "the canvas's roundRect",
    "src/box.ts",
    "export const draw = (c: CanvasRenderingContext2D) => c.roundRect(0, 0, 9, 9, 2);",
    "api.CanvasRenderingContext2D.roundRect",
  ],
  [
    "a scrollend prop",
    "src/Pane.tsx",
    "export const P = () => <div onScrollEnd={() => 1} />;",
    "*.scrollend",
  ],
  [
    "a scrollend listener",
    "src/pane.ts",
    'document.body.addEventListener("scrollend", () => 1);',
    "*.scrollend",
  ],
  ["requestIdleCallback", "src/idle.ts", "requestIdleCallback(() => 1);", "requestIdleCallback"],
  ["a property", "src/timeline.css", ".a { scroll-timeline: --s x; }", "properties.scroll-timeline"],
  ["a selector", "src/has.css", ".a:has(> b) { color: red; }", "selectors.has"],
];

/** Uses the check must let pass: each has a fallback, or is no use of the feature. */
const PASSED: Record<string, string> = {
  "src/guarded.ts":
    'export const valid = (u: string) => (typeof URL.canParse === "function" ? URL.canParse(u) : true);',
  "src/later.ts":
    'export const later = typeof requestIdleCallback === "function" ? requestIdleCallback : setTimeout;',
  "src/Pane.tsx":
    'const has = "onscrollend" in window;\nexport const P = () => <div onScrollEnd={has ? () => 1 : undefined} />;',
  "src/seen.ts": "export const seen = (el: Element) => el.checkVisibility?.() ?? true;",
  "src/own.ts":
    "const tag = { at: 1 };\nexport const at = tag.at;\nclass Log { bytes = 0; reset() {} }\nexport const clear = (l: Log) => { l.reset(); return l.bytes; };",
  "src/text.ts":
    '// list.at(-1)\nexport const s = "requestIdleCallback";\nexport type T = { at(i: number): string };',
  "src/supports.css": "@supports (height: 1lh) { .a { height: 1lh; } }",
  "src/prefixed.css": ".a { user-select: none; -webkit-mask-size: 3px; }",
};

describe("the engine check", () => {
  it("refuses each use outside the declared set, naming its file, line and feature", async () => {
    const faults = await check(Object.fromEntries(REFUSED.map(([, path, text]) => [path, `\n${text}`])));
    // Looks for each expected fault by itself, so their order does not matter and a use may raise
    // others as well.
    for (const [, path, , feature] of REFUSED) expect(faults).toContain(`${path}:2: [${feature}]`);
  });

  it("passes a use with a fallback in its file, and what only looks like a use", async () => {
    // An exact empty list: one false alarm in any of these files fails the test.
    expect(await check(PASSED)).toEqual([]);
  });

  it("holds the code to the set declared in package.json: a set that has them passes the same uses", async () => {
    const later = JSON.stringify({ browserslist: ["chrome >= 120", "ios_saf >= 17.4"] });
    // The first two rows, URL.canParse and the lh unit. The same files give two faults under the
    // default set and none under the later one, so the result can only come from the declared
    // versions.
    const files = Object.fromEntries(REFUSED.slice(0, 2).map(([, path, text]) => [path, text]));
    expect(await check(files)).toHaveLength(2);
    expect(await check(files, later)).toEqual([]);
  });

  it("checks a build's chunks, whose syntax the build could not lower, and their APIs", async () => {
    // The doubled backslash leaves a single one in the written file, so the chunk holds a real
    // regular expression with the v flag.
    const built = {
      "dist/assets/index-a1.js":
        "export const r = /[\\p{L}--[a-z]]/v;\nexport const p = Promise.withResolvers();",
      "dist/assets/index-a1.css": ".a{height:1lh}",
    };
    // The kind "built" also reports syntax, here the v flag. The script's two faults carry their
    // own lines, 1 and 2, and the list must match in full and in order.
    expect(await check(built, DECLARED, "built")).toEqual([
      "dist/assets/index-a1.js:1: [escompat/no-regexp-v-flag]",
      "dist/assets/index-a1.js:2: [javascript.builtins.Promise.withResolvers]",
      "dist/assets/index-a1.css:1: [types.length.lh]",
    ]);
  });

  describe("npm run check's own script", () => {
    // Filled once by beforeAll, so that tests in this group can read the same run without starting
    // the script again.
    let run: ReturnType<typeof runOnTree>;
    // The script's whole run, linters' loading included: work that a busy machine slows, with no limit.
    beforeAll(() => {
      // The default time limit of a hook could end this on a slow machine, which is why Infinity
      // is passed as the limit below.
      run = runOnTree("scripts/checkEngines.ts", {
        "package.json": DECLARED,
        "src/canParse.ts": "export const valid = (u: string) => URL.canParse(u);",
        "src/lh.css": ".a { height: 2lh; }",
      });
    }, Number.POSITIVE_INFINITY);

    it("fails on URL.canParse and lh planted in the source, and names both", () => {
      expect(run.status).toBe(1);
      expect(run.output).toContain("src/canParse.ts:1: [api.URL.canParse_static]");
      expect(run.output).toContain("src/lh.css:1: [types.length.lh]");
    });
  });
});

describe("the phone projects", () => {
  // Paths start from the working directory, so the tests have to run from the project's root.
  const read = (path: string) => readFileSync(join(process.cwd(), path), "utf8");

  it("deploy to the iOS version the declared engines start at, in the Xcode project and the Podfile", () => {
    // Called without a list, unlike the tests above, to get the project's own engines. One decimal
    // is kept because the Xcode project and the Podfile are compared as text: 16 has to become
    // "16.0".
    const ios = declaredEngines()
      .find((e) => e.data === "safari_ios")
      ?.version.toFixed(1);
    const targets = [
      ...read("ios/App/App.xcodeproj/project.pbxproj").matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    // Shows plainly when the pattern no longer finds any setting, before the values are compared.
    expect(targets.length).toBeGreaterThan(0);
    // The project file can repeat the setting, and the set folds equal values together. One
    // differing value leaves two members and fails.
    expect(new Set(targets.map((m) => m[1]))).toEqual(new Set([ios]));
    expect(read("ios/App/Podfile")).toContain(`platform :ios, '${ios}'`);
  });

  it("take Android from 7.0 (API 24), the lowest the native libraries build for: its web view updates to any Chrome", () => {
    // The word boundary keeps a longer number such as 240 from matching.
    expect(read("android/variables.gradle")).toMatch(/minSdkVersion = 24\b/);
  });
});
