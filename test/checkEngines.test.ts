import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildTarget, declaredEngines } from "../scripts/engines/declared";
import { runOnTree } from "./scriptOnTree";

const SET = ["chrome >= 89", "ios_saf >= 16.0"];

describe("the declared engines", () => {
  it("are the lowest version of each engine the queries hold, and the build targets them", () => {
    const engines = declaredEngines(SET);
    expect(engines.map((e) => [e.label, e.version])).toEqual([
      ["Chrome", 89],
      ["iOS Safari", 16],
    ]);
    expect(buildTarget(engines)).toEqual(["chrome89", "ios16"]);
  });

  it("name only engines the build can target", () => {
    expect(() => declaredEngines(["firefox >= 100"])).toThrow(/firefox/);
  });
});

const DECLARED = JSON.stringify({ browserslist: SET });
const check = (files: Record<string, string>, set = DECLARED, args: string[] = []) =>
  runOnTree("scripts/checkEngines.ts", { "package.json": set, ...files }, args);

/** Uses outside the declared set, one a file, with the feature each fault line must name. */
const REFUSED: [string, string, string, string][] = [
  [
    "URL.canParse (iOS 17)",
    "src/canParse.ts",
    "export const valid = (u: string) => URL.canParse(u);",
    "api.URL.canParse_static",
  ],
  ["the unit lh (iOS 16.4)", "src/lh.css", ".a {\n  height: 2lh;\n}", "types.length.lh"],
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

describe("the engine check (npm run check)", () => {
  const refused = check(Object.fromEntries(REFUSED.map(([, path, text]) => [path, `\n${text}`])));

  it.each(REFUSED)("refuses %s, naming its file, line and feature", (_, path, text, feature) => {
    expect(refused.status).toBe(1);
    const line = path.endsWith(".css")
      ? 1 + text.split("\n").findIndex((l) => /lh|:has|timeline/.test(l)) + 1
      : 2;
    expect(refused.output).toContain(`${path}:${line}: [${feature}]`);
  });

  it("passes a use with a fallback in its file, and what only looks like a use", () => {
    const { status, output } = check(PASSED);
    expect(output).not.toMatch(/\[/);
    expect(status).toBe(0);
  });

  it("holds the code to the set declared in package.json: a set that has them passes the same uses", () => {
    const later = JSON.stringify({ browserslist: ["chrome >= 120", "ios_saf >= 17.4"] });
    const files = Object.fromEntries(REFUSED.slice(0, 2).map(([, path, text]) => [path, text]));
    expect(check(files).status).toBe(1);
    expect(check(files, later)).toMatchObject({ status: 0 });
  });

  it("checks a build's chunks, whose syntax the build could not lower, and their APIs", () => {
    const { status, output } = check(
      {
        "dist/assets/index-a1.js":
          "export const r = /[\\p{L}--[a-z]]/v;\nexport const p = Promise.withResolvers();",
        "dist/assets/index-a1.css": ".a{height:1lh}",
      },
      DECLARED,
      ["--built", "dist"],
    );
    expect(status).toBe(1);
    expect(output).toContain("dist/assets/index-a1.js:1: [escompat/no-regexp-v-flag]");
    expect(output).toContain("dist/assets/index-a1.js:2: [javascript.builtins.Promise.withResolvers]");
    expect(output).toContain("dist/assets/index-a1.css:1: [types.length.lh]");
  });
});

describe("the phone projects", () => {
  const read = (path: string) => readFileSync(join(process.cwd(), path), "utf8");

  it("deploy to the iOS version the declared engines start at, in the Xcode project and the Podfile", () => {
    const ios = declaredEngines()
      .find((e) => e.data === "safari_ios")
      ?.version.toFixed(1);
    const targets = [
      ...read("ios/App/App.xcodeproj/project.pbxproj").matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets.map((m) => m[1]))).toEqual(new Set([ios]));
    expect(read("ios/App/Podfile")).toContain(`platform :ios, '${ios}'`);
  });

  it("take Android from 7.0 (API 24), the lowest the native libraries build for: its web view updates to any Chrome", () => {
    expect(read("android/variables.gradle")).toMatch(/minSdkVersion = 24\b/);
  });
});
