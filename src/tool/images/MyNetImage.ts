import { getPictureBytes } from "../../data/net/picture";
import { CacheFileImage } from "./CacheFileImage";
import { pictureDecoder } from "./decode";

let cacheFileImage: CacheFileImage | undefined;
/** Pictures decoded in this run, by provider identity; a failed load is not kept. */
const memory = new Map<string, Promise<string>>();

/** A server picture kept on disk after its first download. */
export class MyNetImage {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
    /** Never sent with the download. */
    readonly headers?: Record<string, string>,
  ) {}

  static get cache(): CacheFileImage {
    cacheFileImage ??= new CacheFileImage();
    return cacheFileImage;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyNetImage &&
      other.constructor === MyNetImage &&
      other.url === this.url &&
      other.scale === this.scale
    );
  }

  get key(): string {
    return `${this.scale}|${this.url}`;
  }

  toString(): string {
    return `MyNetImage("${this.url}", scale: ${this.scale.toFixed(1)})`;
  }

  /** A displayable address of the picture, from the disk cache or downloaded once. */
  load(): Promise<string> {
    let loading = memory.get(this.key);
    if (!loading) {
      loading = this.loadAsync();
      memory.set(this.key, loading);
      loading.catch(() => memory.delete(this.key));
    }
    return loading;
  }

  private async loadAsync(): Promise<string> {
    const cache = MyNetImage.cache;
    const cached = await cache.getFileBytes(this.url);
    if (cached) {
      try {
        return await pictureDecoder.decode(cached);
      } catch {
        await cache.dropFile(this.url);
      }
    }
    const resolved = new URL(this.url, globalThis.location?.href).href;
    const bytes = await getPictureBytes(resolved);
    if (bytes.byteLength === 0) throw new Error(`MyNetImage is an empty file: ${resolved}`);
    await cache.saveBytesToFile(this.url, bytes);
    return pictureDecoder.decode(bytes);
  }

  /** Forgets the pictures decoded in this run, as a restart does. */
  static clearMemory(): void {
    memory.clear();
  }
}
