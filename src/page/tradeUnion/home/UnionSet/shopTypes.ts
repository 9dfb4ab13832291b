import { isMap, type JsonMap, textOf } from "../../../../data/values";

/** The categories of a success reply's "data" by status: "10" on, "20" off; any other is not shown. */
export function shopTypesOf(data: unknown): { on: JsonMap[]; off: JsonMap[] } {
  const rows = Array.isArray(data) ? data.filter(isMap) : [];
  const status = (row: JsonMap) => textOf(row.status ?? "");
  return { on: rows.filter((r) => status(r) === "10"), off: rows.filter((r) => status(r) === "20") };
}
