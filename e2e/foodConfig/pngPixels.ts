/*
 * Turns PNG bytes into four-channel pixels in three steps: collect the chunks, inflate the image
 * data, then undo the row filters top to bottom. Rows depend on the one above, so they cannot be
 * decoded out of order.
 */
import { inflateSync } from "node:zlib";

/** The RGBA pixels of an 8-bit RGBA, RGB or grey PNG, as a canvas (or the simulator) writes one. */
export function pngPixels(bytes: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  // Skips the eight signature bytes; the first chunk starts right after them.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const idat: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString("ascii", at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 2 ? 3 : body[9] === 0 ? 1 : 4;
    }
    if (type === "IDAT") idat.push(body);
    // Length, type and checksum take 4 bytes each around the body: a 13-byte IHDR moves at from 8
    // to 33.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8ClampedArray(width * height * 4);
  const prev = new Uint8Array(stride);
  const line = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // A row has one filter byte in front, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x] ?? 0;
      const a = x >= channels ? (line[x - channels] ?? 0) : 0;
      const b = prev[x] ?? 0;
      const c = x >= channels ? (prev[x - channels] ?? 0) : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // Ties go to a, then b. With a 10, b 20 and c 12, p is 18 and the distances are 8, 2 and 6,
      // so b wins.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter ?? 0] ?? 0;
      // Sums wrap at a byte: 250 + 10 gives 4.
      line[x] = (v + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      // Grey has one sample per pixel, which is repeated for red, green and blue.
      for (let k = 0; k < 3; k++)
        out[(y * width + x) * 4 + k] = line[x * channels + (channels === 1 ? 0 : k)] ?? 0;
      out[(y * width + x) * 4 + 3] = channels === 4 ? (line[x * channels + 3] ?? 255) : 255;
    }
    // Copies the finished row, since line is overwritten by the next one.
    prev.set(line);
  }
  return { width, height, data: out };
}
