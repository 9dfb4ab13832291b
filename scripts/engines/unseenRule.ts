// What eslint-plugin-compat cannot see, read from MDN's compatibility data as the plugin reads it:
// - static members (`URL.canParse`, `AbortSignal.timeout`): the plugin's list of APIs (ast-metadata-inferer)
//   drops MDN's `_static` entries, so it passes them all;
// - members of instances (`list.at`, `ctx.roundRect`, `el.inert`) and events (`scrollend`): without types
//   the plugin cannot tell what an object is, and leaves them out. Here a member is taken by its name, for
//   the built-ins and the web interfaces of INTERFACES (those whose objects the app's code holds, where a
//   new member is easy to reach for), and an event by its name among all of MDN's: a fault when every
//   entry of that name came after an engine's declared version. A built-in's member counts only where it
//   is called (`tag.at` may be any object's field).
// A name the checked code defines itself as a member (a method where the use is a call) is its own and
// is not looked for.
// A use passes where it is called only if there (`x.y?.()`); a file that tests for the name gives it its
// fallback through ./guards.ts, as it does for eslint-plugin-compat.

import bcd from "@mdn/browser-compat-data" with { type: "json" };
import type { Rule } from "eslint";
import { parseSync } from "vite";
import type { Engine } from "./declared.ts";
import { describeLack, lackingEngines } from "./support.ts";

interface Tree {
  __compat?: unknown;
  [key: string]: unknown;
}

/**
 * The web interfaces whose members are looked for by name. Names of other interfaces' members are too
 * often the app's or a library's own (`device`, `destroy`, `range`) to be told apart without types.
 */
const INTERFACES = [
  "Blob",
  "CanvasRenderingContext2D",
  "CSSStyleDeclaration",
  "Document",
  "DOMTokenList",
  "Element",
  "EventTarget",
  "HTMLCanvasElement",
  "HTMLDialogElement",
  "HTMLElement",
  "HTMLImageElement",
  "HTMLInputElement",
  "Node",
  "Response",
  "URLSearchParams",
  "Window",
];

/** The built-ins whose instances the app's data passes through, looked for by their methods' names. */
const BUILTINS = ["Array", "Map", "Number", "Object", "Promise", "RegExp", "Set", "String", "TypedArray"];

/** The data's paths by what code writes: `X.y` statics, member names, event names. */
function indexData() {
  const statics = new Map<string, string>();
  const members = new Map<string, string[]>();
  const calls = new Map<string, string[]>();
  const events = new Map<string, string[]>();
  const add = (map: Map<string, string[]>, key: string, path: string) =>
    map.set(key, [...(map.get(key) ?? []), path]);
  const entries = (tree: Tree) =>
    Object.entries(tree).filter(([key, sub]) => key !== "__compat" && (sub as Tree).__compat) as [
      string,
      Tree,
    ][];
  for (const [name, api] of entries(bcd.api as unknown as Tree))
    for (const [key] of entries(api)) {
      const path = `api.${name}.${key}`;
      if (key.endsWith("_static")) statics.set(`${name}.${key.slice(0, -7)}`, path);
      else if (key.endsWith("_event")) add(events, key.slice(0, -6), path);
      else if (key !== name && INTERFACES.includes(name)) add(members, key, path);
    }
  // A built-in's entries do not say static from prototype: each is taken both ways.
  const builtins = (tree: Tree, prefix: string, owner: string, held: boolean) => {
    for (const [key, sub] of entries(tree)) {
      if (key === owner.split(".").pop()) continue;
      statics.set(`${owner}.${key}`, `${prefix}.${key}`);
      if (held) add(calls, key, `${prefix}.${key}`);
      if (owner === "Intl") builtins(sub, `${prefix}.${key}`, `Intl.${key}`, true);
    }
  };
  for (const [name, tree] of Object.entries(bcd.javascript.builtins as unknown as Tree))
    builtins(tree as Tree, `javascript.builtins.${name}`, name, BUILTINS.includes(name));
  return { statics, members, calls, events };
}

let data: ReturnType<typeof indexData> | undefined;

export interface OwnMembers {
  /** Names defined as methods (or fields holding a function). */
  methods: Set<string>;
  /** Names defined as other fields. */
  fields: Set<string>;
}

const FUNCTIONS = ["FunctionExpression", "ArrowFunctionExpression", "TSFunctionType", "TSMethodSignature"];

