import { Net } from "../../../../data/net";
import { isMap, type JsonMap, textOf } from "../../../../data/values";
import { type TableRow, tableRowsOf } from "./tableRows";

/** The store's tables: those with a plate ("1") and those without ("0"). */
export interface Tables {
  bound: TableRow[];
  unbound: TableRow[];
}

/** The rows of a "code" "1" table-list reply; undefined for any other reply, or one without a list. */
export function tablesIn(reply: unknown): TableRow[] | undefined {
  if (!isMap(reply) || textOf(reply.code) !== "1" || !Array.isArray(reply.data)) return undefined;
  return tableRowsOf(reply.data);
}

/** Both lists as the server holds them now; undefined when either could not be read. */
export async function fetchTables(shopId: string): Promise<Tables | undefined> {
  const [bound, unbound] = await Promise.all(
    ["1", "0"].map((status) => Net.getFoodTableList(shopId, status)),
  );
  const b = tablesIn(bound);
  const u = tablesIn(unbound);
  return b && u ? { bound: b, unbound: u } : undefined;
}

/** A list reply's rows for a screen's load. */
export const readTables = (reply: JsonMap) => tablesIn(reply);

/** Whether a table is where a write would have put it (true), still where it was (false), or in neither. */
export function seenIn(id: string, done: TableRow[], notDone: TableRow[]): boolean | undefined {
  if (done.some((t) => t.id === id)) return true;
  if (notDone.some((t) => t.id === id)) return false;
  return undefined;
}
