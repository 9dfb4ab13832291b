import type { JsonMap } from "../../data/DataFields";
import { isMap, textOf } from "../../data/values";

/** The rows of the held binding list ("data" of its reply). */
export function bindRows(list: JsonMap | undefined): JsonMap[] {
  const data = list?.data;
  return Array.isArray(data) ? data.filter(isMap) : [];
}

export const rowText = (row: JsonMap, key: string): string =>
  row[key] === undefined || row[key] === null ? "" : textOf(row[key]);

/** The device picture of a row; the edition's default picture when it has none. */
export function devicePicture(row: JsonMap): string {
  return rowText(row, "eq_head_img");
}
