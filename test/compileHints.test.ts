/*
 * Checks that hintFirst lifts a hint standing on its own line below a chunk's preload list to the
 * head, and returns the code unchanged when the hint is already there, absent or merely quoted
 * inside a string.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, hintFirst } from "../scripts/compileHints";

const MAP_DEPS =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js"])))=>i.map(i=>d[i]);';

describe("hintFirst", () => {
  it.each([
    [
      "a chunk's preload list above it",
      `${MAP_DEPS}\n${COMPILE_HINT}\nimport"./a.js";\nf();`,
      `${COMPILE_HINT}\n${MAP_DEPS}\nimport"./a.js";\nf();`,
    ],
    ["already at the head", `${COMPILE_HINT}\nf();\n`, `${COMPILE_HINT}\nf();\n`],
    ["no hint", `${MAP_DEPS}\nf();\n`, `${MAP_DEPS}\nf();\n`],
    [
      "a string that only names it",
      `${MAP_DEPS}\nf("${COMPILE_HINT}");\n`,
      `${MAP_DEPS}\nf("${COMPILE_HINT}");\n`,
    ],
  ])("%s", (_case, code, expected) => {
    const out = hintFirst(code);
    expect(out).toBe(expected);
    // Lines only change places: a source map's line numbers below them still hold.
    expect(out.split("\n")).toHaveLength(code.split("\n").length);
  });
});
