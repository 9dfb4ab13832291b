import { pngRgb, qrLikePicture, type Rgb } from "./png";
import { Raw } from "./routes/context";

// The pictures the server would hold, drawn by kind so that each screen shows what it means: a QR code
// only where one is meant, a plain avatar, a store front, a logo tile, a document, a device, a goods or
// dish photo, or a banner.

export type PictureKind =
  "qr" | "avatar" | "storefront" | "logo" | "document" | "device" | "product" | "banner";

/** Which kind of picture an address under /uploads names. */
export function kindOf(path: string): PictureKind {
  if (/\/uploads\/(qr|qrcode|member_qr)\//.test(path)) return "qr";
  if (/\/uploads\/avatar\/|-head\.\w+$/.test(path)) return "avatar";
  // A shop's logo: under /uploads/logo/, or a file named for it (`logo12.png`, `12-logo.png`).
  if (/\/uploads\/logo\/|\/logo\d*\.\w+$|-logo\.\w+$/.test(path)) return "logo";
  if (/-(en|desk)\.\w+$/.test(path)) return "storefront";
  if (/\/uploads\/certification\//.test(path)) return "document";
  if (/\/uploads\/device\//.test(path)) return "device";
  // Goods and dishes: the app uploads their photos as square crops of 340.
  if (/\/uploads\/(goods|dish|food)\//.test(path)) return "product";
  return "banner";
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inBox = (x: number, y: number, left: number, top: number, w: number, h: number) =>
  x >= left && x < left + w && y >= top && y < top + h;
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const WHITE: Rgb = [255, 255, 255];
const MAIN: Rgb = [247, 205, 72];

/** Each kind's drawing: its size and the colour of each pixel. */
const DRAWINGS: Record<Exclude<PictureKind, "qr">, [number, number, (x: number, y: number) => Rgb]> = {
  avatar: [
    160,
    160,
    (x, y) =>
      inCircle(x, y, 80, 62, 30) || (y > 108 && inCircle(x, y, 80, 170, 60))
        ? [169, 179, 196]
        : [227, 231, 238],
  ],
  storefront: [
    320,
    240,
    (x, y) => {
      if (y >= 220) return [158, 158, 158];
      if (inBox(x, y, 30, 44, 260, 36)) return Math.floor((x - 30) / 26) % 2 ? WHITE : [224, 87, 79];
      if (inBox(x, y, 136, 130, 48, 90)) return [138, 106, 77];
      if (inBox(x, y, 62, 110, 56, 44) || inBox(x, y, 202, 110, 56, 44)) return [156, 195, 230];
      if (inBox(x, y, 40, 80, 240, 140)) return [244, 239, 230];
      return [219, 233, 246];
    },
  ],
  logo: [
    160,
    160,
    (x, y) => {
      const d = Math.hypot(x - 80, y - 80);
      return (d >= 36 && d <= 48) || d <= 12 ? WHITE : MAIN;
    },
  ],
  document: [
    400,
    258,
    (x, y) => {
      if (!inBox(x, y, 6, 6, 388, 246)) return [154, 167, 187];
      if (inBox(x, y, 28, 40, 110, 140))
        return inCircle(x, y, 83, 92, 26) || (y > 130 && inCircle(x, y, 83, 190, 52))
          ? [183, 194, 211]
          : [223, 229, 238];
      const line = [60, 100, 140, 180].findIndex((top) => y >= top && y < top + 12);
      const ends = [364, 334, 364, 284];
      if (line >= 0 && x >= 164 && x < ends[line]) return [183, 194, 211];
      if (y >= 214 && y < 226 && x >= 28 && x < 364) return [183, 194, 211];
      return [247, 249, 252];
    },
  ],
  device: [
    160,
    160,
    (x, y) => {
      if (inBox(x, y, 54, 34, 52, 60)) return [159, 211, 199];
      if (inCircle(x, y, 80, 116, 9)) return [207, 216, 220];
      if (inBox(x, y, 44, 20, 72, 120)) return [79, 91, 102];
      return [245, 245, 245];
    },
  ],
  product: [
    340,
    340,
    (x, y) => {
      if (inCircle(x, y, 170, 150, 90)) return mix(MAIN, WHITE, 0.35);
      if (inBox(x, y, 60, 270, 220, 20)) return [214, 207, 196];
      return [250, 246, 238];
    },
  ],
  banner: [
    750,
    320,
    (x, y) => {
      const ground = mix(MAIN, [240, 140, 58], (x / 750 + y / 320) / 2);
      if (inCircle(x, y, 620, 90, 120)) return mix(ground, WHITE, 0.18);
      if (y > 260 - (x % 250) * 0.3) return mix(ground, WHITE, 0.3);
      return ground;
    },
  ],
};

/** The picture of one kind, the same for the same address. */
export function pictureOf(kind: PictureKind, path: string): Raw {
  if (kind === "qr") return new Raw(200, qrLikePicture(path), "image/png");
  const [width, height, colour] = DRAWINGS[kind];
  return new Raw(200, pngRgb(width, height, colour), "image/png");
}
