import type { Upload } from "../http";
import type { Account, SimState } from "../state";

export interface Ctx {
  path: string;
  body: Map<string, string>;
  files: Upload[];
  state: SimState;
  /** The logged-in account of the request's token, if any. */
  user: Account | undefined;
  /** Scheme and host the request came to, for the addresses a reply hands out. */
  origin: string;
}

/** A reply with a status other than 200, or a body that is not JSON. */
export class Raw {
  constructor(
    readonly status: number,
    readonly text: string | Buffer,
    readonly contentType = "text/plain; charset=utf-8",
  ) {}
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small web page, as the server's pages (agreements, notices) are shown in the app's web view. */
export function htmlPage(title: string, paragraphs: readonly string[]): Raw {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("");
  return new Raw(
    200,
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title></head><body><h3>${escapeHtml(title)}</h3>${body}</body></html>`,
    "text/html; charset=utf-8",
  );
}

export type Handler = (ctx: Ctx) => unknown;
/** Paths to handlers; a key ending in "*" answers every path that starts with what comes before it. */
export type Routes = Record<string, Handler>;

/** One feature's part of the simulator: its endpoints, its part of a fresh state and its named scenarios. */
export interface Feature {
  routes: Routes;
  seed?: (state: SimState) => void;
  /** Each is the base seed with a few of this feature's fields changed. */
  scenarios?: Record<string, (state: SimState) => void>;
}

export function routeOf(routes: Routes, path: string): Handler | undefined {
  const exact = routes[path];
  if (exact) return exact;
  const prefix = Object.keys(routes).find((key) => key.endsWith("*") && path.startsWith(key.slice(0, -1)));
  return prefix ? routes[prefix] : undefined;
}

export const ok = (msg = "操作成功", extra: Record<string, unknown> = {}) => ({ code: "1", msg, ...extra });
export const fail = (msg: string, extra: Record<string, unknown> = {}) => ({ code: "-1", msg, ...extra });
export const needLogin = () => fail("请先登录");

/** A small picture: a coloured card with a short text, as the server's banners and icons are drawn here. */
export function svgPicture(label: string, color: string, width = 160, height = 160): Raw {
  const size = Math.round(Math.min(width, height) / 3);
  return new Raw(
    200,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">` +
      `<rect width="100%" height="100%" rx="12" fill="${color}"/>` +
      `<text x="50%" y="55%" font-size="${size}" font-family="sans-serif" fill="#ffffff" text-anchor="middle">${escapeHtml(label)}</text></svg>`,
    "image/svg+xml",
  );
}

/** Wraps a handler that needs a logged-in user. */
export function authed(handler: (ctx: Ctx & { user: Account }) => unknown): Handler {
  return (ctx) => (ctx.user ? handler(ctx as Ctx & { user: Account }) : needLogin());
}

/** Takes a payer's payment code; false when a collection or a freeze has taken it before. */
export function takePayCode(state: SimState, code: string): boolean {
  if (state.usedPayCodes.includes(code)) return false;
  state.usedPayCodes.push(code);
  return true;
}

/** The platform's answer to a payment code taken before. */
export const PAY_CODE_TAKEN = "付款码已使用，请刷新付款码后重试";
