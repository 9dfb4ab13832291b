import { Words } from "../../data/Words";
import type { SelectItem } from "../../tool/kit/SelectGroup";

export { joinValues as valueText } from "../bill/screening";

/** The chosen values of a value text ("90,89," gives 90 and 89); the empty text stands for all (0). */
export function selectionOf(valueText: string): number[] {
  if (valueText === "") return [0];
  const parts = valueText.split(",").slice(0, -1);
  return parts.map((p) => Number.parseInt(p, 10)).filter((v) => Number.isInteger(v));
}

export const PAY_WAY_CAPTION = "收款方式";
export const STORE_CAPTION = "全部门店";

/** The pay-way button's caption for a selection. */
export function payWayCaption(values: readonly number[]): string {
  if (values.length > 1) return `${values.length}${Words.get("WORD_PAY_NUM")}`;
  switch (values[0]) {
    case 0:
      return Words.get("WORD_PAY_WAY");
    case 90:
      return Words.get("WORD_ALIPAY");
    case 89:
      return Words.get("WORD_WECHATR");
    default:
      return PAY_WAY_CAPTION;
  }
}

/** The store button's caption: one store's name (shortened from five characters on), or how many. */
export function storeCaption(values: readonly number[], items: readonly SelectItem[]): string {
  if (values.length > 1) return `${values.length}${Words.get("WORD_SHOP_NUM")}`;
  if (values[0] === 0) return STORE_CAPTION;
  const name = items.find((item) => item.value === values[0])?.label;
  if (name === undefined) return STORE_CAPTION;
  const chars = [...name];
  return chars.length >= 5 ? `${chars.slice(0, 3).join("")}...` : name;
}
