import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { codePerSource } from "./sourceMap";

export const ROOT = resolve(import.meta.dirname, "..");
/** Build output of this tree alone (ignored by git): node_modules may be a link shared by other trees. */
const OUT = join(ROOT, ".bench-dist");
export const APP_OUT = join(OUT, "app");
export const BARE_OUT = join(OUT, "bare");
export const LIST_OUT = join(OUT, "list");

// Hidden source maps name the modules inside each chunk; the chunks themselves stay as `npm run build` makes them.
const output = (outDir: string) => ({ outDir, emptyOutDir: true, sourcemap: "hidden" as const });

/** The app as `npm run build` makes it, talking to the simulator at `simUrl`. */
export async function buildApp(simUrl: string): Promise<void> {
  process.env.VITE_PRODUCTION_BASE = simUrl;
  process.env.VITE_TEST_BASE = simUrl;
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "warn",
    build: output(APP_OUT),
  });
}

export async function buildBare(): Promise<void> {
  await build({
    configFile: join(ROOT, "bench/bare/vite.config.ts"),
    logLevel: "warn",
    build: output(BARE_OUT),
  });
}

/** The grouped list on a page of its own, for scrolling. */
export async function buildList(): Promise<void> {
  await build({
    configFile: join(ROOT, "bench/list/vite.config.ts"),
    logLevel: "warn",
    build: output(LIST_OUT),
  });
}

export interface Served {
  url: string;
  close: () => Promise<void>;
}

export async function serve(outDir: string): Promise<Served> {
  const server = await preview({
    configFile: false,
    root: ROOT,
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  const url = (server.resolvedUrls?.local[0] ?? "").replace(/\/$/, "");
  return { url, close: () => server.close() };
}

export interface FileSize {
  raw: number;
  gzip: number;
}

const sizes = new Map<string, FileSize>();

/** Size of a built file, as stored and gzip-compressed (zlib's default level, as a web server sends it). */
export function fileSize(outDir: string, path: string): FileSize {
  const file = join(outDir, path);
  let size = sizes.get(file);
  if (!size) {
    const bytes = readFileSync(file);
    size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    sizes.set(file, size);
  }
  return size;
}

export interface ChunkContents {
  /**
   * Gzip bytes per folder (`src/tool/kit`, `src/page/bill`, `node_modules/react-dom`): that folder's share
   * of the minified chunk compressed on its own, so an estimate of what it adds.
   */
  folders: Record<string, number>;
  /** Ionic and ionicons components in the chunk (`ion-refresher`). */
  components: string[];
}

/** What a chunk is made of, from its hidden source map. */
export function chunkContents(outDir: string, path: string): ChunkContents {
  const map = join(outDir, `${path}.map`);
  if (!existsSync(map)) return { folders: {}, components: [] };
  const { sources, mappings } = JSON.parse(readFileSync(map, "utf8")) as {
    sources: string[];
    mappings: string;
  };
  const code = codePerSource(mappings, readFileSync(join(outDir, path), "utf8"), sources.length);
  const byFolder = new Map<string, string[]>();
  const components = new Set<string>();
  sources.forEach((source, i) => {
    const file = relative(ROOT, resolve(dirname(join(outDir, path)), source)).replaceAll("\\", "/");
    const folder = folderOf(file);
    const parts = byFolder.get(folder) ?? [];
    parts.push(code[i]);
    byFolder.set(folder, parts);
    const component = /\/components\/(ion-[a-z-]+)\.js$/.exec(file)?.[1];
    if (component) components.add(component);
  });
  const folders: Record<string, number> = {};
  for (const [folder, parts] of byFolder) folders[folder] = gzipSync(parts.join("")).length;
  return { folders, components: [...components].sort() };
}

function folderOf(file: string): string {
  const parts = file.split("/");
  const modules = parts.lastIndexOf("node_modules");
  if (modules >= 0) {
    const [scope, name] = parts.slice(modules + 1);
    return `node_modules/${scope?.startsWith("@") ? `${scope}/${name}` : scope}`;
  }
  return parts.slice(0, Math.max(1, Math.min(3, parts.length - 1))).join("/");
}
