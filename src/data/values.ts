import { Words } from "./Words";

/** A decoded reply value: what JSON gives. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The standard text form of a reply value. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** A value's text form, a missing or null value read as the empty text (not "null"). */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? "" : textOf(value);
}

/**
 * The value under `key`, or the default. An absent, null or empty-text value is replaced by the default
 * in the map itself, so later reads see the default too.
 */
export function mapValue(map: unknown, key: string, defaultValue: unknown): unknown {
  if (!isMap(map)) return defaultValue;
  const value = map[key];
  if (value !== null && value !== undefined && value !== "") return value;
  map[key] = defaultValue;
  return defaultValue;
}

export function getValue(map: unknown, key: string, { value = "" as unknown } = {}): unknown {
  return mapValue(map, key, value);
}

export function mapString(map: unknown, key: string, defaultValue: unknown): string {
  return textOf(mapValue(map, key, defaultValue));
}

export function mapStringW(map: unknown, key: string, wordKey: string): string {
  return textOf(mapValue(map, key, Words.get(wordKey)));
}

export function allKeyToString(map: JsonMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) continue;
    out[key] = mapString(map, key, "");
  }
  return out;
}

export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Follows the keys (map keys or list indexes) into a reply; the empty text as soon as a step finds nothing. */
export function dataT(value: unknown, keys: readonly (string | number)[]): unknown {
  let current = value;
  if (current === null || current === undefined) return "";
  for (const key of keys) {
    if (current === null || typeof current !== "object") return "";
    current = (current as Record<string | number, unknown>)[key];
    if (current === null || current === undefined) return "";
  }
  return current;
}

export function formatCommaStr(text: string | null | undefined): string {
  if (!text) return "";
  let out = text.replaceAll(",,", ",");
  if (out.startsWith(",")) out = out.slice(1);
  if (out.length <= 1) return out;
  if (out.endsWith(",")) out = out.slice(0, -1);
  return out;
}

export function addCommaStr(list: string, item: string): string {
  return formatCommaStr(list ? `${list},${item}` : item);
}

/** Removes the first entry equal to `item`; an entry that merely contains it stays. */
export function delCommaStr(list: string, item: string): string {
  const entries = list.split(",");
  const at = entries.indexOf(item);
  if (at >= 0) entries.splice(at, 1);
  return formatCommaStr(entries.join(","));
}

export function oneCommaStr(list: string): string {
  return list.split(",")[0];
}

export function split(text: string, separator: string): string[] {
  return text.split(separator);
}

export function replace(text: string, from: string, to: string): string {
  return text.replaceAll(from, to);
}

/** Shortens a text longer than n + 1 characters to n characters and "...". */
export function compressionStr(text: string | null | undefined, n: number): string {
  if (text === null || text === undefined) return "";
  return n < text.length - 1 ? `${text.slice(0, n)}...` : text;
}

export function strSort(a: string, b: string): number {
  const common = Math.min(a.length, b.length);
  for (let i = 0; i < common; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return x < y ? -1 : 1;
  }
  return a.length === b.length ? 0 : a.length > b.length ? 1 : -1;
}

export function isUrl(text: string): boolean {
  return text.includes("http://") || text.includes("https://") || text.includes("/uploads/");
}

const CARD_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[0-9Xx]$/;
const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CARD_CHECK = ["1", "0", "10", "9", "8", "7", "6", "5", "4", "3", "2"];

/** An 18-character resident identity number with a valid check character. */
export function isCardId(text: string): boolean {
  if (text.length !== 18 || !CARD_PATTERN.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * CARD_WEIGHTS[i];
  const s = sum % 11;
  const last = text[17];
  return s === 2 ? last === "x" || last === "X" : last === CARD_CHECK[s];
}

export function curTimeMillis(): number {
  return Date.now();
}

export function secondsSinceEpoch(): string {
  return String(Date.now()).slice(0, -3);
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** yyyy-MM-dd HH:mm:ss in local time. */
export function formatDateTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

export function readTimestamp(seconds: number): string {
  return formatDateTime(new Date(seconds * 1000));
}

export function checkReadTimestamp(seconds: number): string {
  return Number(seconds) === 0 ? "" : readTimestamp(Number(seconds));
}
