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

  async write(name: string, bytes: Uint8Array): Promise<File> {
    const path = `${FOLDER}/${name}`;
    await ports.files.write("temporary", path, bytes);
    this.written.add(path);
    return new File([bytes.slice().buffer as ArrayBuffer], name, {
      type: name.endsWith(".png") ? "image/png" : "image/jpeg",
    });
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
