// The fallback a file gives a feature: it tests for the feature's name before it uses it (`typeof
// URL.canParse === "function"`, `typeof requestIdleCallback`, `"onscrollend" in window`). A rule so
// wrapped drops its reports of the names its file tests, whatever the shape of the test (a ternary, a
// `&&`, an early return), where eslint-plugin-compat alone sees only a use inside an `if`.

import type { Rule } from "eslint";

type Node = Rule.Node & { [key: string]: unknown };
type Visitor = (node: Node) => void;

/** The name a report is about, from the feature it names: `URL.canParse_static`, `Crypto.randomUUID()`. */
export const testedName = (feature: string) =>
  (feature.replace(/\(\)$/, "").split(".").pop() ?? "").replace(/_(static|event)$/, "");

const nameOf = (node: Node): string | undefined =>
  node.type === "Identifier"
    ? String(node.name)
    : node.type === "MemberExpression" && !node.computed
      ? nameOf(node.property as Node)
      : undefined;

/** A string's text, written in quotes or (as a build writes it) in backquotes. */
const textOf = (node: Node): string | undefined => {
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  const quasis = node.quasis as { value: { cooked: string } }[] | undefined;
  return node.type === "TemplateLiteral" && quasis?.length === 1 ? quasis[0]?.value.cooked : undefined;
};

export function withFileTests(
  rule: Rule.RuleModule,
  featureOf: (message: string) => string,
): Rule.RuleModule {
  return {
    meta: rule.meta,
    create(context) {
      const tested = new Set<string>();
      const held: Rule.ReportDescriptor[] = [];
      const quiet = Object.create(context, { report: { value: (d: Rule.ReportDescriptor) => held.push(d) } });
      const inner = rule.create(quiet) as Record<string, Visitor | undefined>;
      const own: Record<string, Visitor> = {
        UnaryExpression(node) {
          const name = node.operator === "typeof" ? nameOf(node.argument as Node) : undefined;
          if (name) tested.add(name);
        },
        BinaryExpression(node) {
          const name = node.operator === "in" ? textOf(node.left as Node) : undefined;
          if (name) tested.add(name).add(name.replace(/^on/, ""));
        },
        "Program:exit"() {
          for (const report of held) {
            const message = "message" in report ? String(report.message) : "";
            if (!tested.has(testedName(featureOf(message)))) context.report(report);
          }
        },
      };
      const merged: Record<string, Visitor> = {};
      for (const key of new Set([...Object.keys(inner), ...Object.keys(own)]))
        merged[key] = (node) => {
          inner[key]?.(node);
          own[key]?.(node);
        };
      return merged as Rule.RuleListener;
    },
  };
}
