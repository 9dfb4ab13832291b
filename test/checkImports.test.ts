/*
 * Tests the import check script by running it over small source trees written as path-to-text
 * maps. Each failing tree breaks one rule, about layer order, circles, plugins, server writes or
 * when requests start, and the test looks for the exit status and the message that names the
 * offending file. The passing trees hold the nearest permitted forms, so that a rule grown too
 * strict shows up as well.
 */
import { describe, expect, it } from "vitest";
import { runOnTree } from "./scriptOnTree";

/**
 * Runs the whole script on the tree, so the tests see what a caller sees: its exit status and its
 * printed output.
 */
const check = (files: Record<string, string>) => runOnTree("scripts/checkImports.mjs", files);

describe("the import check", () => {
  // One file for each layer, each importing only the next one down: page, tool, data, platform.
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
      "a screen calling a wrapper from its feature's file rather than through Net",
      {
        "page/a/A.ts":
          'import { addShopFun } from "../../data/net/shop";\nexport const A = () => addShopFun();\n',
        "data/net/catalog.ts": 'export const features = { shop: () => import("./shop") };\n',
        "data/net/shop.ts": "export async function addShopFun() {}\n",
      },
      "page/a/A.ts: imports the wrapper addShopFun of data/net/shop.ts: call it through Net",
    ],
    [
      "a screen posting itself through Net.post",
      {
        "page/a/A.ts":
          'import { Net } from "../../data/net";\nexport const A = () => Net.post("/api/user/add_shop");\n',
      },
      "page/a/A.ts: posts through Net.post",
    ],
    [
      "a screen loading in an effect through a function of its own",
      {
        "page/a/A.tsx": [
          'import { useEffect } from "react";',
          'import { Net } from "../../data/net";',
          "export function A() {",
          "  const load = async () => {",
          "    await Net.getShopList();",
          "  };",
          "  useEffect(() => {",
          "    void load();",
          "  }, []);",
          "}",
          "",
        ].join("\n"),
      },
      "page/a/A.tsx:7: starts a request in useEffect",
    ],
    [
      "a screen loading in an effect through a helper of another file",
      {
        "page/a/A.tsx": [
          'import { useLayoutEffect } from "react";',
          'import { readStores } from "./stores";',
          "export function A() {",
          "  useLayoutEffect(() => void readStores(), []);",
          "}",
          "",
        ].join("\n"),
        "page/a/stores.ts":
          'import { Net } from "../../data/net";\nexport async function readStores() {\n  return Net.storeDataFun();\n}\n',
      },
      "page/a/A.tsx:4: starts a request in useLayoutEffect",
    ],
    [
      "a module asking the server as it loads",
      {
        "page/a/A.ts":
          'import { Net } from "../../data/net";\nvoid Net.getShopList();\nexport const A = 1;\n',
      },
      "page/a/A.ts: starts a request in the module's top level",
    ],
    [
      "a screen drawing Swiper's pager itself rather than the kit's Pager",
      { "page/a/A.tsx": 'import { Swiper } from "swiper/react";\nexport const A = Swiper;\n' },
      'page/a/A.tsx: imports "swiper/react" outside tool/kit/Pager.tsx',
    ],
  ])("fails on %s", (_name, files, message) => {
    const result = check(files);
    // The status alone would also accept a tree that failed for some other reason, so the message
    // is checked too.
    expect(result.status).toBe(1);
    // A part of the output is enough, which leaves room for other lines around the message.
    expect(result.output).toContain(message);
  });

  // The counterpart of the effect rows above: the request is passed to useLoad, a second one sits
  // in a function that is only returned, and the effect merely sets the title. An effect in the
  // same component as a request is therefore no fault by itself.
  it("lets a screen load through the load road and ask again from its handlers", () => {
    const result = check({
      "page/a/A.tsx": [
        'import { useEffect } from "react";',
        'import { Net } from "../../data/net";',
        'import { useLoad } from "../../tool/request/load";',
        "export function A() {",
        "  const load = useLoad(() => Net.storeDataFun(), (r) => r);",
        "  const again = () => Net.getShopList();",
        "  useEffect(() => {",
        "    document.title = String(load.value);",
        "  }, [load.value]);",
        "  return again;",
        "}",
        "",
      ].join("\n"),
      "tool/request/load.tsx": "export const useLoad = (a: unknown, b: unknown) => ({ value: [a, b] });\n",
    });
    // Comes before the status, so that a wrong alarm from this rule is named in the failure and
    // not seen merely as a status of 1.
    expect(result.output).not.toContain("starts a request");
    expect(result.status).toBe(0);
  });

  // The same two files with a static import in tool/t.ts would break two rules: a lower layer
  // would import a page, and the files would form a circle, since the page imports the tool file
  // back. Loading the page inside a function avoids both.
  it("lets a dynamic import load a page on first use", () => {
    const result = check({
      "tool/t.ts": 'export const open = () => import("../page/a/A");\n',
      "page/a/A.ts": 'import { open } from "../../tool/t";\nexport const A = open;\n',
    });
    // Success means that neither the layer rule nor the circle rule counts the dynamic import.
    expect(result.status).toBe(0);
  });
});
