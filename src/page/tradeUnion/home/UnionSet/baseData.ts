import { type JsonMap, textOf } from "../../../../data/values";

export const DEFAULT_LATITUDE = 39.8994731;
export const DEFAULT_LONGITUDE = 116.4142794;

/** A coordinate as its shortest decimal text; a whole one keeps one decimal (116 → "116.0"). */
export function coordinateText(n: number): string {
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export interface BaseData {
  name: string;
  mobile: string;
  wx_account: string;
  background: string;
  address: string;
  location: string;
  latitude: number;
  longitude: number;
}

const numberOr = (text: string, fallback: number) => {
  if (text === "") return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
};

/** The base data of a success reply's "data"; a missing value is empty, a missing coordinate the default. */
export function baseDataOf(data: JsonMap): BaseData {
  const text = (key: string) => textOf(data[key] ?? "");
  return {
    name: text("name"),
    mobile: text("mobile"),
    wx_account: text("wx_account"),
    background: text("background"),
    address: text("address"),
    location: text("location"),
    latitude: numberOr(text("latitude"), DEFAULT_LATITUDE),
    longitude: numberOr(text("longitude"), DEFAULT_LONGITUDE),
  };
}

/** The save's body, in the server's order. */
export function baseBody(base: BaseData): Record<string, string> {
  return {
    name: base.name,
    mobile: base.mobile,
    wx_account: base.wx_account,
    background: base.background,
    address: base.address,
    location: base.location,
    latitude: coordinateText(base.latitude),
    longitude: coordinateText(base.longitude),
  };
}

/**
 * Whether the server holds what a save sent: every text as sent, the coordinate as the same numbers (a
 * server may write 31.0 back as 31).
 */
export function sameBase(sent: Record<string, string>, held: BaseData): boolean {
  const text: Record<string, string> = { ...baseBody(held) };
  return Object.entries(sent).every(([key, value]) =>
    key === "latitude" || key === "longitude" ? Number(value) === Number(text[key]) : value === text[key],
  );
}
