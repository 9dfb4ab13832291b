import type { Plugin } from "vite";

/** Chromium compiles every function of a script that opens with this comment as it loads, not at first call. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * The hint counts only at a script's head, and the build puts a chunk's list of preloads
 * (`__vite__mapDeps`) above its banner: as its last step, this moves the hint back to the top, in place
 * of the line it took, so source maps keep their lines.
 */
export function compileHintsFirst(): Plugin {
  return {
    name: "compile-hints-first",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === "chunk") file.code = hintFirst(file.code);
      },
    },
  };
}

/** `code` with its compile hint line, where it has one, moved to the top: the lines only change places. */
export function hintFirst(code: string): string {
  const at = code.indexOf(`\n${COMPILE_HINT}\n`);
  if (at < 0 || code.startsWith(`${COMPILE_HINT}\n`)) return code;
  return `${COMPILE_HINT}\n${code.slice(0, at)}\n${code.slice(at + COMPILE_HINT.length + 2)}`;
}
