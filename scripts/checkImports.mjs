// Import-graph check over src/: fails on a circle of static imports and on a layer or boundary breach.
import { readFileSync } from "node:fs";
import { rel, resolveLocal as resolveIn, src, walk } from "./sourceTree.mjs";

// Static imports and re-exports only: a dynamic import() is how code loads on first use and may point up.
const importLine = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?["']([^"']+)["']/gm;

function specifiers(text) {
  const out = [];
  for (const match of text.matchAll(importLine)) {
    const typeOnly = /^\s*(?:import|export)\s+type\s/.test(match[0]);
    out.push({ spec: match[1], typeOnly });
  }
  return out;
}

const files = walk(src, (name) => /\.(ts|tsx)$/.test(name));
const known = new Set(files);
const resolveLocal = (from, spec) => resolveIn(known, from, spec);

const layerOf = (path) => {
  const top = rel(path).split("/")[0];
  return top.includes(".") ? "root" : top;
};

// What each folder may import from src/ (besides itself). Lower layers never reach up.
// tool/, sdk/, qr/ and azListView/ are one layer. platform/ may read the build's configuration leaves.
const middle = ["platform", "data", "nav", "tool", "sdk", "qr", "azListView"];
const configuration = new Set(["data/settings.ts", "data/Config.ts", "data/color.ts"]);
const allowed = {
  platform: [],
  data: ["platform"],
  nav: ["platform", "data"],
  tool: middle,
  sdk: middle,
  qr: middle,
  azListView: middle,
  page: ["platform", "data", "nav", "tool", "sdk", "qr", "azListView"],
  root: ["platform", "data", "nav", "tool", "sdk", "qr", "azListView", "page"],
};
const plugin =
  /^(@capacitor\/|@capacitor-community\/|@capacitor-mlkit\/|@capgo\/|@aparajita\/capacitor|capacitor-plugin-)/;

// A write is sent only through the request rules' sendWrite, which alone opens it.
const writeOpeners = new Set(["data/net/write.ts", "tool/request/lostWrite.ts"]);

// A screen's first load goes through the load roads, which alone call useOnOpen: a load of its own would
// show a failure as empty data. The openings listed here are no server load.
const loadRoads = new Set(["tool/request/hooks.ts", "tool/request/load.tsx", "tool/request/paged.ts"]);
const openingsNotLoads = new Map([
  ["page/certification/CertificationHome.tsx", "restores the onboarding draft kept on the phone"],
  ["page/bill/useBillLists.ts", "registers the push listener once: the host bridge cannot take it back"],
  [
    "page/foodSystem/order/useOrderList.ts",
    "registers the order event once: the host bridge cannot take it back",
  ],
  ["page/foodSystem/printer/FoodSystemPrintpage.tsx", "reads the device's own printer switch and counts"],
  ["page/foodSystem/foodConfig/table/FoodSysAddTableResult.tsx", "names the batch's tables on the phone"],
  ["page/shop/ShopPage.tsx", "loads the scan sound"],
  ["page/mine/DevicesPage.tsx", "loads the scan sound"],
]);

// Swiper's React pager only through the kit's Pager, which tells its slides only the classes that changed.
const pagerHome = "tool/kit/Pager.tsx";

const problems = [];
const graph = new Map();
for (const file of files) {
  const edges = [];
  const isTest = /\.test\.tsx?$/.test(file);
  const text = readFileSync(file, "utf8");
  if (!isTest && !writeOpeners.has(rel(file)) && /\bopenWrite\b/.test(text))
    problems.push(`${rel(file)}: opens a write outside sendWrite (src/tool/request/lostWrite.ts)`);
  if (!isTest && !loadRoads.has(rel(file)) && !openingsNotLoads.has(rel(file)) && /\buseOnOpen\b/.test(text))
    problems.push(`${rel(file)}: opens with useOnOpen outside the load roads (useLoad, usePagedLoad)`);
  for (const { spec, typeOnly } of specifiers(text)) {
    if (spec === "swiper/react" && !isTest && rel(file) !== pagerHome)
      problems.push(`${rel(file)}: imports "swiper/react" outside ${pagerHome} (use its Pager)`);
    if (plugin.test(spec) && layerOf(file) !== "platform" && !(typeOnly && isTest))
      problems.push(`${rel(file)}: imports the plugin "${spec}" outside src/platform/`);
    if (!spec.startsWith(".")) continue;
    const target = resolveLocal(file, spec);
    if (!target) continue;
    const from = layerOf(file);
    const to = layerOf(target);
    const permitted = allowed[from]?.includes(to) || (from === "platform" && configuration.has(rel(target)));
    if (!isTest && from !== to && !permitted)
      problems.push(`${rel(file)}: ${from}/ may not import ${rel(target)}`);
    if (!typeOnly && !isTest) edges.push(target);
  }
  graph.set(file, edges);
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
let index = 0;
const stack = [];
const meta = new Map();
function connect(node) {
  const entry = { index, low: index, onStack: true };
  index++;
  meta.set(node, entry);
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    const seen = meta.get(next);
    if (!seen) {
      connect(next);
      entry.low = Math.min(entry.low, meta.get(next).low);
    } else if (seen.onStack) entry.low = Math.min(entry.low, seen.index);
  }
  if (entry.low === entry.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      meta.get(member).onStack = false;
      component.push(member);
    } while (member !== node);
    if (component.length > 1) problems.push(`import circle: ${component.map(rel).sort().join(", ")}`);
    else if ((graph.get(node) ?? []).includes(node))
      problems.push(`import circle: ${rel(node)} imports itself`);
  }
}
for (const file of files) if (!meta.has(file)) connect(file);

if (problems.length) {
  for (const problem of problems) console.error(problem);
  console.error(`${problems.length} import rule(s) broken`);
  process.exit(1);
}
console.log(`imports: ${files.length} files, no circle, layers kept`);
