import { readdirSync } from "node:fs";
import { join } from "node:path";
import { type ChunkContents, chunkContents, type FileSize, fileSize } from "./build";
import type { Resource, Visit } from "./page";

export interface Chunk extends FileSize, ChunkContents {
  file: string;
  kind: "js" | "css";
  /** When the page asked for it and had it, in ms from navigation start. */
  requested?: number;
  received?: number;
}

export interface Loaded {
  js: FileSize;
  css: FileSize;
  chunks: Chunk[];
}

const kindOf = (path: string) => (path.endsWith(".js") ? "js" : path.endsWith(".css") ? "css" : undefined);

function chunk(outDir: string, file: string, resource?: Resource): Chunk {
  return {
    file,
    kind: kindOf(file)!,
    ...fileSize(outDir, file),
    ...chunkContents(outDir, file),
    requested: resource && Math.round(resource.start),
    received: resource && Math.round(resource.end),
  };
}

/** The JavaScript and CSS of the served build that the page had asked for by the time it was ready. */
export function bundleOf(visit: Visit, origin: string, outDir: string): Loaded {
  const files = new Map<string, Resource>();
  for (const resource of visit.resources) {
    if (!resource.name.startsWith(`${origin}/`)) continue;
    const file = decodeURIComponent(new URL(resource.name).pathname).replace(/^\//, "");
    if (kindOf(file) && !files.has(file)) files.set(file, resource);
  }
  const chunks = [...files]
    .sort((a, b) => a[1].start - b[1].start)
    .map(([file, resource]) => chunk(outDir, file, resource));
  const sum = (kind: Chunk["kind"]) =>
    chunks
      .filter((c) => c.kind === kind)
      .reduce((total, c) => ({ raw: total.raw + c.raw, gzip: total.gzip + c.gzip }), { raw: 0, gzip: 0 });
  return { js: sum("js"), css: sum("css"), chunks };
}

/**
 * Everything the bare page loaded, also what it loaded after ready: it has nothing of its own to defer, so
 * all it loads is the framework's start-up, Ionic's idle-time helpers included (the app, ready later, has
 * them before its ready).
 */
export function bareBundleOf(visit: Visit, origin: string, outDir: string): Loaded {
  return bundleOf(
    { ...visit, resources: [...visit.resources, ...(visit.after?.resources ?? [])] },
    origin,
    outDir,
  );
}

/** Chunks of the build that start-up did not load: the ones features load when their first page opens. */
export function otherChunks(outDir: string, loaded: readonly Chunk[]): Chunk[] {
  const seen = new Set(loaded.map((c) => c.file));
  return readdirSync(join(outDir, "assets"))
    .map((name) => `assets/${name}`)
    .filter((file) => kindOf(file) && !seen.has(file))
    .sort()
    .map((file) => chunk(outDir, file));
}
