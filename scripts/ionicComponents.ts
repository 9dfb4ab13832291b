import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

/**
 * Ionic's React wrappers all live in one module, so the chunk that holds it holds every wrapper any chunk
 * uses, with the web component behind it: a refresher used by one lazy page was loaded at start-up. In a
 * build, named imports of wrappers from "@ionic/react" are taken instead from one small module per
 * wrapper, made from Ionic's own wrapper code, so each component lands in the chunks that use it.
 */
export function ionicComponentChunks(): Plugin {
  const PREFIX = "\0ionic-component:";
  const index = createRequire(import.meta.url).resolve("@ionic/react");
  let wrappers: Map<string, string> | undefined;
  const wrappersOf = () => {
    wrappers ??= readWrappers(readFileSync(index, "utf8"));
    return wrappers;
  };

  return {
    name: "ionic-component-chunks",
    apply: "build",
    async resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const code = wrappersOf().get(id.slice(PREFIX.length));
      if (code === undefined) throw new Error(`no Ionic wrapper named ${id.slice(PREFIX.length)}`);
      // Imported as @ionic/react imports them, so the versions are the ones it was built with.
      const specifiers = [...new Set([...code.matchAll(/from '([^']+)'/g)].map((m) => m[1]))];
      let resolved = code;
      for (const specifier of specifiers) {
        const target = await this.resolve(specifier, index);
        if (!target) throw new Error(`cannot resolve ${specifier} from @ionic/react`);
        resolved = resolved.replaceAll(`from '${specifier}'`, `from ${JSON.stringify(target.id)}`);
      }
      return resolved;
    },
    transform(code, id) {
      if (id.includes("/node_modules/") || id.startsWith("\0") || !/\.[jt]sx?$/.test(id.split("?")[0]))
        return null;
      if (!code.includes("@ionic/react")) return null;
      const known = wrappersOf();
      let changed = false;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g,
        (statement, list: string) => {
          const names = list
            .split(",")
            .map((s) => s.trim())
            .filter(Boolean);
          const moved = names.filter((n) => known.has(n.split(/\s+as\s+/)[0]));
          if (moved.length === 0) return statement;
          changed = true;
          const kept = names.filter((n) => !moved.includes(n));
          const lines = moved.map(
            (n) => `import { ${n} } from ${JSON.stringify(PREFIX + n.split(/\s+as\s+/)[0])};`,
          );
          if (kept.length) lines.unshift(`import { ${kept.join(", ")} } from "@ionic/react";`);
          return lines.join("\n");
        },
      );
      return changed ? { code: out, map: null } : null;
    },
  };
}

/**
 * The wrappers of @ionic/react's module, each as the code of a module of its own. Plain wrappers keep
 * Ionic's own definition (tag, element class, event names); the router-aware ones (`IonButton`, `IonItem`,
 * ...) become plain wrappers too, since the app navigates with its own stack and passes no `routerLink`.
 */
export function readWrappers(source: string): Map<string, string> {
  const imports = new Map<string, string>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm)) {
    for (const part of m[1].split(",")) {
      const local = part
        .trim()
        .split(/\s+as\s+/)
        .at(-1);
      if (local) imports.set(local, m[0]);
    }
  }
  const header = [
    "import React from 'react';",
    "import { createComponent } from '@stencil/react-output-target/runtime';",
  ];
  const wrappers = new Map<string, string>();
  for (const m of source.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{([\s\S]*?)\n\}\);$/gm,
  )) {
    const [, name, body] = m;
    const used = [...body.matchAll(/\b(Ion\w+\$1|defineCustomElement\$\w+)\b/g)].map((u) => u[1]);
    const lines = [...new Set(used.map((u) => imports.get(u)))];
    if (lines.some((l) => l === undefined)) continue;
    wrappers.set(
      name,
      [...header, ...lines, `export const ${name} = /*@__PURE__*/ createComponent({${body}\n});`].join("\n"),
    );
  }
  for (const m of source.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([a-z-]+)', (\w+\$1)\);$/gm,
  )) {
    const [, name, tag] = m;
    wrappers.set(
      name,
      [
        ...header,
        `import { ${name} as Element, defineCustomElement } from '@ionic/core/components/${tag}.js';`,
        `export const ${name} = /*@__PURE__*/ createComponent({ tagName: '${tag}', elementClass: Element, react: React, events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' }, defineCustomElement });`,
      ].join("\n"),
    );
  }
  return wrappers;
}
