import { isMap } from "../../data/values";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { field } from "./handOver";

/** The chosen identifiers as the server takes them: one alone, several each followed by ",". */
export function choiceText(ids: readonly string[]): string {
  return ids.length === 1 ? ids[0] : ids.map((id) => `${id},`).join("");
}

/** A group's options after the all option (value 0), each with the identifier sent for it. */
export interface OptionGroup {
  items: SelectItem[];
  /** Aligned with `items`: the empty text for the all option. */
  ids: string[];
}

/** The option value of a row: a whole number written in decimal digits. */
function optionValue(text: string): number {
  if (!/^\d+$/.test(text)) throw new TypeError(`option value "${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/**
 * The options of a counting-type or person-type list (value "id_num", label "text", sent as "id") or of
 * the store list (value and identifier "id", label "name"). A row without its value is left out; a value
 * that is no whole number makes the list unreadable.
 */
export function groupOf(
  rows: unknown,
  allLabel: string,
  keys: { value: string; label: string; id: string },
): OptionGroup {
  const group: OptionGroup = { items: [new SelectItem(allLabel, 0)], ids: [""] };
  if (rows === null || rows === undefined) return group;
  if (!Array.isArray(rows)) throw new TypeError("option list is not a list");
  for (const row of rows) {
    const value = isMap(row) ? field(row, [keys.value]) : "";
    if (value === "") continue;
    const parsed = optionValue(value);
    group.items.push(new SelectItem(field(row, [keys.label]), parsed));
    // A store is sent by its value in decimal; the types by their own "id".
    group.ids.push(keys.id === keys.value ? String(parsed) : field(row, [keys.id]));
  }
  return group;
}

export const TYPE_KEYS = { value: "id_num", label: "text", id: "id" };
export const STORE_KEYS = { value: "id", label: "name", id: "id" };

/** The identifier of the option chosen with `value`: the first option of that value. */
const idOf = (group: OptionGroup, value: number) =>
  group.ids[group.items.findIndex((i) => i.value === value)] ?? "";

/** The identifiers of a selection, the all option left out. */
const chosenIds = (group: OptionGroup, values: readonly number[]) =>
  values.filter((v) => v !== 0).map((v) => idOf(group, v));

/** The filter handed to the filtered records, in its key order. */
export function screeningDataOf(
  startText: string,
  endText: string,
  [types, persons, stores]: readonly OptionGroup[],
  [typeValues, personValues, storeValues]: readonly (readonly number[])[],
): Record<string, string> {
  return {
    add_time_s: startText,
    add_time_e: endText,
    count_type: choiceText(chosenIds(types, typeValues)),
    person_type: chosenIds(persons, personValues.slice(0, 1))[0] ?? "",
    shop_id: choiceText(chosenIds(stores, storeValues)),
  };
}
