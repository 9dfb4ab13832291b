// The uses of the listed APIs in a script file, and the fallbacks it holds: a file that tests whether an
// API is there (`typeof AbortSignal.timeout`, `"onscrollend" in window`) gives that API its fallback.

import { parseSync } from "vite";
import type { Feature, Use } from "./features.ts";

interface Node {
  type: string;
  start: number;
  [key: string]: unknown;
}

export interface FoundUse {
  feature: Feature;
  /** Where in the file, from 0. */
  at: number;
}

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && typeof (value as Node).type === "string";
const nameOf = (node: unknown) =>
  isNode(node) && node.type === "Identifier" ? String(node.name) : undefined;
/** The property name of a member reached by a dot (`a.b`: "b"). */
const dotted = (node: Node) =>
  node.type === "MemberExpression" && !node.computed ? nameOf(node.property) : undefined;
const GLOBAL_OBJECTS = new Set(["window", "globalThis", "self"]);

/** What a use of the feature looks like, and the names whose test gives it a fallback. */
function matcher(use: Use): { matches: (node: Node, parent: Node | undefined) => boolean; guards: string[] } {
  if ("method" in use)
    return {
      matches: (node) =>
        node.type === "CallExpression" && isNode(node.callee) && dotted(node.callee) === use.method,
      guards: [use.method],
    };
  if ("property" in use) return { matches: (node) => dotted(node) === use.property, guards: [use.property] };
  if ("of" in use)
    return {
      matches: (node) => dotted(node) === use.member && nameOf(node.object) === use.of,
      guards: [use.member],
    };
  if ("global" in use)
    return {
      matches: (node, parent) =>
        (nameOf(node) === use.global &&
          !(parent && dotted(parent) !== undefined && parent.property === node) &&
          !(parent?.type === "Property" && parent.key === node && !parent.computed) &&
          !(parent?.type?.startsWith("Import") ?? false)) ||
        (dotted(node) === use.global && GLOBAL_OBJECTS.has(nameOf(node.object) ?? "")),
      guards: [use.global],
    };
  const on = `on${use.event}`;
  return {
    matches: (node) =>
      (node.type === "Literal" && node.value === use.event) ||
      // React's prop of the event: `onScrollEnd`.
      (node.type === "JSXAttribute" && isNode(node.name) && String(node.name.name).toLowerCase() === on) ||
      // A spread prop `{...{ onScrollEnd: rest }}`.
      (node.type === "Property" && String(nameOf(node.key)).toLowerCase() === on) ||
      dotted(node) === on,
    guards: [on],
  };
}

/** Walks every node once with its parent; types (TypeScript's own nodes) are not code that runs. */
function walk(node: Node, visit: (node: Node, parent: Node | undefined) => void, parent?: Node): void {
  if (node.type.startsWith("TS") && node.type !== "TSAsExpression" && node.type !== "TSNonNullExpression")
    return;
  visit(node, parent);
  for (const [key, value] of Object.entries(node)) {
    if (key === "type") continue;
    if (Array.isArray(value)) for (const item of value) isNode(item) && walk(item, visit, node);
    else if (isNode(value)) walk(value, visit, node);
  }
}

/** The uses of `features` in a script that its own tests of those APIs do not cover. */
export function unguardedUses(path: string, text: string, features: readonly Feature[]): FoundUse[] {
  const lang = path.endsWith(".tsx") ? "tsx" : path.endsWith(".ts") ? "ts" : "js";
  const { program, errors } = parseSync(path, text, { lang });
  if (errors.length > 0) throw new Error(`${path}: ${errors[0]?.message}`);
  const tested = new Set<string>();
  const matchers = features.map((feature) => ({ feature, ...matcher(feature.use) }));
  const found: FoundUse[] = [];
  walk(program as unknown as Node, (node, parent) => {
    if (node.type === "UnaryExpression" && node.operator === "typeof" && isNode(node.argument)) {
      const name = nameOf(node.argument) ?? dotted(node.argument);
      if (name) tested.add(name);
    }
    if (node.type === "BinaryExpression" && node.operator === "in" && isNode(node.left)) {
      if (node.left.type === "Literal" && typeof node.left.value === "string") tested.add(node.left.value);
    }
    for (const m of matchers) if (m.matches(node, parent)) found.push({ feature: m.feature, at: node.start });
  });
  const guards = (feature: Feature) => [...matcher(feature.use).guards, feature.testedWith ?? ""];
  return found.filter(({ feature }) => !guards(feature).some((g) => tested.has(g)));
}
