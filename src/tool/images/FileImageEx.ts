import { pictureDecoder } from "./decode";
import { readFileByte } from "./pictures";

/** A picture file whose identity includes its length, so a file rewritten in place is shown anew. */
export class FileImageEx {
  constructor(
    /** A full path as `Utils.saveFile` gives it. */
    readonly file: string,
    readonly scale = 1.0,
    readonly fileLength = 0,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FileImageEx &&
      other.constructor === FileImageEx &&
      other.file === this.file &&
      other.scale === this.scale &&
      other.fileLength === this.fileLength
    );
  }

  get key(): string {
    return `${this.scale}|${this.fileLength}|${this.file}`;
  }

  async load(): Promise<string> {
    const bytes = await readFileByte(this.file);
    if (!bytes) throw new Error(`no picture at ${this.file}`);
    return pictureDecoder.decode(bytes);
  }
}
