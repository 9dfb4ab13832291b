import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";
import { cutUnits } from "../category/twoLevelRules";
import type { FoodNatureData } from "../FoodSystemData";

/** The most value rows the add button makes; a template may bring more. */
export const ROWS_MAX = 6;
/** Names and values keep at most this many UTF-16 code units. */
export const TEXT_MAX = 8;

const textAt = (map: JsonMap, key: string) => textOrEmpty(map[key]);

/** A typed name or value and the toast when it was too long: its first eight units, a pair kept whole. */
export function heldText(typed: string): { text: string; tip?: string } {
  const text = cutUnits(typed, TEXT_MAX);
  return text === typed ? { text } : { text, tip: "WORD_FOODSYSTEM_TIP220" };
}

/** A blank attribute: required, without values. */
export const blankNature = (): FoodNatureData => ({
  remark: "",
  n_id: "",
  n_name: "",
  n_must: true,
  n_list: [],
});

/** A copy to edit: the rows are new maps, so an unsaved edit never reaches the opener's records. */
export const copyNature = (nature: FoodNatureData): FoodNatureData => ({
  ...nature,
  n_list: nature.n_list.map((row) => ({ ...row })),
});

/** The value rows of a flat map: pairs 1 to 6, up to the first with a missing or empty half. */
export function rowsOfFlat(flat: JsonMap): JsonMap[] {
  const rows: JsonMap[] = [];
  for (let n = 1; n <= ROWS_MAX; n++) {
    const spec = textAt(flat, `spec${n}`);
    const price = textAt(flat, `price${n}`);
    if (spec === "" || price === "") break;
    rows.push({ spec, price });
  }
  return rows;
}

/** An attribute as a dish's stored list holds it ("specify_relate"). */
export function natureOfFlat(flat: unknown): FoodNatureData {
  const map = isMap(flat) ? flat : {};
  return {
    remark: "",
    n_id: textAt(map, "id"),
    n_name: textAt(map, "name"),
    // Only the text "1" makes it required, not the number.
    n_must: map.is_need === "1",
    n_list: rowsOfFlat(map),
  };
}

/**
 * The flat maps a save sends, in order, or the toast of the first gap: an empty name, then row by row an
 * empty value before an empty surcharge. Every row is written, also past the sixth.
 */
export function flatForm(list: FoodNatureData[]): { data: Record<string, string>[] } | { tip: string } {
  const data: Record<string, string>[] = [];
  for (const nature of list) {
    if (nature.n_name === "") return { tip: "WORD_FOODSYSTEM_TIP223" };
    const flat: Record<string, string> = {
      id: nature.n_id,
      name: nature.n_name,
      is_need: nature.n_must ? "1" : "0",
    };
    for (const [i, row] of nature.n_list.entries()) {
      const spec = textAt(row, "spec");
      const price = textAt(row, "price");
      if (spec === "") return { tip: "WORD_FOODSYSTEM_TIP224" };
      if (price === "") return { tip: "WORD_FOODSYSTEM_TIP225" };
      flat[`spec${i + 1}`] = spec;
      flat[`price${i + 1}`] = price;
    }
    data.push(flat);
  }
  return { data };
}
