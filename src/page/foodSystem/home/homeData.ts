import { type JsonMap, textOf, textOrEmpty } from "../../../data/values";

export const FIGURE_KEYS = [
  "today_paymoney_orders",
  "yes_paymoney_orders",
  "today_orders",
  "yes_orders",
  "today_unfinish_orders",
  "yes_unfinish_orders",
] as const;
export type Figures = Record<(typeof FIGURE_KEYS)[number], string>;

/** A store's id as text; "" without one. */
export const storeIdOf = (store: JsonMap) => textOrEmpty(store.id);
export const isOpenStatus = (store: JsonMap) => store.status !== undefined && textOf(store.status) === "1";

/**
 * The current store: the remembered one while it is still listed, else the first, which is then to be
 * remembered; none for an empty list.
 */
export function chooseStore(
  stores: JsonMap[],
  remembered: string,
): { store: JsonMap | undefined; remember: boolean } {
  const kept = stores.find((store) => storeIdOf(store) === remembered);
  if (kept) return { store: kept, remember: false };
  return stores.length ? { store: stores[0], remember: true } : { store: undefined, remember: false };
}

/** The six figures of a reply's "data", each as its text (a missing one as 0); none without a "data" map. */
export function figuresOf(reply: JsonMap): Figures | undefined {
  const source = reply.data;
  if (typeof source !== "object" || source === null || Array.isArray(source)) return undefined;
  const data = source as JsonMap;
  const figure = (key: string) => (data[key] === undefined || data[key] === null ? "0" : textOf(data[key]));
  return Object.fromEntries(FIGURE_KEYS.map((key) => [key, figure(key)])) as Figures;
}
