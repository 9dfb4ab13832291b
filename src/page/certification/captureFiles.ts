import { ports } from "../../platform";
import { generateImage, type Picture } from "../../tool/images/pictures";

/**
 * Document photos stay in the app's private temporary folder and are removed when the capture page
 * closes, after an upload or not: identity and bank cards are not left on the device.
 */
const FOLDER = "certification";
export const CUT_OUT_NAME = "attendance_head.png";

export class CaptureFiles {
  private written = new Set<string>();
  private ended = false;

  async write(name: string, bytes: Uint8Array): Promise<File> {
    const path = `${FOLDER}/${name}`;
    await ports.files.write("temporary", path, bytes);
    // A write that ends after the page closed is removed at once: nothing is left behind for later.
    if (this.ended) void ports.files.remove("temporary", path).catch(() => undefined);
    else this.written.add(path);
    return new File([bytes.slice().buffer as ArrayBuffer], name, {
      type: name.endsWith(".png") ? "image/png" : "image/jpeg",
    });
  }

  /** The page has closed: what is written and what is still being written is removed. */
  end(): void {
    this.ended = true;
    this.removeAll();
  }

  removeAll(): void {
    for (const path of this.written) void ports.files.remove("temporary", path).catch(() => undefined);
    this.written.clear();
  }
}

/** The PNG of a whole picture, as a picture stored earlier is kept for a new upload. */
export function pngOf(picture: Picture): Promise<Uint8Array | null> {
  return generateImage(0, 0, picture.width, picture.height, picture);
}
