import { qrLikePicture } from "./png";
import { Raw } from "./routes/context";

// The pictures the server would hold, drawn by kind so that each screen shows what it means: a QR code
// only where one is meant, a plain avatar, a store front, a logo tile, a document, a banner or photo.

export type PictureKind = "qr" | "avatar" | "storefront" | "logo" | "document" | "device" | "banner";

const svg = (width: number, height: number, body: string) =>
  new Raw(
    200,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    "image/svg+xml",
  );

/** Which kind of picture an address under /uploads names. */
export function kindOf(path: string): PictureKind {
  if (/\/uploads\/(qr|qrcode|member_qr)\//.test(path)) return "qr";
  if (/\/uploads\/avatar\/|-head\.\w+$/.test(path)) return "avatar";
  if (/-logo\.\w+$/.test(path)) return "logo";
  if (/-(en|desk)\.\w+$/.test(path)) return "storefront";
  if (/\/uploads\/certification\//.test(path)) return "document";
  if (/\/uploads\/device\//.test(path)) return "device";
  return "banner";
}

/** The picture of one kind, the same for the same address. */
export function pictureOf(kind: PictureKind, path: string): Raw {
  switch (kind) {
    case "qr":
      return new Raw(200, qrLikePicture(path), "image/png");
    case "avatar":
      return svg(
        160,
        160,
        `<rect width="160" height="160" fill="#e3e7ee"/><circle cx="80" cy="62" r="30" fill="#a9b3c4"/>` +
          `<path d="M24 160c0-34 25-54 56-54s56 20 56 54z" fill="#a9b3c4"/>`,
      );
    case "storefront":
      return svg(
        320,
        240,
        `<rect width="320" height="240" fill="#dbe9f6"/><rect x="40" y="80" width="240" height="140" fill="#f4efe6" stroke="#8d8d8d" stroke-width="3"/>` +
          `<path d="M30 80h260l-16-36H46z" fill="#e0574f"/>` +
          `<path d="M62 80v-36M94 80v-36M126 80v-36M158 80v-36M190 80v-36M222 80v-36M254 80v-36" stroke="#ffffff" stroke-width="6" opacity="0.6"/>` +
          `<rect x="136" y="130" width="48" height="90" fill="#8a6a4d"/><rect x="62" y="110" width="56" height="44" fill="#9cc3e6"/>` +
          `<rect x="202" y="110" width="56" height="44" fill="#9cc3e6"/><rect y="220" width="320" height="20" fill="#9e9e9e"/>`,
      );
    case "logo":
      return svg(
        160,
        160,
        `<rect width="160" height="160" rx="28" fill="#f7cd48"/><circle cx="80" cy="80" r="42" fill="none" stroke="#ffffff" stroke-width="12"/>` +
          `<circle cx="80" cy="80" r="12" fill="#ffffff"/>`,
      );
    case "document":
      return svg(
        400,
        258,
        `<rect x="4" y="4" width="392" height="250" rx="16" fill="#f7f9fc" stroke="#9aa7bb" stroke-width="4"/>` +
          `<rect x="28" y="40" width="110" height="140" rx="8" fill="#dfe5ee"/><circle cx="83" cy="92" r="26" fill="#b7c2d3"/>` +
          `<path d="M43 180c0-30 18-46 40-46s40 16 40 46z" fill="#b7c2d3"/>` +
          `<path d="M164 60h200M164 100h170M164 140h200M164 180h120M28 220h336" stroke="#b7c2d3" stroke-width="12" stroke-linecap="round"/>`,
      );
    case "device":
      return svg(
        160,
        160,
        `<rect width="160" height="160" fill="#f5f5f5"/><rect x="44" y="20" width="72" height="120" rx="12" fill="#4f5b66"/>` +
          `<rect x="54" y="34" width="52" height="60" rx="4" fill="#9fd3c7"/><circle cx="80" cy="116" r="9" fill="#cfd8dc"/>`,
      );
    default:
      return svg(
        750,
        320,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7cd48"/><stop offset="1" stop-color="#f08c3a"/></linearGradient></defs>` +
          `<rect width="750" height="320" fill="url(#g)"/><circle cx="620" cy="90" r="120" fill="#ffffff" opacity="0.18"/>` +
          `<circle cx="120" cy="300" r="160" fill="#ffffff" opacity="0.12"/><path d="M0 260l180-90 140 70 170-110 260 130v60H0z" fill="#ffffff" opacity="0.35"/>`,
      );
  }
}
