import { describe, expect, it } from "vitest";
import { runOnTree } from "./scriptOnTree";

const check = (files: Record<string, string>) => runOnTree("scripts/checkImports.mjs", files);

describe("the import check", () => {
  it("passes a tree whose imports run one way", () => {
    const result = check({
      "page/a/A.tsx": 'import { x } from "../../tool/x";\nexport const A = x;\n',
      "tool/x.ts": 'import { d } from "../data/d";\nexport const x = d;\n',
      "data/d.ts": 'import { p } from "../platform/p";\nexport const d = p;\n',
      "platform/p.ts": "export const p = 1;\n",
    });
    expect(result.status).toBe(0);
  });

  it.each([
    [
      "a circle of static imports",
      {
        "data/a.ts": 'import { b } from "./b";\nexport const a = b;\n',
        "data/b.ts": 'import { a } from "./a";\nexport const b = a;\n',
      },
      "import circle: data/a.ts, data/b.ts",
    ],
    [
      "a lower layer importing a page",
      {
        "tool/t.ts": 'import { A } from "../page/a/A";\nexport const t = A;\n',
        "page/a/A.ts": "export const A = 1;\n",
      },
      "tool/t.ts: tool/ may not import page/a/A.ts",
    ],
    [
      "the data layer importing the tool layer",
      {
        "data/d.ts": 'import { x } from "../tool/x";\nexport const d = x;\n',
        "tool/x.ts": "export const x = 1;\n",
      },
      "data/d.ts: data/ may not import tool/x.ts",
    ],
    [
      "a plugin outside the platform layer",
      { "tool/t.ts": 'import { Camera } from "@capacitor/camera";\nexport const t = Camera;\n' },
      'imports the plugin "@capacitor/camera" outside src/platform/',
    ],
    [
      "a screen opening a write itself rather than through sendWrite",
      {
        "page/a/A.ts": 'import { openWrite } from "../../data/net/write";\nexport const A = openWrite;\n',
        "data/net/write.ts": "export const openWrite = (w: unknown) => w;\n",
      },
      "page/a/A.ts: opens a write outside sendWrite",
    ],
    [
      "a screen drawing Swiper's pager itself rather than the kit's Pager",
      { "page/a/A.tsx": 'import { Swiper } from "swiper/react";\nexport const A = Swiper;\n' },
      'page/a/A.tsx: imports "swiper/react" outside tool/kit/Pager.tsx',
    ],
  ])("fails on %s", (_name, files, message) => {
    const result = check(files);
    expect(result.status).toBe(1);
    expect(result.output).toContain(message);
  });

  it("lets a dynamic import load a page on first use", () => {
    const result = check({
      "tool/t.ts": 'export const open = () => import("../page/a/A");\n',
      "page/a/A.ts": 'import { open } from "../../tool/t";\nexport const A = open;\n',
    });
    expect(result.status).toBe(0);
  });
});
