// An ESLint parser for the app's TypeScript. typescript-eslint's own parser needs TypeScript's JavaScript
// API, which TypeScript 7 (the native compiler) no longer has; Vite's parser (oxc) gives the same TS-ESTree
// tree, and typescript-eslint's scope manager reads it as it reads its own.

import { analyze } from "@typescript-eslint/scope-manager";
import { visitorKeys } from "@typescript-eslint/visitor-keys";
import { parseSync } from "vite";

interface Node {
  type: string;
  start: number;
  end: number;
  range?: [number, number];
  loc?: { start: Position; end: Position };
}
interface Position {
  line: number;
  column: number;
}

/** Line and column (ESLint's: lines from 1, columns from 0) of each offset of the text. */
function locator(text: string): (offset: number) => Position {
  const starts = [0];
  for (let i = 0; i < text.length; i++) if (text[i] === "\n") starts.push(i + 1);
  return (offset) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((starts[mid] ?? 0) <= offset) low = mid;
      else high = mid - 1;
    }
    return { line: low + 1, column: offset - (starts[low] ?? 0) };
  };
}

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && typeof (value as Node).type === "string";

export const tsParser = {
  meta: { name: "engines/oxc-ts" },
  parseForESLint(code: string, options: { filePath?: string } = {}) {
    const path = options.filePath ?? "file.tsx";
    const lang = path.endsWith(".tsx") ? "tsx" : path.endsWith(".ts") ? "ts" : "jsx";
    const { program, comments, errors } = parseSync(path, code, { lang, range: true, preserveParens: false });
    const at = locator(code);
    const first = errors[0];
    if (first) {
      const where = at(first.labels[0]?.start ?? 0);
      throw Object.assign(new SyntaxError(first.message), {
        lineNumber: where.line,
        column: where.column + 1,
      });
    }
    const place = (node: Node) => {
      node.range = [node.start, node.end];
      node.loc = { start: at(node.start), end: at(node.end) };
    };
    const seen = new Set<unknown>();
    const walk = (value: unknown): void => {
      if (typeof value !== "object" || value === null || seen.has(value)) return;
      seen.add(value);
      if (Array.isArray(value)) {
        for (const item of value) walk(item);
        return;
      }
      if (isNode(value)) place(value);
      for (const [key, child] of Object.entries(value)) if (key !== "loc" && key !== "range") walk(child);
    };
    walk(program);
    const ast = Object.assign(program, {
      tokens: [],
      comments: comments.map((c) => {
        const comment = { type: c.type, value: c.value, start: c.start, end: c.end } as Node & {
          value: string;
        };
        place(comment);
        return comment;
      }),
    });
    // The JSX runtime is the automatic one: JSX refers to no `React` in scope.
    const scopeManager = analyze(ast as never, { sourceType: "module", jsxPragma: null, lib: [] });
    return { ast, scopeManager, visitorKeys };
  },
};
