import { hostMethods } from "../platform/hostMethods";
import { Prefs } from "./Prefs";
import { isMap, textOf } from "./values";

export const PRINT_SWITCH_KEY = "foodSystemBJDYSwitch";
export const PRINT_COUNTS_KEY = "foodSystemBJDYListData";

const COUNT_KEYS = [
  ["sj_num", "sjNum"],
  ["gk_num", "gkNum"],
  ["hc_num", "hcNum"],
  ["ps_num", "psNum"],
] as const;

function decodeMap(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== "string") throw new TypeError(`${what} is not a text`);
  const value: unknown = JSON.parse(text);
  if (!isMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

/** The copy counts automatic printing prints with, or undefined while it prints nothing. */
async function copyCounts(): Promise<string[] | undefined> {
  const on = await Prefs.getBool(PRINT_SWITCH_KEY);
  const countsText = await Prefs.getString(PRINT_COUNTS_KEY);
  if (!on || !countsText) return undefined;
  const stored = decodeMap(countsText, "copy counts");
  const counts = COUNT_KEYS.map(([key]) =>
    stored[key] === undefined || stored[key] === null ? "0" : textOf(stored[key]),
  );
  for (const count of counts)
    if (!/^-?\d+$/.test(count)) throw new TypeError(`copy count ${count} is not a whole number`);
  return counts.every((count) => Number.parseInt(count, 10) === 0) ? undefined : counts;
}

/** Whether an order handed to `printerOrder` now would be printed. */
export async function printsOrders(hasPrinter: boolean): Promise<boolean> {
  return hasPrinter && (await copyCounts().catch(() => undefined)) !== undefined;
}

/**
 * Prints a restaurant order on the device's own printer when automatic printing is on and a copy count is
 * set. `isDirect` false: the text is a push notice whose "data" holds the order.
 */
export async function printerOrder(order: string, isDirect: boolean, hasPrinter: boolean): Promise<void> {
  const counts = await copyCounts();
  if (!counts) return;
  const decoded = decodeMap(order, "order");
  const map = isDirect ? decoded : decodeMap(decoded.data, "order data");
  map.pack_type = textOf(map.pack_type);
  map.type = textOf(map.type);
  COUNT_KEYS.forEach(([, name], i) => {
    map[name] = counts[i];
  });
  void hostMethods.printOrder(map, hasPrinter);
}
