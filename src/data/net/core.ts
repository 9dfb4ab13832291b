import { ports } from "../../platform";
import { hostMethods } from "../../platform/hostMethods";
import { NetData } from "../NetData";
import { nextTask } from "../nextTask";
import { RequestLog } from "../requestLog";
import { settings, testMode } from "../settings";
import { isMap, textOf } from "../values";
import { Words } from "../Words";
import { PendingRequests } from "./pending";
import { bases, session } from "./session";

export { bases };

export type Body = Record<string, string>;

export interface PostOptions {
  body?: Body;
  headers?: Record<string, string> | null;
  /** Further body keys that carry a secret in this request (an SMS code, a one-tap token). */
  mask?: readonly string[];
  /** A background request nobody waits for: it shows no loading state when slow. */
  quiet?: boolean;
}

/** What every endpoint wrapper accepts besides its request values. */
export interface WrapperOptions {
  cb?: () => void;
  refresh?: boolean;
}

/**
 * No answer came: the connection failed, the reply could not be read, or the time-out ran out; or a
 * write's answer had a status that says nothing of what the server did (5xx, 408).
 */
export class TransportError extends Error {
  override name = "TransportError";
}

/** The reply is not of the shape the wrapper gives (a failure map where a list belongs); it is kept. */
export class ReplyShapeError extends TypeError {
  override name = "ReplyShapeError";
  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message);
  }
}

/** The reply belongs to a login that has ended; nothing may act on it. */
export class StaleReplyError extends Error {
  override name = "StaleReplyError";
}

/** Requests go to the test server only in the test mode, and only in a build that has it. */
const onTestServer = () => testMode && session.production === false;

/** The selected base: production unless the production flag is false. */
export function getHeadUrl(): string {
  return onTestServer() ? bases.headUrlTest : settings.productionBase;
}

export function userBase(): string {
  return onTestServer() ? bases.baseUrlTest : `${settings.productionBase}/api/user`;
}

/** URL of an endpoint under the user base ("/login") or of a whole path under the base ("/api/goods/..."). */
export function userUrl(endpoint: string): string {
  return `${userBase()}${endpoint}`;
}

export function baseUrl(path: string): string {
  return `${getHeadUrl()}${path}`;
}

/** Picture addresses keep their scheme: an https picture is never fetched over http. */
export function rmImgUrlS(url: string): string {
  return url;
}

export function setUrl(url: string | null | undefined): void {
  if (url === null || url === undefined) return;
  bases.headUrlTest = url;
  bases.baseUrlTest = `${url}/api/user`;
  console.log(`test base: ${url}`);
}

/** The word of the short failure text a user sees after a request that got no usable answer. */
export const REQUEST_FAILED = "WORD_REQUEST_FAILED";

/** The "code" of the failure map, the reply given for a status other than 200. */
export const FAILURE_CODE = "-999";

/**
 * The failure map: an ordinary reply whose "msg" is the short failure text the screens show. The
 * endpoint and the status are internal: they stay in the request log and the console.
 */
function failureMap(url: string, status: number): { code: string; msg: string } {
  const segments = url.split("/");
  const pair = `${segments[segments.length - 2] ?? ""}/${segments[segments.length - 1] ?? ""}`;
  console.warn(`${pair}请求失败\n${status}`);
  return { code: FAILURE_CODE, msg: Words.get(REQUEST_FAILED) };
}

function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "")?.[1] ?? "utf-8";
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder("utf-8").decode(bytes);
  }
}

