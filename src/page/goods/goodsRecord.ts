import { dataT, isMap, type JsonMap, textOf } from "../../data/values";

/** One goods item or goods type as the server sends it; every field is read as text. */
export type GoodsRecord = JsonMap;

/** A field as text: a number is its decimal text, a missing or null field the empty text. */
export function fieldOf(record: GoodsRecord | null | undefined, key: string): string {
  return textOf(dataT(record, [key]));
}

/** The rows of a list reply's "data"; anything else holds none. */
export function recordsOf(value: unknown): GoodsRecord[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** A stock that reads as a number, or null for an empty or unreadable one. */
export function stockOf(record: GoodsRecord): number | null {
  const text = fieldOf(record, "goods_stock").trim();
  if (text === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The stock order: by value ("2" from high to low); goods whose stock cannot be read come last in both
 * directions, in the order they had.
 */
export function compareStock(direction: "1" | "2") {
  return (a: GoodsRecord, b: GoodsRecord): number => {
    const x = stockOf(a);
    const y = stockOf(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return direction === "1" ? x - y : y - x;
  };
}
