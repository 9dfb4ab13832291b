/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { COMPILE_HINT, compileHintsFirst } from "./scripts/compileHints.ts";
import { buildTarget } from "./scripts/engines/declared.ts";
import { inlineIonicons } from "./scripts/inlineIonicons.ts";
import { ionicComponentChunks } from "./scripts/ionicComponents.ts";
import { SetupFailures } from "./test/setupFailures.ts";
import { UNIT_TEST_MS, WAIT_MS } from "./test/waits.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// Ionic's and ionicons' component modules register custom elements on import but are safe to drop when
// unused; without this the bundle keeps every Ionic component.
// So are the request rules' write and paged roads, which their index re-exports: start-up imports the
// index but neither road, and carries them only once something uses them. The load road is not: the home
// tab loads through it, and kept with the index it shares one start-up chunk with it instead of two.
const sideEffectFree = [
  "node_modules/@ionic/core/components/",
  "node_modules/ionicons/components/",
  "src/tool/request/lostWrite.ts",
  "src/tool/request/outcome.ts",
  "src/tool/request/paged.ts",
];

/** The chunks start-up loads: the entry, the app, the main page and its home tab (of each edition). */
const startupChunk = /(^|\/)(index|app|main|home|MVHomePage|HomePageVD|TMHomePage|HomePagekavoro)-[^/]+\.js$/;
/**
 * Modules whose chunks are compiled as they load: the app's own, Ionic's components and the virtualizer
 * every long list runs.
 */
const compiledOnLoad = (id: string) =>
  !id.includes("/node_modules/") ||
  /\/node_modules\/(@ionic|ionicons|@tanstack)\//.test(id.replaceAll("\\", "/"));
/**
 * Start-up's shared chunk (React, Ionic's core, the app's frame and kit), compiled as it loads as well: a
 * first visit ran much of it for the first time, and compiling it all up front did not slow start-up.
 */
const appChunk = /(^|\/)app-[^/]+\.js$/;
/** A screen's chunk: its module is named for the page it draws. */
const screenChunk = /Page\w*-[\w-]+\.js$/;
/**
 * The idle fetch's own module, loaded from the home tab: its imports (the taps and what they open) load
 * with it, not level by level, so that its first screen's code starts soon after ready.
 */
const idleFetchChunk = /(^|\/)likelyScreens-[\w-]+\.js$/;

export default defineConfig({
  plugins: [react(), ionicComponentChunks(), inlineIonicons(), compileHintsFirst()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173, strictPort: true },
  build: {
    // The declared engines (package.json's "browserslist"): syntax they lack is lowered, for scripts and styles.
    target: buildTarget(),
    // The entry chunk lists no lazy chunk's imports: the lists named every chunk reachable from start-up
    // and cost more than the early fetch saves. A lazy chunk lists the imports of the chunks it loads
    // (a tab opening a screen), so a screen's files load together with it, not level by level.
    modulePreload: {
      resolveDependencies: (
        file: string,
        deps: string[],
        { hostId, hostType }: { hostId: string; hostType: string },
      ) =>
        hostType === "html" ||
        idleFetchChunk.test(file) ||
        (!startupChunk.test(hostId) && screenChunk.test(file))
          ? deps
          : [],
    },
    rolldownOptions: {
      output: {
        // Chromium compiles every function of a chunk so marked as it loads, not at its first call (the
        // hint must open the file: `compileHintsFirst`): the screens' own code and Ionic's load once the
        // main page is idle, so their first frame does not compile. Other libraries are left out (much of
        // them never runs), and so is start-up but for `appChunk`.
        postBanner: (chunk: { fileName: string; isEntry: boolean; moduleIds: string[] }) =>
          appChunk.test(chunk.fileName) ||
          (!chunk.isEntry && !startupChunk.test(chunk.fileName) && chunk.moduleIds.every(compiledOnLoad))
            ? COMPILE_HINT
            : "",
      },
      treeshake: {
        moduleSideEffects: (id: string) =>
          !sideEffectFree.some((dir) => id.replaceAll("\\", "/").includes(dir)),
      },
    },
  },
  test: {
    environment: "happy-dom",
    setupFiles: ["test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sim/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
    restoreMocks: true,
    testTimeout: UNIT_TEST_MS,
    // A hook waits as a test does (setup waits for the language data the store asks for): the same room.
    hookTimeout: UNIT_TEST_MS,
    reporters: ["default", new SetupFailures()],
    expect: { poll: { timeout: WAIT_MS } },
    // Ionic's React components hand their properties (slot, pullMin, events) to the element through
    // @lit/react, whose Node build is for server rendering and never sets them; tests render with its
    // browser build, as the app does, so the elements get what the screens give them.
    server: { deps: { inline: ["@ionic/react", "@stencil/react-output-target"] } },
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL("./node_modules/@lit/react/index.js", import.meta.url)),
      },
    ],
  },
});
