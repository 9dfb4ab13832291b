import { type JsonMap, mapString, mapValue, textOrEmpty } from "../../../data/values";

/** The stock that stands for "unlimited". */
export const UNLIMITED = "9999";
export const MAX_PICTURES = 5;

/** The detail blocks of a record: its own list, an empty one written in when it has none. */
export function detailOf(record: JsonMap): string[] {
  const value = mapValue(record, "goods_detail", []);
  if (Array.isArray(value)) return value as string[];
  record.goods_detail = [];
  return record.goods_detail as string[];
}

/** What drawing the form leaves in the record, as the server's editor does: the read defaults. */
export function writeDefaults(record: JsonMap, mode: number): void {
  for (const key of ["title", "cover", "cate_id", "tag_id"]) mapValue(record, key, "");
  mapValue(record, "status", "10");
  detailOf(record);
  if (mode === 0) mapValue(record, "stock", UNLIMITED);
}

/** The picture tiles: the stored paths, then an add tile ("") while fewer than five are there. */
export function coverTiles(cover: string): string[] {
  const entries = cover.split(",");
  if (entries.length < MAX_PICTURES && entries[entries.length - 1] !== "") entries.push("");
  return entries.slice(0, MAX_PICTURES);
}

export const isUnlimited = (stock: string) => Number.parseInt(stock, 10) === 9999;

/** The variant mode a loaded goods opens in, and its summary. */
export function loadedSpecify(record: JsonMap): { mode: number; summary: string } {
  const mode = Number.parseInt(mapString(record, "specify_type", "1"), 10) === 2 ? 1 : 0;
  if (mode === 0) return { mode, summary: "" };
  const read = (key: string) => mapString(record, key, "0");
  return { mode, summary: `共${read("specify_num")}个规格,${read("min_price")}-${read("max_price")}` };
}

/**
 * The first refusal of a goods save. Name, picture and category are checked in both modes; the price
 * in single-variant mode, a set variant in multi-variant mode.
 */
export function goodsRefusal(record: JsonMap, mode: number, specsSet: boolean): string | undefined {
  const missing = (key: string) => mapString(record, key, "") === "";
  if (missing("title")) return "请填写商品名称";
  if (missing("cover")) return "请选择商品图片";
  if (missing("cate_id")) return "请选择商品分类";
  if (mode === 0 && missing("sell_price")) return "请填写售价";
  if (mode === 1 && !specsSet) return "请添加商品规格";
  return undefined;
}

/** The discount fields a save writes: no original price sells at the price, undiscounted. */
export function applyDiscount(record: JsonMap): void {
  const price = mapString(record, "sell_price", "");
  const origin = mapString(record, "origin_price", "");
  if (origin === "") {
    record.is_discount = "0";
    record.origin_price = price;
  } else record.is_discount = origin === price ? "0" : "1";
  record.discount_prices = record.sell_price;
}

/** The request of a goods: the record in its own order, the detail as JSON text, nulls left out. */
export function goodsBody(record: JsonMap): Record<string, string> {
  const copy = JSON.parse(JSON.stringify(record)) as JsonMap;
  copy.goods_detail = JSON.stringify(Array.isArray(copy.goods_detail) ? copy.goods_detail : []);
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(copy)) {
    if (value === null || value === undefined) continue;
    body[key] = typeof value === "object" ? JSON.stringify(value) : textOrEmpty(value);
  }
  return body;
}

/** Whether the record names its variants: handed back by the editor, or loaded with some. */
export const specsSet = (record: JsonMap) =>
  textOrEmpty(record.specify_new_ids) !== "" || Number(textOrEmpty(record.specify_num)) > 0;

/** Where a detail insert goes: the top bar before the first block, the bar under block i after it. */
export const insertAt = (position: number, isAdd: boolean, count: number) =>
  isAdd && position < count ? position + 1 : position;
