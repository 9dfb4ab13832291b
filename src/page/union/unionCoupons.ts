import { isMap, type JsonMap, mapValue, textOrEmpty } from "../../data/values";

export interface UnionStore {
  id: string;
  name: string;
  logo: string;
}

/** The store rows of a store-list reply. */
export const storeRowsOf = (reply: unknown): JsonMap[] =>
  isMap(reply) && Array.isArray(reply.data) ? reply.data.filter(isMap) : [];

export const storeOf = (row: JsonMap): UnionStore => ({
  id: textOrEmpty(mapValue(row, "shop_id", "")),
  name: textOrEmpty(row.shopname),
  logo: textOrEmpty(row.logo),
});

/**
 * The current store: the remembered one when the list has it, else the first row (then remembered), else
 * the remembered id alone. `remember` is the id to store, when one must be.
 */
export function currentStore(
  rows: JsonMap[],
  remembered: string | undefined,
  before: UnionStore,
): { store: UnionStore; remember?: string } {
  const id = remembered === undefined || remembered === "null" ? "" : remembered;
  const match = rows.find((row) => storeOf(row).id === id);
  if (match) return { store: { ...storeOf(match), id } };
  if (rows.length > 0) {
    const first = storeOf(rows[0]);
    return { store: first, remember: first.id };
  }
  return { store: { ...before, id } };
}

/** The discount's text size by its length: 40 up to two characters, then 5 less a character, 25 at least. */
export const discountSize = (text: string) => Math.max(25, 40 - Math.max(0, text.length - 2) * 5);
