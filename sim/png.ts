/*
 * Builds PNG images in memory, using node's zlib for the checksums and the compression. `png` and
 * `pngRgb` ask a callback for each pixel, pack the answers into rows and join the same sequence:
 * signature, IHDR, compressed IDAT, empty IEND, the last three framed by `chunk`. `qrLikePicture`
 * works on top of `png` and turns a name into a repeatable pattern.
 */
import { crc32, deflateSync } from "node:zlib";

/**
 * The length counts the data alone, while the checksum also covers the type. `type` must be
 * exactly four characters to fill the head.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey-scale PNG; `dark(x, y)` tells which pixels are black. */
export function png(width: number, height: number, dark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey
  // The extra byte before each row is its filter type; `alloc` leaves it 0, no filter, which is
  // why pixels start at offset 1.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = dark(x, y) ? 0 : 255;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export type Rgb = readonly [number, number, number];

/** A colour PNG; `colour(x, y)` gives each pixel. */
export function pngRgb(width: number, height: number, colour: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set(colour(x, y), y * stride + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const MODULES = 25;
const SCALE = 8;

/** A picture that looks like a QR code, its modules drawn from the name, so each name has its own. */
export function qrLikePicture(name: string): Buffer {
  let seed = crc32(name);
  const bits: boolean[] = [];
  for (let i = 0; i < MODULES * MODULES; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bits.push((seed >>> 16) % 2 === 0);
  }
  const finder = (mx: number, my: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [MODULES - 7, 0],
      [0, MODULES - 7],
    ]) {
      const dx = mx - ox;
      const dy = my - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        // Distance to the nearest edge of the 7 by 7 square: 0 is the dark frame, 1 the light
        // ring, 2 and 3 the dark core.
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return undefined;
  };
  // Two light modules on every side: (25 + 4) * 8 = 232 pixels.
  const size = (MODULES + 4) * SCALE;
  return png(size, size, (x, y) => {
    const mx = Math.floor(x / SCALE) - 2;
    const my = Math.floor(y / SCALE) - 2;
    if (mx < 0 || my < 0 || mx >= MODULES || my >= MODULES) return false;
    // `??` and not `||`: a finder's light ring is false and must not fall through to the seeded
    // bits.
    return finder(mx, my) ?? bits[my * MODULES + mx];
  });
}
