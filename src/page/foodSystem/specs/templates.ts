import { isMap, type JsonMap, mapValue, textOrEmpty } from "../../../data/values";
import { MAX_GROUPS } from "./specsRules";

export interface Template {
  id: string;
  name: string;
  specs: string[];
  isSel: boolean;
  /** Own templates: the required flag as the reply gives it; the number 1 is always ticked. */
  is_need?: unknown;
}

const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? (value.filter(isMap) as JsonMap[]) : []);

/** The default reply's categories, each with its templates, all ticked. */
export function analyseDefaults(data: unknown): { categories: string[]; templates: Template[][] } {
  const categories: string[] = [];
  const templates: Template[][] = [];
  for (const category of list(data)) {
    categories.push(textOrEmpty(category.name));
    templates.push(
      list(category.son).map((entry) => {
        const specs: string[] = [];
        for (let n = 1; textOrEmpty(entry[`spec${n}`]) !== ""; n++)
          specs.push(textOrEmpty(entry[`spec${n}`]));
        return {
          id: textOrEmpty(mapValue(entry, "id", "")),
          name: textOrEmpty(mapValue(entry, "name", "")),
          specs,
          isSel: true,
        };
      }),
    );
  }
  return { categories, templates };
}

/** The store's own templates, their values from "item", all ticked. */
export const analyseOwn = (data: unknown): Template[] =>
  list(data).map((entry) => ({
    id: textOrEmpty(entry.id),
    name: textOrEmpty(entry.name),
    specs: list(entry.item).map((item) => textOrEmpty(item.spec)),
    isSel: true,
    is_need: entry.is_need,
  }));

export const isTicked = (template: Template) => template.isSel || template.is_need === 1;

/** The ids a confirm hands back: the shown category's ticked defaults, then the ticked own ones. */
export function chosenIds(shown: Template[], own: Template[], groupCount: number): string[] | "tooMany" {
  const ids = [...shown.filter((t) => t.isSel), ...own.filter(isTicked)].map((t) => t.id);
  return groupCount + ids.length <= MAX_GROUPS ? ids : "tooMany";
}

/** The new template's values as the save sends them: "spec1", "price1" (empty), ... */
export function templateFields(values: string[]): Record<string, string> {
  const fields: Record<string, string> = {};
  values.forEach((value, i) => {
    fields[`spec${i + 1}`] = value;
    fields[`price${i + 1}`] = "";
  });
  return fields;
}
