import { isMap, type JsonMap, textOf } from "../../../../data/values";

export interface ShopTypes {
  /** Every category of the reply, whatever its status. */
  all: JsonMap[];
  on: JsonMap[];
  off: JsonMap[];
}

/** The categories of a success reply's "data" by status: "10" on, "20" off; any other is not shown. */
export function shopTypesOf(data: unknown): ShopTypes | undefined {
  if (!Array.isArray(data)) return undefined;
  const all = data.filter(isMap);
  const status = (row: JsonMap) => textOf(row.status ?? "");
  return { all, on: all.filter((r) => status(r) === "10"), off: all.filter((r) => status(r) === "20") };
}

const named = (rows: readonly JsonMap[], name: string) =>
  rows.filter((row) => textOf(row.name ?? "").trim() === name.trim()).length;

/**
 * Whether an add whose answer was lost made its category: the list asked again holds one more of that
 * name than the list the editor was opened from (a server may keep two of one name).
 */
export function typeAdded(
  before: readonly JsonMap[],
  now: readonly JsonMap[],
  name: string,
): boolean | undefined {
  const grown = named(now, name) - named(before, name);
  return grown === 1 ? true : grown === 0 ? false : undefined;
}

/** Whether an edit whose answer was lost is held: the category has the name and status sent. */
export function typeEdited(
  now: readonly JsonMap[],
  id: string,
  name: string,
  status: string,
): boolean | undefined {
  const row = now.find((r) => textOf(r.id ?? "") === id);
  if (!row) return undefined;
  return textOf(row.name ?? "").trim() === name.trim() && textOf(row.status ?? "") === status;
}
