/** Larger pictures are scaled down first: a phone photo decodes as well and far faster. */
const MAX_EDGE = 1600;

/** Reads a QR code from a picture; null when it holds none. */
export async function readQrFromPicture(picture: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(picture);
  const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("no 2d canvas to read the picture");
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const { data } = context.getImageData(0, 0, width, height);
  // The decoder is loaded on first use: it is large and only picture scans need it.
  const { default: jsQR } = await import("jsqr");
  return jsQR(data, width, height)?.data ?? null;
}
