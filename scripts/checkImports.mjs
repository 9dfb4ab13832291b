// Import-graph check over src/: fails on a circle of static imports and on a layer or boundary breach.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { requestsOutsideRoads } from "./requestsOutsideRoads.mjs";
import { rel, resolveLocal as resolveIn, src, walk } from "./sourceTree.mjs";

// Static imports and re-exports only: a dynamic import() is how code loads on first use and may point up.
const importLine = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?["']([^"']+)["']/gm;

function specifiers(text) {
  const out = [];
  for (const match of text.matchAll(importLine)) {
    const typeOnly = /^\s*(?:import|export)\s+type\s/.test(match[0]);
    // The names it takes at run time: not those marked "type", and a name's own, not its local alias.
    const braces = /\{([^}]*)\}/.exec(match[0])?.[1] ?? "";
    const names = braces
      .split(",")
      .map((part) => part.trim())
      .filter((part) => part !== "" && !part.startsWith("type "))
      .map((part) => part.split(/\s+as\s+/)[0]);
    out.push({ spec: match[1], typeOnly, names });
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
// show a failure as empty data. No effect and no module starts a request outside them, but for the
// openings listed here, each with why it is no screen's load.
const loadRoads = new Set(["tool/request/hooks.ts", "tool/request/load.tsx", "tool/request/paged.ts"]);
const outsideRoads = (file) => /^(data|platform|tool\/request)\//.test(rel(file));
const openingsNotLoads = new Map([
  ["page/bill/useBillLists.ts", "registers the push listener once: the host bridge cannot take it back"],
  [
    "page/home/useHomeData.ts",
    "asks for the banners, which only decorate the tab (no carousel without them; editions 1 to 3 take any reply but -1)",
  ],
  [
    "page/foodSystem/home/useFoodSystemHome.ts",
    "reports the current store once the store list has loaded: a write",
  ],
  ["page/login/OneLogin.tsx", "turns the token the host reports into a login: the user's sign-in, no load"],
  [
    "page/foodSystem/order/useOrderList.ts",
    "registers the order event once: the host bridge cannot take it back",
  ],
  ["page/foodSystem/printer/FoodSystemPrintpage.tsx", "reads the device's own printer switch and counts"],
  ["page/foodSystem/foodConfig/table/FoodSysAddTableResult.tsx", "names the batch's tables on the phone"],
  ["page/shop/ShopPage.tsx", "loads the scan sound"],
  ["page/mine/DevicesPage.tsx", "loads the scan sound"],
]);

// The endpoint wrappers are reached only through `Net`, which gives a write as a description for the
// write road: a wrapper imported from its feature's file, or the request core's own post, would send at
// once. The features are those the catalog and `Net`'s index name.
const netDir = join(src, "data", "net");
const netText = (name) => {
  try {
    return readFileSync(join(netDir, name), "utf8");
  } catch {
    return "";
  }
};
const featureFiles = new Set(
  [
    ...netText("catalog.ts").matchAll(/import\("\.\/(\w+)"\)/g),
    ...netText("index.ts").matchAll(/import \* as \w+ from "\.\/(\w+)"/g),
  ]
    .map((match) => match[1])
    .filter((name) => name !== "core")
    .map((name) => join(netDir, `${name}.ts`)),
);
const wrappersOf = (file) =>
  new Set([...readFileSync(file, "utf8").matchAll(/export async function (\w+)/g)].map((m) => m[1]));
const coreSenders = new Set(["post", "call", "upload"]);

// Swiper's React pager only through the kit's Pager, which tells its slides only the classes that changed.
const pagerHome = "tool/kit/Pager.tsx";

const problems = [];
const graph = new Map();
const texts = new Map(files.filter((f) => !/\.test\.tsx?$/.test(f)).map((f) => [f, readFileSync(f, "utf8")]));
const importedNames = (file) => {
  const pairs = [];
  for (const match of (texts.get(file) ?? "").matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const from = match[2].startsWith(".") ? resolveLocal(file, match[2]) : undefined;
    if (!from) continue;
    for (const part of match[1].split(",")) {
      const name = part.trim().replace(/^type\s+/, "");
      if (name && !name.includes(" as ")) pairs.push([name, from]);
    }
  }
  return pairs;
};
for (const { file, line, where } of requestsOutsideRoads(
  texts,
  importedNames,
  (file) => outsideRoads(file) || openingsNotLoads.has(rel(file)),
))
  problems.push(
    `${rel(file)}${line ? `:${line}` : ""}: starts a request in ${where}, outside the load roads (useLoad, usePagedLoad)`,
  );
for (const file of files) {
  const edges = [];
  const isTest = /\.test\.tsx?$/.test(file);
  const text = readFileSync(file, "utf8");
  if (!isTest && !writeOpeners.has(rel(file)) && /\bopenWrite\b/.test(text))
    problems.push(`${rel(file)}: opens a write outside sendWrite (src/tool/request/lostWrite.ts)`);
  if (!isTest && !loadRoads.has(rel(file)) && !openingsNotLoads.has(rel(file)) && /\buseOnOpen\b/.test(text))
    problems.push(`${rel(file)}: opens with useOnOpen outside the load roads (useLoad, usePagedLoad)`);
  if (!isTest && layerOf(file) !== "data" && /\bNet\.post\(/.test(text))
    problems.push(`${rel(file)}: posts through Net.post: a request goes through its endpoint wrapper`);
  for (const { spec, typeOnly, names } of specifiers(text)) {
    const source = spec.startsWith(".") ? resolveLocal(file, spec) : undefined;
    if (source && !isTest && !typeOnly && !rel(file).startsWith("data/net/")) {
      const senders = featureFiles.has(source)
        ? wrappersOf(source)
        : source === join(netDir, "core.ts")
          ? coreSenders
          : undefined;
      for (const name of names.filter((n) => senders?.has(n)))
        problems.push(`${rel(file)}: imports the wrapper ${name} of ${rel(source)}: call it through Net`);
    }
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
