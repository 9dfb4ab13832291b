import { isMap } from "../../data/values";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { text } from "./billLists";

/** Chosen values as the server takes them: each but "all" (0) followed by ",", the last one too. */
export function joinValues(values: readonly number[]): string {
  return values
    .filter((v) => v !== 0)
    .map((v) => `${v},`)
    .join("");
}

/**
 * The options of a list reply (pay types by "text", stores by "name") after the all option; rows without
 * an "id" are left out, and so are rows whose "id" is not a whole number.
 */
export function optionsOf(reply: unknown, labelKey: string, allLabel: string): SelectItem[] {
  const items = [new SelectItem(allLabel, 0)];
  if (!Array.isArray(reply)) return items;
  for (const row of reply) {
    const id = isMap(row) ? text(row.id) : "";
    if (!/^\d+$/.test(id)) continue;
    items.push(new SelectItem(text(isMap(row) ? row[labelKey] : ""), Number.parseInt(id, 10)));
  }
  return items;
}

/** The bill filter map, in its key order; the staff section is not sent. */
export function filterMapOf(
  startText: string,
  endText: string,
  [payTypes, states, stores]: readonly (readonly number[])[],
): Record<string, string> {
  return {
    create_time_s: startText,
    create_time_e: endText,
    paytype: joinValues(payTypes),
    staus: joinValues(states),
    shop_id: joinValues(stores),
  };
}
