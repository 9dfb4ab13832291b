import { build, preview } from "vite";

/** Builds the kit harness against the simulator the run uses and serves it; gives its address and a stop. */
export async function serveHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = `.e2e-dist/kit-${process.env.E2E_SIM_PORT ?? "3101"}`;
  // Vitest runs with NODE_ENV "test", which would give the harness React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  await build({
    configFile: "vite.config.ts",
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { harness: "e2e/kit/harness.html", page: "e2e/kit/page.html" } },
    },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  });
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  const url = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
  return { url, close: () => server.close() };
}
