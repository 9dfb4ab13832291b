/*
 * Builds the harness page with Vite into a folder of its own and serves that build locally. The
 * build must finish before the preview starts, as the preview serves the files it wrote; the
 * caller has to call close to stop the server.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, type PreviewServer, preview } from "vite";

const root = fileURLToPath(new URL("./harness", import.meta.url));
const publicDir = fileURLToPath(new URL("../../public", import.meta.url));
const pkg = JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** Builds and serves the input harness page; gives its address and a way to stop the server. */
export async function serveHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  // The simulator's port is part of the folder name, so runs on different ports do not empty each
  // other's output.
  const outDir = fileURLToPath(
    new URL(`../../.e2e-dist/input-harness-${process.env.E2E_SIM_PORT ?? "3101"}`, import.meta.url),
  );
  const shared = { configFile: false as const, root, publicDir, logLevel: "warn" as const };
  await build({
    ...shared,
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: { outDir, emptyOutDir: true },
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  const server: PreviewServer = await preview({
    ...shared,
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const url = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
  return { url, close: () => server.close() };
}
