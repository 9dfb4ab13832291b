import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/**
 * Every ionicon is an export of one module, so the chunk that holds it holds every icon the app uses: the
 * start-up chunks carried the glyphs of every lazy page. In a build, named imports from "ionicons/icons"
 * are taken instead from one small module per icon, so each glyph lands in the chunks that use it.
 */
export function ioniconChunks(): Plugin {
  const PREFIX = "\0ionicon:";
  let icons: Map<string, string> | undefined;
  const iconsOf = () => {
    icons ??= readIcons(readFileSync(fileURLToPath(import.meta.resolve("ionicons/icons")), "utf8"));
    return icons;
  };

  return {
    name: "ionicon-chunks",
    apply: "build",
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const value = iconsOf().get(name);
      if (value === undefined) throw new Error(`no ionicon named ${name}`);
      return `export const ${name} = ${value};`;
    },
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
            .map((n) => `import { ${n} } from ${JSON.stringify(PREFIX + n.split(/\s+as\s+/)[0])};`)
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
