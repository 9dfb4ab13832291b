import type { Upload } from "../http";
import type { Account, SimState } from "../state";

export interface Ctx {
  path: string;
  body: Map<string, string>;
  files: Upload[];
  state: SimState;
  /** The logged-in account of the request's token, if any. */
  user: Account | undefined;
}

/** A reply with a status other than 200, or a body that is not JSON. */
export class Raw {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}
}

export type Handler = (ctx: Ctx) => unknown;
export type Routes = Record<string, Handler>;

export const ok = (msg = "操作成功", extra: Record<string, unknown> = {}) => ({ code: "1", msg, ...extra });
export const fail = (msg: string, extra: Record<string, unknown> = {}) => ({ code: "-1", msg, ...extra });
export const needLogin = () => fail("请先登录");

/** Wraps a handler that needs a logged-in user. */
export function authed(handler: (ctx: Ctx & { user: Account }) => unknown): Handler {
  return (ctx) => (ctx.user ? handler(ctx as Ctx & { user: Account }) : needLogin());
}
