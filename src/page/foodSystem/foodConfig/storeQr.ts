import { isMap, textOrEmpty } from "../../../data/values";

export type StoreRecord = Record<string, unknown>;

/**
 * Where the page opens in the store list: the store of the given "id" (undefined when the list lacks it),
 * else the given position held within the list.
 */
export function openingPosition(
  list: readonly StoreRecord[],
  shopId?: string,
  shopIndex = 0,
): number | undefined {
  if (shopId !== undefined) {
    const at = list.findIndex((s) => textOrEmpty(s.id) === shopId);
    return at < 0 ? undefined : at;
  }
  return Math.min(Math.max(0, shopIndex), Math.max(0, list.length - 1));
}

/** The path of a store's first plate picture, or "" without a plate. */
export function platePath(store: StoreRecord | undefined): string {
  const plates = store?.qr_data;
  const first = Array.isArray(plates) ? plates[0] : undefined;
  return isMap(first) ? textOrEmpty(first.qr_image) : "";
}
