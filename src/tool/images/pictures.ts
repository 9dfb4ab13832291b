import { getPictureBytes } from "../../data/net/picture";
import { ports } from "../../platform";
import type { FileDir } from "../../platform/files";

/** A decoded picture that a canvas can draw. */
export type Picture = HTMLImageElement | ImageBitmap;

export const COMPRESSED_PATH = "image/originalImage_tmp.png";
/** The fixed sub-folder of "Pictures" where `saveFile` writes. */
export const SAVED_FOLDER = "Pictures/merchant";

const DIRS: readonly FileDir[] = ["documents", "temporary"];

/** The full path of a file of the files port: its folder kind, then its path in it. */
export const fullPath = (dir: FileDir, path: string) => `${dir}/${path}`;

function splitPath(path: string): { dir: FileDir; path: string } | null {
  const clean = path.replace(/^file:\/\//, "").replace(/^\/+/, "");
  const dir = DIRS.find((d) => clean.startsWith(`${d}/`));
  return dir ? { dir, path: clean.slice(dir.length + 1) } : null;
}

async function sizeOf(file: File): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export interface CompressOptions {
  minHeight?: number;
  minWidth?: number;
  /** When given, the picture is shrunk to fit within a square of this side instead (an avatar). */
  maxSide?: number;
  quality?: number;
}

/** How much a picture of this size is shrunk: never enlarged, kept in proportion. */
export function compressedScale(
  width: number,
  height: number,
  { minHeight = 1080, minWidth = 1920, maxSide }: CompressOptions = {},
): number {
  if (maxSide !== undefined) return Math.min(1, maxSide / Math.max(width, height));
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** Shrinks a picture, keeping its proportions but not below the minimum sizes, to JPEG at `quality`. */
export async function compressedImg(
  oldFile: File | null | undefined,
  options: CompressOptions = {},
): Promise<File | null> {
  if (!oldFile) return null;
  const { quality = 95 } = options;
  const { width, height } = await sizeOf(oldFile);
  const scale = compressedScale(width, height, options);
  // The compressor and the capturer load on first use; start-up needs neither.
  const { default: imageCompression } = await import("browser-image-compression");
  const compressed = await imageCompression(oldFile, {
    maxWidthOrHeight: Math.ceil(Math.max(width, height) * scale),
    initialQuality: quality / 100,
    fileType: "image/jpeg",
    useWebWorker: false,
    preserveExif: false,
  });
  const bytes = new Uint8Array(await compressed.arrayBuffer());
  await ports.files.write("temporary", COMPRESSED_PATH, bytes);
  return new File([bytes], "originalImage_tmp.png", { type: "image/jpeg" });
}

/** The bytes of a file written through the files port, or null when it cannot be read. */
export async function readFileByte(path: string): Promise<Uint8Array | null> {
  const where = splitPath(path);
  try {
    const data = where ? await ports.files.read(where.dir, where.path) : null;
    if (!data) throw new Error(`no file ${path}`);
    console.log("读取文件完成", path);
    return data.slice();
  } catch (error) {
    console.log("读取文件失败", path, error);
    return null;
  }
}

/** A server picture drawn into a canvas is fetched through the request core: it needs no CORS headers. */
async function decodeAddress(url: string): Promise<Picture> {
  const bytes = await getPictureBytes(url);
  return createImageBitmap(new Blob([bytes.slice().buffer as ArrayBuffer]));
}

/** Loads a picture from an address or a file; the callback gets it when it is decoded. */
export async function loadImge(path: string, callback: (picture: Picture) => void): Promise<void> {
  if (path.includes("http://") || path.includes("https://")) {
    // Like a listener on the picture stream: a failed download simply never calls back.
    decodeAddress(path).then(callback, () => undefined);
    return;
  }
  const bytes = await readFileByte(path);
  if (!bytes) throw new Error(`could not decode ${path}`);
  callback(await createImageBitmap(new Blob([bytes.slice().buffer as ArrayBuffer])));
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(async (blob) => {
      if (!blob) reject(new Error("PNG encoding failed"));
      else resolve(new Uint8Array(await blob.arrayBuffer()));
    }, "image/png"),
  );
}

/** The PNG of the area at (left, top) of width by height picture pixels; beyond the picture it is clear. */
export async function generateImage(
  leftPoint: number,
  topPoint: number,
  width: number,
  height: number,
  picture: Picture | null | undefined,
): Promise<Uint8Array | null> {
  if (!picture) return null;
  const canvas = document.createElement("canvas");
  canvas.width = Math.trunc(width);
  canvas.height = Math.trunc(height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  context.drawImage(picture, -leftPoint, -topPoint, picture.width, picture.height);
  return canvasPng(canvas);
}

/** Writes the bytes under "Pictures" in the documents folder; gives the full path, or "" without data. */
export async function saveFile(data: Uint8Array | null | undefined, fileName: string): Promise<string> {
  if (!data) return "";
  // A name is one file name: no folder steps, so a caller's name cannot write elsewhere.
  if (!fileName || /[\\/]/.test(fileName) || fileName === "." || fileName === "..")
    throw new Error(`not a file name: ${fileName}`);
  const path = `${SAVED_FOLDER}/${fileName}`;
  await ports.files.write("documents", path, data);
  return fullPath("documents", path);
}

/**
 * The pixel size of a capture: each side times the ratio, taken up to the next whole pixel (a canvas
 * would drop the fraction, so 411 at 2.625 would lose its last column).
 */
export function captureSize(width: number, height: number, ratio: number): { width: number; height: number } {
  // The product is rounded to a millionth first, so a side that is whole in decimals stays whole.
  const up = (side: number) => Math.ceil(Math.round(side * ratio * 1e6) / 1e6);
  return { width: up(width), height: up(height) };
}

/** How many captures of an area are taken at most while each differs from the one before. */
export const CAPTURE_TRIES = 4;

const samePixels = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * PNG bytes of a screen area at the device's pixel ratio (or the given one), or null on any failure.
 * WebKit draws a capture before the pictures and backgrounds inside it have decoded, so its first can
 * lack them: a capture counts once the next one comes out the same, and an area that never comes out
 * the same twice is a failed capture.
 */
export async function capturePng(
  element: HTMLElement | null | undefined,
  ratio: number = ports.device.windowMetrics().devicePixelRatio,
): Promise<Uint8Array | null> {
  try {
    if (!element) throw new Error("no area to capture");
    const { toBlob } = await import("html-to-image");
    const size = captureSize(element.offsetWidth, element.offsetHeight, ratio);
    let last: Uint8Array | undefined;
    for (let take = 1; take <= CAPTURE_TRIES; take++) {
      // At ratio 1 with the canvas at the pixel size, the area is drawn scaled to fill it exactly.
      const blob = await toBlob(element, {
        pixelRatio: 1,
        width: element.offsetWidth,
        height: element.offsetHeight,
        canvasWidth: size.width,
        canvasHeight: size.height,
      });
      if (!blob) throw new Error("capture gave nothing");
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (last && samePixels(last, bytes)) return bytes;
      last = bytes;
    }
    throw new Error(`no two captures alike in ${CAPTURE_TRIES}`);
  } catch (error) {
    console.log("capturePng", error);
    return null;
  }
}
