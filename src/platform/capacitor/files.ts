/*
 * Stores bytes through Capacitor's Filesystem plugin, which carries file contents as base64 text,
 * so `write` encodes and `read` decodes. A failed read gives null and a failed removal passes
 * silently, while failures to write or rename reach the caller.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileDir, FilesPort } from "../files";

const directory = (dir: FileDir) => (dir === "documents" ? Directory.Data : Directory.Cache);

function toBase64(data: Uint8Array): string {
  let binary = "";
  // Each byte becomes an argument of the call, and too many would overflow the stack, so they go
  // in blocks of 32768: 70000 bytes take three, the last of 4464.
  for (let i = 0; i < data.length; i += 0x8000)
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export const capacitorFiles = {
  async read(dir: FileDir, path: string) {
    try {
      const { data } = await Filesystem.readFile({ path, directory: directory(dir) });
      // The plugin gives base64 text on the phones and a Blob on the web.
      return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  },
  async write(dir: FileDir, path: string, data: Uint8Array) {
    // `recursive` creates the missing parent folders.
    await Filesystem.writeFile({ path, data: toBase64(data), directory: directory(dir), recursive: true });
  },
  async remove(dir: FileDir, path: string) {
    await Filesystem.deleteFile({ path, directory: directory(dir) }).catch(() => undefined);
  },
  async rename(dir: FileDir, from: string, to: string) {
    await Filesystem.rename({ from, to, directory: directory(dir), toDirectory: directory(dir) });
  },
  async exists(dir: FileDir, path: string) {
    try {
      await Filesystem.stat({ path, directory: directory(dir) });
      return true;
    } catch {
      return false;
    }
  },
  async displayUrl(dir: FileDir, path: string) {
    const { uri } = await Filesystem.getUri({ path, directory: directory(dir) });
    // The web view cannot load a plain file URI, so it is turned into an address it can.
    return Capacitor.convertFileSrc(uri);
  },
} satisfies FilesPort;
