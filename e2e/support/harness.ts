import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { BrowserContext, BrowserContextOptions } from "playwright-core";
import { build, type InlineConfig } from "vite";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { closeBrowser, newPhoneContext, PHONE } from "./browser";
import { type Served, serveBuilt } from "./serve";
import { bindClientOrigin } from "./sim";

const projectRoot = fileURLToPath(new URL("../../", import.meta.url));
const fromRoot = (path: string) => resolve(projectRoot, path);

export interface HarnessOptions {
  /**
   * Built with the app's own Vite config and React's production build, as the app ships; otherwise with a
   * bare config of the React plugin and the app version.
   */
  asApp?: boolean;
}

/** The harness of `e2e/<name>/harness/`: its index.html and every other page beside it. */
async function buildHarness(name: string, outDir: string, { asApp }: HarnessOptions): Promise<void> {
  const root = fromRoot(`e2e/${name}/harness`);
  const input = Object.fromEntries(
    readdirSync(root)
      .filter((file) => file.endsWith(".html"))
      .map((file) => [file.slice(0, -".html".length), join(root, file)]),
  );
  const config: InlineConfig = {
    root,
    envDir: projectRoot,
    publicDir: fromRoot("public"),
    logLevel: "warn",
    // A harness page is a test page in one piece, never shipped: its size is not worth a warning.
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 10_000, rolldownOptions: { input } },
  };
  if (asApp) {
    // Vitest runs with NODE_ENV "test", which would give the harness React's development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    await build({ ...config, configFile: fromRoot("vite.config.ts") }).finally(() => {
      process.env.NODE_ENV = nodeEnv;
    });
    return;
  }
  const pkg = JSON.parse(readFileSync(fromRoot("package.json"), "utf8")) as { version: string };
  await build({
    ...config,
    configFile: false,
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  });
}

/**
 * Runs `make` once per run for `outDir`, however many files running side by side ask for it: the first
 * to take the lock builds, the others wait for its mark. A failed build leaves no mark, so the next
 * waiter tries again and reports its own failure.
 */
async function once(outDir: string, make: () => Promise<void>): Promise<void> {
  const mark = `${outDir}.built`;
  const lock = `${outDir}.lock`;
  mkdirSync(dirname(outDir), { recursive: true });
  while (!existsSync(mark)) {
    try {
      mkdirSync(lock);
    } catch {
      await sleep(200);
      continue;
    }
    try {
      if (!existsSync(mark)) {
        await make();
        writeFileSync(mark, "");
      }
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}

/** Builds a test-only harness page against the run's simulator (once per run) and serves it. */
export async function serveHarness(name: string, options: HarnessOptions = {}): Promise<Served> {
  const outDir = join(inject("harnessDir"), name);
  await once(outDir, () => buildHarness(name, outDir, options));
  return serveBuilt(outDir);
}

/**
 * Serves the harness of `e2e/<name>/harness/` for the tests of one file, at an origin of its own, each
 * test in a browser context of its own: the context is closed after its test, the browser and the
 * harness after the file.
 */
export function setUpHarness(name: string, options: HarnessOptions = {}) {
  let harness: Served | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    harness = await serveHarness(name, options);
    bindClientOrigin(harness.url);
  }, 120_000);

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  afterAll(async () => {
    await closeBrowser();
    await harness?.close();
  });

  return {
    get url(): string {
      if (!harness) throw new Error(`the ${name} harness is not served`);
      return harness.url;
    },
    /** A phone-sized context for this test. */
    async newContext(options: BrowserContextOptions = PHONE): Promise<BrowserContext> {
      context = await newPhoneContext(options);
      return context;
    },
  };
}