/** The member names the files define: class members, object keys, interface and type members. */
export function ownMembers(files: { path: string; text: string }[]): OwnMembers {
  const own: OwnMembers = { methods: new Set(), fields: new Set() };
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (typeof value !== "object" || value === null) return;
    const node = value as Node;
    const type = String(node.type);
    const kinds = [
      "Property",
      "MethodDefinition",
      "PropertyDefinition",
      "TSPropertySignature",
      "TSMethodSignature",
    ];
    if (kinds.includes(type) && !node.computed) {
      const key = node.key as Node;
      const name =
        key?.type === "Identifier" ? String(key.name) : typeof key?.value === "string" ? key.value : "";
      const held = (node.value ?? (node.typeAnnotation as Node | undefined)?.typeAnnotation) as
        | Node
        | undefined;
      const isMethod =
        type === "MethodDefinition" || type === "TSMethodSignature" || FUNCTIONS.includes(held?.type ?? "");
      if (name) (isMethod ? own.methods : own.fields).add(name);
    }
    for (const child of Object.values(node)) visit(child);
  };
  for (const { path, text } of files) visit(parseSync(path, text).program);
  return own;
}

type Node = Rule.Node & { [key: string]: unknown };

const nameOf = (node: unknown) =>
  (node as Node | undefined)?.type === "Identifier" ? String((node as Node).name) : undefined;
/** The name of a member reached by a dot (`a.b`: "b"). */
const dotted = (node: Node) =>
  node.type === "MemberExpression" && !node.computed ? nameOf(node.property) : undefined;

export function unseenRule(engines: Engine[], own: OwnMembers): Rule.RuleModule {
  return {
    meta: { type: "problem", schema: [] },
    create(context) {
      data ??= indexData();
      const { statics, members, calls, events } = data;
      const lack = new Map<string, string>();
      /** What the engines lack of the feature at every path, or nothing when one of them has it. */
      const lackOf = (paths: string[], byName: boolean) => {
        const key = `${byName} ${paths.join(" ")}`;
        if (!lack.has(key)) {
          const lacking = paths
            .map((path) => lackingEngines(path, engines))
            .filter((l) => !byName || l.every(({ first }) => Number.isFinite(first)));
          lack.set(
            key,
            lacking.length > 0 && lacking.every((l) => l.length > 0) ? describeLack(lacking[0] ?? []) : "",
          );
        }
        return lack.get(key) ?? "";
      };
      const found: { node: Node; name: string; paths: string[]; byName?: boolean }[] = [];
      const isGlobal = (node: Node) => {
        const name = nameOf(node);
        let scope: ReturnType<typeof context.sourceCode.getScope> | null = context.sourceCode.getScope(node);
        while (scope) {
          const variable = scope.set.get(name ?? "");
          if (variable) return scope.type === "global" && variable.defs.length === 0;
          scope = scope.upper;
        }
        return true;
      };
      const listener = {
        MemberExpression(node: Node) {
          const name = dotted(node);
          if (!name) return;
          const parent = node.parent as Node;
          const called = parent.type === "CallExpression" && parent.callee === node;
          if (called && parent.optional) return;
          const object = node.object as Node;
          const owner = nameOf(object);
          const viaGlobal =
            owner && ["window", "globalThis", "self"].includes(owner) && isGlobal(object) ? undefined : owner;
          const staticPath = viaGlobal && isGlobal(object) ? statics.get(`${viaGlobal}.${name}`) : undefined;
          if (staticPath) found.push({ node, name, paths: [staticPath] });
          else if (name.startsWith("on") && events.has(name.slice(2)))
            found.push({ node, name: name.slice(2), paths: events.get(name.slice(2)) ?? [], byName: true });
          else if (
            (members.has(name) || (called && calls.has(name))) &&
            !own.methods.has(name) &&
            (called || !own.fields.has(name))
          )
            found.push({
              node,
              name,
              paths: [...(members.get(name) ?? []), ...(calls.get(name) ?? [])],
              byName: true,
            });
        },
        CallExpression(node: Node) {
          const callee = node.callee as Node;
          const first = (node.arguments as Node[])[0];
          const listener = dotted(callee);
          if (
            (listener === "addEventListener" || listener === "removeEventListener") &&
            first?.type === "Literal" &&
            typeof first.value === "string" &&
            events.has(first.value)
          )
            found.push({
              node: first,
              name: first.value,
              paths: events.get(first.value) ?? [],
              byName: true,
            });
        },
        JSXAttribute(node: Node) {
          const name = String((node.name as Node).name ?? "").toLowerCase();
          const event = name.slice(2);
          if (name.startsWith("on") && events.has(event))
            found.push({ node, name: event, paths: events.get(event) ?? [], byName: true });
        },
        "Program:exit"() {
          for (const { node, name, paths, byName = false } of found) {
            const lacking = lackOf(paths, byName);
            if (lacking)
              context.report({
                node,
                message: `${paths.length === 1 ? paths[0] : `*.${name}`} (${lacking})`,
              });
          }
        },
      };
      return listener as unknown as Rule.RuleListener;
    },
  };
}