/** Runs `send` with the request time-out; a request that outlives it fails as a transport failure. */
async function withTimeout<T>(url: string, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    return await Promise.race([
      send(controller.signal),
      new Promise<never>((_, reject) =>
        controller.signal.addEventListener("abort", () =>
          reject(new TransportError(`${url}: no answer in ${settings.requestTimeoutMs} ms`)),
        ),
      ),
    ]);
  } catch (error) {
    throw error instanceof TransportError ? error : new TransportError(`${url}: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a request made now belongs to a write that the write road is starting. */
let startingWrite = false;

/**
 * Runs `begin`, which makes a write's request, with that request marked as a write. The mark is read as
 * the request is made, in the same turn as `begin`.
 */
export function startAsWrite<T>(begin: () => T): T {
  const outer = startingWrite;
  startingWrite = true;
  try {
    return begin();
  } finally {
    startingWrite = outer;
  }
}

/** The paths that writes are sent to, as the write road has sent them. */
const writePaths = new Set<string>();
const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, "").split("?")[0];

/**
 * `post` for callers outside the endpoint wrappers: a path that a write is sent to is refused, as it goes
 * only through its wrapper on the write road.
 */
export function postOutside(url: string, options: PostOptions = {}): Promise<unknown> {
  if (!startingWrite && writePaths.has(pathOf(url)))
    return Promise.reject(new TypeError(`${pathOf(url)} is a write's: it is sent only by the write road`));
  return post(url, options);
}

/**
 * A status after which a write may have been done: a gateway that gave up waiting (5xx) or a request
 * time-out (408) says nothing of what the server did.
 */
const saysNothing = (status: number) => status >= 500 || status === 408;

/**
 * Sends one request; resolves with the decoded reply, or the failure map for a status other than 200.
 * A write's answer with a status that says nothing of what the server did fails as a lost answer.
 */
export async function post(url: string, options: PostOptions = {}): Promise<unknown> {
  const write = startingWrite;
  if (write) writePaths.add(pathOf(url));
  const answered = options.quiet ? () => undefined : PendingRequests.instance.begin();
  try {
    return await send(url, options, write);
  } finally {
    answered();
  }
}

async function send(
  url: string,
  { body = {}, headers = null, mask = [] }: PostOptions,
  write: boolean,
): Promise<unknown> {
  console.log(`url=========${url}`);
  // Only the test mode's log window reads the log: other builds keep no replies.
  const log = testMode ? RequestLog.instance : undefined;
  if (ports.device.platform() === "ios") {
    const answer = await withTimeout(url, () => hostMethods.post(url, body, headers));
    log?.add(url, body, answer, { mask });
    return answer;
  }
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== "string") throw new TypeError(`request value "${key}" is not a text`);
  }
  const { status, text } = await withTimeout(url, async (signal) => {
    const response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8", ...(headers ?? {}) },
      body: new URLSearchParams(Object.entries(body)).toString(),
      signal,
    });
    const bytes = await response.arrayBuffer();
    // Each reply is decoded and parsed in a task of its own: many replies at once stay short tasks.
    await nextTask();
    const text = decodeText(bytes, response.headers.get("content-type"));
    return { status: response.status, text };
  });
  if (status !== 200) {
    log?.add(url, body, text, { mask, status });
    if (write && saysNothing(status))
      throw new TransportError(`${url}: status ${status}, the answer is lost`);
    return failureMap(url, status);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (error) {
    log?.add(url, body, text, { mask });
    throw new TransportError(`${url}: the reply is not JSON (${String(error)})`);
  }
  log?.add(url, body, text, { mask, json: true });
  return reply;
}

/** Uploads one picture in the field "file"; resolves with the reply's text. */
export async function upload(file: File | null | undefined): Promise<string | null> {
  if (!file) return null;
  const url = `${getHeadUrl()}/admin/ajax/upload`;
  console.log("upload File .........");
  const name = file.name.slice(file.name.lastIndexOf("/") + 1);
  const extension = name.slice(name.lastIndexOf(".") + 1);
  const form = new FormData();
  form.append("file", new File([file], name, { type: `image/${extension}` }), name);
  const { ok, status, text } = await withTimeout(url, async (signal) => {
    const response = await fetch(url, { method: "POST", body: form, signal });
    return { ok: response.ok, status: response.status, text: await response.text() };
  });
  if (!ok && status !== 304) throw new TransportError(`upload failed with status ${status}`);
  if (status === 200) console.log("上传成功", text);
  return text;
}

/** Whether a reply's "code" is "1"; it reads the reply and writes nothing into it. */
export function isSuc(map: unknown): boolean {
  return isMap(map) && map.code !== undefined && map.code !== null && textOf(map.code) === "1";
}

/** Nobody is logged in: a call that needs the token cannot be made. */
export class NoLoginError extends Error {
  override name = "NoLoginError";
}

/** The body of a logged-in call: "token" first, then the fields. Fails when nobody is logged in. */
export function tokenBody(fields: Body = {}): Body {
  const token = session.token();
  if (token === undefined) throw new NoLoginError("no stored login");
  return { token, ...fields };
}

/** A copy of `body` with the login token as its last entry, for the calls that place it there. */
export function tokenLast(body: Body): Body {
  const { token } = tokenBody();
  return { ...body, token };
}

/** How a wrapper turns the reply into its result. */
export const take = {
  map(reply: unknown): Record<string, unknown> {
    if (!isMap(reply)) throw new ReplyShapeError("reply is not a map", reply);
    return reply;
  },
  /** The "[]" rule: an empty reply gives no result. */
  mapOrNull(reply: unknown): Record<string, unknown> | null {
    if (reply === "[]" || (Array.isArray(reply) && reply.length === 0)) return null;
    return take.map(reply);
  },
  list(reply: unknown): unknown[] {
    if (!Array.isArray(reply)) throw new ReplyShapeError("reply is not a list", reply);
    return reply;
  },
  listOrNull(reply: unknown): unknown[] | null {
    return reply === "[]" ? null : take.list(reply);
  },
  netData: (reply: unknown) => NetData.fromJson(reply),
};

/**
 * The one wrapper shape: post, turn the reply into the result, call `cb`, then resolve. The body is given
 * as a function so that a body that cannot be made (no login) fails the promise, never the caller's line.
 * A reply that arrives after the login changed is dropped: the promise fails with `StaleReplyError`.
 */
export async function call<T>(
  url: string,
  body: Body | (() => Body),
  result: (reply: unknown) => T,
  { cb, mask, quiet }: { cb?: () => void; mask?: readonly string[]; quiet?: boolean } = {},
): Promise<T> {
  const generation = session.generation;
  const reply = await post(url, { body: typeof body === "function" ? body() : body, mask, quiet });
  if (session.generation !== generation) throw new StaleReplyError(`${url}: reply of an earlier login`);
  const value = result(reply);
  cb?.();
  return value;
}
