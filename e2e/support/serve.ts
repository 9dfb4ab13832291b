import { basename, dirname } from "node:path";
import { preview } from "vite";

export interface Served {
  /** Scheme, host and port, without a trailing "/". */
  url: string;
  close: () => Promise<void>;
}

/**
 * Serves a built folder on a port of its own. Its pages then have an origin of their own, which is
 * what keeps one test file's simulator state apart from another's.
 */
export async function serveBuilt(outDir: string): Promise<Served> {
  const server = await preview({
    configFile: false,
    // The folder as the build output under its parent: Vite warns when the output is the root itself.
    root: dirname(outDir),
    build: { outDir: basename(outDir) },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  const url = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
  if (!url) throw new Error(`no address for ${outDir}`);
  return { url, close: () => server.close() };
}
