import SparkMD5 from "spark-md5";
import { ports } from "../../platform";

const FOLDER = "imagecache";

/** The file name of a picture address: the MD5 of its UTF-8 bytes, 32 lower-case hex digits. */
export function getUrlMd5(url: string): string {
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(url).buffer as ArrayBuffer);
}

/** The picture cache on disk: one file per address under "imagecache" in the documents folder. */
export class CacheFileImage {
  /** The cache folder, relative to the documents folder; the files port makes folders as it writes. */
  async getCachePath(): Promise<string> {
    return `${FOLDER}/`;
  }

  getUrlMd5(url: string): string {
    return getUrlMd5(url);
  }

  async pathOf(url: string): Promise<string> {
    return `${await this.getCachePath()}${getUrlMd5(url)}`;
  }

  async getFileBytes(url: string): Promise<Uint8Array | null> {
    return ports.files.read("documents", await this.pathOf(url));
  }

  /**
   * Stores the bytes when no file exists yet. They go to a temporary name first and are renamed when
   * complete, so an interrupted write never leaves a half picture under the address's name.
   */
  async saveBytesToFile(url: string, bytes: Uint8Array): Promise<void> {
    const path = await this.pathOf(url);
    if (await ports.files.exists("documents", path)) return;
    const part = `${path}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
    await ports.files.write("documents", part, bytes);
    try {
      if (await ports.files.exists("documents", path)) await ports.files.remove("documents", part);
      else await ports.files.rename("documents", part, path);
    } catch (error) {
      await ports.files.remove("documents", part).catch(() => undefined);
      throw error;
    }
  }

  /** Drops a cached file that does not decode, so the next showing fetches the picture again. */
  async dropFile(url: string): Promise<void> {
    await ports.files.remove("documents", await this.pathOf(url));
  }
}
