import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/**
 * Every ionicon is an export of one module, so the chunk that holds it would hold every icon the app uses,
 * and a module per icon made a tiny chunk of each icon that two chunks share. In a build, named imports
 * from "ionicons/icons" become the icons' own literals in the importing module: each glyph travels inside
 * the chunks that draw it, without a request of its own.
 */
export function inlineIonicons(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconsOf = () => {
    icons ??= readIcons(readFileSync(fileURLToPath(import.meta.resolve("ionicons/icons")), "utf8"));
    return icons;
  };

  return {
    name: "inline-ionicons",
    apply: "build",
    transform(code, id) {
      if (id.includes("/node_modules/") || id.startsWith("\0") || !/\.[jt]sx?$/.test(id.split("?")[0]))
        return null;
      if (!code.includes("ionicons/icons")) return null;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g,
        (_statement, list: string) =>
          list
            .split(",")
            .map((s) => s.trim())
            .filter(Boolean)
            .map((n) => {
              const [name, local = name] = n.split(/\s+as\s+/);
              const value = iconsOf().get(name);
              if (value === undefined) throw new Error(`no ionicon named ${name}`);
              return `const ${local} = ${value};`;
            })
            .join("\n"),
      );
      return out === code ? null : { code: out, map: null };
    },
  };
}

/** Each icon of ionicons' module with the literal that defines it. */
export function readIcons(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) icons.set(m[1], m[2]);
  return icons;
}
