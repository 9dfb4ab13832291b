import { ports } from "../../platform";
import { NativeBridge } from "../../tool/NativeBridge";
import { isMap, mapString } from "../../tool/utils/values";
import { Data } from "../Data";
import { NetData } from "../NetData";
import { settings, testMode } from "../settings";

export type Body = Record<string, string>;

export interface PostOptions {
  body?: Body;
  headers?: Record<string, string> | null;
  /** Further body keys that carry a secret in this request (an SMS code, a one-tap token). */
  mask?: readonly string[];
}

/** What every endpoint wrapper accepts besides its request values. */
export interface WrapperOptions {
  cb?: () => void;
  refresh?: boolean;
}

export const bases = {
  headUrlTest: settings.testBase,
  baseUrlTest: `${settings.testBase}/api/user`,
};

/** Requests go to the test server only in the test mode, and only in a build that has it. */
const onTestServer = () => testMode && Data.instance.isProduction === false;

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

function failureMap(url: string, status: number): { code: string; msg: string } {
  const segments = url.split("/");
  const pair = `${segments[segments.length - 2] ?? ""}/${segments[segments.length - 1] ?? ""}`;
  return { code: "-999", msg: `${pair}请求失败\n${status}` };
}

function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "")?.[1] ?? "utf-8";
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder("utf-8").decode(bytes);
  }
}

/** Sends one request; resolves with the decoded reply, or the failure map for a status other than 200. */
export async function post(
  url: string,
  { body = {}, headers = null, mask = [] }: PostOptions = {},
): Promise<unknown> {
  console.log(`url=========${url}`);
  if (ports.device.platform() === "ios") {
    const answer = await NativeBridge.post(url, body, headers);
    Data.instance.setDataLog(url, body, answer, { mask });
    return answer;
  }
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== "string") throw new TypeError(`request value "${key}" is not a text`);
  }
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8", ...(headers ?? {}) },
    body: new URLSearchParams(Object.entries(body)).toString(),
  });
  const text = decodeText(await response.arrayBuffer(), response.headers.get("content-type"));
  if (response.status !== 200) {
    Data.instance.setDataLog(url, body, text, { mask });
    return failureMap(url, response.status);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (error) {
    Data.instance.setDataLog(url, body, text, { mask });
    throw error;
  }
  Data.instance.setDataLog(url, body, text, { mask, decoded: reply });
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
  const response = await fetch(url, { method: "POST", body: form });
  const text = await response.text();
  if (!response.ok && response.status !== 304)
    throw new Error(`upload failed with status ${response.status}`);
  if (response.status === 200) console.log("上传成功", text);
  return text;
}

export function isSuc(map: unknown): boolean {
  return mapString(map, "code", "0") === "1";
}

/** The body of a logged-in call: "token" first, then the fields. Fails when nobody is logged in. */
export function tokenBody(fields: Body = {}): Body {
  const local = Data.instance.localData;
  if (!local) throw new Error("no stored login");
  return { token: local.token, ...fields };
}

/** How a wrapper turns the reply into its result. */
export const take = {
  map(reply: unknown): Record<string, unknown> {
    if (!isMap(reply)) throw new TypeError("reply is not a map");
    return reply;
  },
  /** The "[]" rule: an empty reply gives no result. */
  mapOrNull(reply: unknown): Record<string, unknown> | null {
    if (reply === "[]" || (Array.isArray(reply) && reply.length === 0)) return null;
    return take.map(reply);
  },
  list(reply: unknown): unknown[] {
    if (!Array.isArray(reply)) throw new TypeError("reply is not a list");
    return reply;
  },
  listOrNull(reply: unknown): unknown[] | null {
    return reply === "[]" ? null : take.list(reply);
  },
  netData: (reply: unknown) => NetData.fromJson(reply),
};

/** The one wrapper shape: post, turn the reply into the result, call `cb`, then resolve. */
export async function call<T>(
  url: string,
  body: Body,
  result: (reply: unknown) => T,
  { cb, mask }: { cb?: () => void; mask?: readonly string[] } = {},
): Promise<T> {
  const reply = await post(url, { body, mask });
  const value = result(reply);
  cb?.();
  return value;
}
