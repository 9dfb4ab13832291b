import { postOcr } from "../../data/net/ocr";
import { settings } from "../../data/settings";
import { secondsSinceEpoch } from "../../data/values";
import { answeredPicture, BankData, IdentityData, type TencentBaseData, ZhiZhaoData } from "./ocrRecords";

export enum RequestType {
  identity_FRONT = "identity_FRONT",
  identity_BACK = "identity_BACK",
  bank_Card = "bank_Card",
  zhizhao = "zhizhao",
}

type Params = Map<string, string>;

const VERSION = "2018-11-19";
const REGION = "ap-guangzhou";
const LANGUAGE = "zh-CN";

/** What a request needs besides its picture; the tests fix them, the app takes fresh ones. */
export interface RequestContext {
  secretId: string;
  secretKey: string;
  /** The OCR setting: a bare host (then https), or an address with its scheme. */
  host: string;
  nonce: () => number;
  timestamp: () => string;
}

/** A fresh random positive integer, so that no two requests can be replayed as one. */
export function randomNonce(): number {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return (value % 2_147_483_647) + 1;
}

const appContext = (): RequestContext => ({
  secretId: settings.ocrSecretId,
  secretKey: settings.ocrSecretKey,
  host: settings.ocrHost,
  nonce: randomNonce,
  timestamp: secondsSinceEpoch,
});

/** Where to post and which host is signed: the bare host, with its port when it has one. */
export function ocrEndpoint(setting: string): { url: string; signedHost: string } {
  const value = setting.trim().replace(/\/+$/, "");
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return { url: `https://${value}/`, signedHost: value };
  return { url: `${value}/`, signedHost: new URL(value).host };
}

function addIdentity(map: Params, kind: RequestType, context: RequestContext): void {
  map.set("Action", "IDCardOCR");
  map.set("CardSide", kind === RequestType.identity_FRONT ? "FRONT" : "BACK");
  map.set("Language", LANGUAGE);
  map.set("Nonce", String(context.nonce()));
  map.set("Region", REGION);
  map.set("SecretId", context.secretId);
  map.set("Token", "");
  map.set("Version", VERSION);
}

function addBank(map: Params, context: RequestContext): void {
  map.set("Action", "BankCardOCR");
  map.set("Language", LANGUAGE);
  map.set("Nonce", String(context.nonce()));
  map.set("Region", REGION);
  map.set("SecretId", context.secretId);
  map.set("Token", "");
  map.set("Version", VERSION);
}

function addLicence(map: Params, context: RequestContext): void {
  map.set("Action", "BizLicenseOCR");
  map.set("Version", VERSION);
  map.set("Region", REGION);
  map.set("Language", LANGUAGE);
  map.set("Nonce", String(context.nonce()));
  map.set("SecretId", context.secretId);
  map.set("Token", "");
}

/** The same entries, names in ascending order of their UTF-16 code units. */
export function mapKeySort(map: Params): Params {
  return new Map([...map.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** name=value pairs joined by "&", unencoded, in the map's order. */
export function getMapStr(map: Params): string {
  return [...map.entries()].map(([name, value]) => `${name}=${value}`).join("&");
}

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Base64 of HMAC-SHA1 over the UTF-8 text, keyed with the UTF-8 key. */
export async function signature(text: string, secretKey: string): Promise<string> {
  if (secretKey === "") throw new Error("no OCR key is set");
  const key = await crypto.subtle.importKey("raw", utf8(secretKey), { name: "HMAC", hash: "SHA-1" }, false, [
    "sign",
  ]);
  return base64(new Uint8Array(await crypto.subtle.sign("HMAC", key, utf8(text))));
}

export function stringToSign(map: Params, host: string, { isPost = true } = {}): string {
  return `${isPost ? "POST" : "GET"}${host}/?${getMapStr(mapKeySort(map))}`;
}

export function postSignature(map: Params, host: string, secretKey: string, { isPost = true } = {}) {
  return signature(stringToSign(map, host, { isPost }), secretKey);
}

export type OcrImage = { base64: string } | { url: string };

/** The signed request: its address and its form pairs in the order they are sent. */
export async function buildRequest(
  kind: RequestType,
  image: OcrImage,
  context: RequestContext = appContext(),
): Promise<{ url: string; pairs: [string, string][] }> {
  const map: Params = new Map();
  if ("base64" in image) map.set("ImageBase64", image.base64);
  else map.set("ImageUrl", image.url);
  if (kind === RequestType.bank_Card) addBank(map, context);
  else if (kind === RequestType.zhizhao) addLicence(map, context);
  else addIdentity(map, kind, context);
  map.set("Timestamp", context.timestamp());
  const { url, signedHost } = ocrEndpoint(context.host);
  map.set("Signature", await postSignature(map, signedHost, context.secretKey));
  return { url, pairs: [...map.entries()] };
}

export function recordOf(kind: RequestType): TencentBaseData {
  if (kind === RequestType.bank_Card) return new BankData();
  if (kind === RequestType.zhizhao) return new ZhiZhaoData();
  return new IdentityData();
}

/** The picture as sent: recompressed in memory, so each recognition has a copy of its own. */
export async function compressedImg(file: File): Promise<Blob> {
  const { default: imageCompression } = await import("browser-image-compression");
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, Math.max(1280 / bitmap.width, 720 / bitmap.height));
  const side = Math.ceil(Math.max(bitmap.width, bitmap.height) * scale);
  bitmap.close();
  return imageCompression(file, {
    maxWidthOrHeight: side,
    initialQuality: 0.5,
    fileType: "image/jpeg",
    useWebWorker: false,
    preserveExif: false,
  });
}

/**
 * Recognises one document. A failed post or an answer the service refused gives the record unfilled
 * (`isSuccessful` false), with `requestFailed` telling a failed request from a refused picture; the
 * caller tells the person.
 */
export async function getImgData(
  kind: RequestType,
  { file, imgUrl }: { file?: File | null; imgUrl?: string },
): Promise<TencentBaseData> {
  const record = recordOf(kind);
  let image: OcrImage;
  if (imgUrl) image = { url: imgUrl };
  else if (file) image = { base64: base64(new Uint8Array(await (await compressedImg(file)).arrayBuffer())) };
  else throw new Error("no picture to recognise");
  try {
    const { url, pairs } = await buildRequest(kind, image);
    const reply = await postOcr(url, pairs);
    record.setData(reply);
    if (!record.isSuccessful && !answeredPicture(reply)) record.requestFailed = true;
  } catch (error) {
    console.warn("recognition failed", error);
    record.requestFailed = true;
  }
  return record;
}

export const TencentApi = { getImgData, compressedImg, mapKeySort, getMapStr, postSignature, signature };
