import { getPictureBytes } from "../../data/net/picture";
import { CacheFileImage } from "./CacheFileImage";
import { pictureDecoder } from "./decode";
import { forgetPictures } from "./pictureMemory";

let cacheFileImage: CacheFileImage | undefined;
/** One provider per address and scale, so rows coming into view make none of their own. */
const providers = new Map<string, MyNetImage>();

/** A server picture kept on disk after its first download. */
export class MyNetImage {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
    /** Never sent with the download. */
    readonly headers?: Record<string, string>,
  ) {}

  /** The provider of `url` at `scale`: the same one for every picture of that address. */
  static of(url: string, scale = 1.0): MyNetImage {
    const key = `${scale}|${url}`;
    let provider = providers.get(key);
    if (!provider) {
      provider = new MyNetImage(url, scale);
      providers.set(key, provider);
    }
    return provider;
  }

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

  /**
   * A new displayable address of the picture, from the disk cache or downloaded once; its user revokes it
   * (`ProviderImage` shares one per picture through `pictureMemory`).
   */
  async load(): Promise<string> {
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
    forgetPictures();
  }
}
