/*
 * Keeps the in-memory files and their object URLs under shared keys, for the lazily loaded port
 * and for the test controls alike.
 */
import type { FileDir, FilesPort } from "../files";
import { lazyPort } from "../lazyPort";

/** The stand-in's files and their display addresses; the stand-in itself loads with its first use. */
export const filesState = {
  files: new Map<string, Uint8Array>(),
  urls: new Map<string, string>(),
  failWrites: false,
};

/**
 * Leading slashes are dropped, so "/a/b.png" and "a/b.png" name the same file within one dir.
 */
export const fileKeyOf = (dir: FileDir, path: string) => `${dir}:${path.replace(/^\/+/, "")}`;

/**
 * Deleting the map entry alone would leave the browser holding the blob, so the URL is revoked
 * first.
 */
export function dropFileUrl(key: string): void {
  const url = filesState.urls.get(key);
  if (url) URL.revokeObjectURL(url);
  filesState.urls.delete(key);
}

export const standInFiles = lazyPort<FilesPort>(() => import("./filesPort").then((m) => m.standInFilesPort), {
  read: true,
  write: true,
  remove: true,
  rename: true,
  exists: true,
  displayUrl: true,
});

export const filesControls = {
  list(): string[] {
    return [...filesState.files.keys()];
  },
  failWrites(on: boolean): void {
    filesState.failWrites = on;
  },
  reset(): void {
    for (const key of [...filesState.urls.keys()]) dropFileUrl(key);
    filesState.files.clear();
    filesState.failWrites = false;
  },
};
