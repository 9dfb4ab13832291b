import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";
import type { FoodNatureData } from "../FoodSystemData";

const textAt = (map: JsonMap, key: string) => textOrEmpty(map[key]);
const itemOf = (template: JsonMap): JsonMap[] =>
  Array.isArray(template.item) ? (template.item as JsonMap[]) : [];

/** The templates of a "code" "1" reply with a list, or undefined. */
export const templatesOf = (reply: unknown): JsonMap[] | undefined =>
  isMap(reply) && textOf(reply.code) === "1" && Array.isArray(reply.data)
    ? (reply.data.filter(isMap) as JsonMap[])
    : undefined;

/** A template's values, "、" between them. */
export const valuesText = (template: JsonMap) =>
  itemOf(template)
    .map((row) => (isMap(row) ? textAt(row, "spec") : ""))
    .join("、");

/** A tap on a default template flips every default of that id together. */
export function flipById(list: JsonMap[], id: string): void {
  for (const template of list) if (textAt(template, "id") === id) template.tmp = template.tmp !== true;
}

/** The chosen templates as new attributes: defaults first, then own ones; the values are the template's own rows. */
export function chosenNatures(defaults: JsonMap[], own: JsonMap[]): FoodNatureData[] {
  return [...defaults, ...own]
    .filter((template) => template.tmp === true)
    .map((template) => ({
      remark: "",
      n_id: "",
      n_name: textAt(template, "name"),
      n_must: template.is_need === "1",
      n_list: itemOf(template),
    }));
}

/** The value fields of a template save: "spec1", "price1", … in row order. */
export function valueFields(rows: JsonMap[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [i, row] of rows.entries()) {
    fields[`spec${i + 1}`] = textAt(row, "spec");
    fields[`price${i + 1}`] = textAt(row, "price");
  }
  return fields;
}

/** The store's own templates read again; a reply without a list throws, so a check tells nothing from it. */
export async function ownTemplatesNow(shopId: string): Promise<JsonMap[]> {
  const list = templatesOf(await Net.getSelfSpecify(shopId));
  if (!list) throw new Error("no own template list");
  return list;
}

/** Whether own templates read again hold one of that name under an id the screen did not show before. */
export const templateAdded = (list: JsonMap[], known: Set<string>, name: string) =>
  list.some((template) => textAt(template, "name") === name && !known.has(textAt(template, "id")));

/** Whether own templates read again no longer hold that id. */
export const templateGone = (list: JsonMap[], id: string) => !list.some((t) => textAt(t, "id") === id);
