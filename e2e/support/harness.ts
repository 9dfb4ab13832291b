import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { BrowserContext, BrowserContextOptions } from "playwright-core";
import { build, type InlineConfig, preview } from "vite";
import { afterAll, afterEach, beforeAll } from "vitest";
import { closeBrowser, launch, PHONE } from "./browser";

const projectRoot = fileURLToPath(new URL("../../", import.meta.url));
const fromRoot = (path: string) => resolve(projectRoot, path);

export interface Harness {
  url: string;
  close: () => Promise<void>;
}

export interface HarnessPages {
  /** The folder served at "/", from the project root. */
  root: string;
  /** The pages to build, by name, from the project root; by default the root's index.html. */
  pages?: Record<string, string>;
  /**
   * Built with the app's own Vite config and React's production build, as the app ships; otherwise with a
   * bare config of the React plugin and the app version.
   */
  asApp?: boolean;
}

/** Builds a test-only harness page against the simulator the run uses and serves it; gives its address and a stop. */
export async function serveHarness(name: string, { root, pages, asApp }: HarnessPages): Promise<Harness> {
  const outDir = fromRoot(`.e2e-dist/${name}-${process.env.E2E_SIM_PORT ?? "3101"}`);
  const served = { root: fromRoot(root), logLevel: "warn" as const };
  const input =
    pages && Object.fromEntries(Object.entries(pages).map(([key, page]) => [key, fromRoot(page)]));
  const output = input
    ? { outDir, emptyOutDir: true, rolldownOptions: { input } }
    : { outDir, emptyOutDir: true };
  if (asApp) await buildAsApp({ ...served, configFile: fromRoot("vite.config.ts"), build: output });
  else {
    const pkg = JSON.parse(readFileSync(fromRoot("package.json"), "utf8")) as { version: string };
    await build({
      ...served,
      configFile: false,
      publicDir: fromRoot("public"),
      plugins: [react()],
      define: { __APP_VERSION__: JSON.stringify(pkg.version) },
      build: output,
    });
  }
  const server = await preview({
    ...served,
    configFile: false,
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const url = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
  return { url, close: () => server.close() };
}

async function buildAsApp(config: InlineConfig): Promise<void> {
  // Vitest runs with NODE_ENV "test", which would give the harness React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  await build(config).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
}

/**
 * Serves a harness for the tests of one file, each test in a browser context of its own: the context is
 * closed after its test, the browser and the harness after the file.
 */
export function setUpHarness(name: string, pages: HarnessPages) {
  let harness: Harness | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    harness = await serveHarness(name, pages);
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
      context = await (await launch()).newContext(options);
      return context;
    },
  };
}
