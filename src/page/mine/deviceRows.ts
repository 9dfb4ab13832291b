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

/**
 * Whether the held binding list shows `device` bound to the store and cashier given; undefined when no list
 * is held or the device is not in it.
 */
export function boundAs(list: JsonMap | undefined, device: string, shopId: string, employeeId: string) {
  const found = bindRows(list).find((row) => rowText(row, "deviceName") === device);
  if (!found) return undefined;
  return rowText(found, "bind_shop_id") === shopId && rowText(found, "bind_employee_id") === employeeId;
}
