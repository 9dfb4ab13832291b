import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { engineFaults } from "../scripts/engines/check";
import { buildTarget, declaredEngines } from "../scripts/engines/declared";

const SET = ["chrome >= 89", "ios_saf >= 16.0"];
const faultsOf = (path: string, text: string, set = SET) => engineFaults([{ path, text }], set);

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

describe("the engine check", () => {
  it.each([
    ["a scrollend prop", "Pane.tsx", "export const P = () => <div onScrollEnd={() => 1} />;"],
    ["a scrollend prop spread", "Pane.tsx", "export const P = () => <div {...{ onScrollEnd: f }} />;"],
    ["a scrollend listener", "pane.ts", 'el.addEventListener("scrollend", rest);'],
    ["Array.prototype.at", "list.ts", "export const last = (l: string[]) => l.at(-1);"],
    ["findLast", "list.ts", "export const f = (l: number[]) => l?.findLast((n) => n > 1);"],
    ["AbortSignal.timeout", "net.ts", "fetch(u, { signal: AbortSignal.timeout(5000) });"],
    ["requestIdleCallback", "idle.ts", "requestIdleCallback(run);"],
    ["the canvas's roundRect", "box.ts", "ctx.roundRect(0, 0, 9, 9, 2);"],
  ])("fails on %s without a fallback, naming the file and line", (_, path, text) => {
    const faults = faultsOf(path, `\n${text}`);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(new RegExp(`^${path.replace(".", "\\.")}:2: `));
  });

  it.each([
    [
      "a scrollend prop where the file tests for the event",
      'const has = "onscrollend" in window;\n<div onScrollEnd={f} />;',
    ],
    [
      "AbortSignal.timeout behind a typeof",
      'if (typeof AbortSignal.timeout === "function") AbortSignal.timeout(1);',
    ],
    [
      "cancelIdleCallback where requestIdleCallback is tested",
      'if (typeof requestIdleCallback === "function") cancelIdleCallback(id);',
    ],
    ["a method of that name in a type only", "type T = { at(i: number): string };"],
    ["a name in a comment or a text", '// list.at(-1)\nconst s = "requestIdleCallback";'],
  ])("passes %s", (_, text) => {
    expect(faultsOf("a.tsx", text)).toEqual([]);
  });

  it("holds the code to the set declared: what a later set has passes", () => {
    const text = "export const last = (l: string[]) => l.at(-1);";
    expect(faultsOf("list.ts", text)).toHaveLength(1);
    expect(faultsOf("list.ts", text, ["chrome >= 120", "ios_saf >= 17"])).toEqual([]);
  });

  it.each([
    ["a property the set lacks", ".a { scroll-timeline: --s x; }", ["scroll-timeline"]],
    ["a selector the set lacks", ".a:has(> b) { color: red; }", [":has"]],
    ["a property the build prefixes for iOS", ".a { user-select: none; mask-size: 3px; }", []],
    [
      "a property inside @supports",
      "@supports (scroll-timeline: --s x) { .a { scroll-timeline: --s x; } }",
      [],
    ],
    ["an enhancement an engine may ignore", ".a { scrollbar-width: none; }", []],
  ])("in a stylesheet, %s", (_, text, features) => {
    const faults = faultsOf("a.css", text);
    expect(faults.map((f) => f.replace(/^a\.css: (\S+) .*$/, "$1"))).toEqual(features);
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
