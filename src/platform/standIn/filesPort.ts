/*
 * Implements file storage on the two shared maps, one for bytes and one for display addresses. An
 * address is made on first request and reused until a write, remove or rename of its key drops it,
 * so the two maps stay in step.
 */
import type { FileDir, FilesPort } from "../files";
import { dropFileUrl as dropUrl, filesState, fileKeyOf as keyOf } from "./files";
import { record } from "./record";

/**
 * These references are taken once, so the maps must be emptied, never replaced; failWrites is read
 * through filesState because a copy would miss later changes.
 */
const { files, urls } = filesState;

export const standInFilesPort = {
  async read(dir: FileDir, path: string) {
    return files.get(keyOf(dir, path)) ?? null;
  },
  async write(dir: FileDir, path: string, data: Uint8Array) {
    record("files", "write", dir, path, data.byteLength);
    if (filesState.failWrites) throw new Error("stand-in: write failed");
    const key = keyOf(dir, path);
    dropUrl(key);
    // Stores a copy, so the caller may reuse its array afterwards.
    files.set(key, data.slice());
  },
  async remove(dir: FileDir, path: string) {
    record("files", "remove", dir, path);
    const key = keyOf(dir, path);
    dropUrl(key);
    files.delete(key);
  },
  async rename(dir: FileDir, from: string, to: string) {
    record("files", "rename", dir, from, to);
    const source = keyOf(dir, from);
    const data = files.get(source);
    if (!data) throw new Error(`stand-in: no file ${from}`);
    dropUrl(source);
    files.delete(source);
    // An existing target is overwritten, and its address still shows the old bytes.
    dropUrl(keyOf(dir, to));
    files.set(keyOf(dir, to), data);
  },
  async exists(dir: FileDir, path: string) {
    return files.has(keyOf(dir, path));
  },
  async displayUrl(dir: FileDir, path: string) {
    const key = keyOf(dir, path);
    const data = files.get(key);
    if (!data) return "";
    let url = urls.get(key);
    if (!url) {
      url = URL.createObjectURL(new Blob([data.slice().buffer as ArrayBuffer]));
      urls.set(key, url);
    }
    return url;
  },
} satisfies FilesPort;
