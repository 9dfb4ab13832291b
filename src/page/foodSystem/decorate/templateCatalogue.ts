import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";
import { templateIdOf, typeOf } from "./decorationRecord";

export const TYPES_COLLAPSED = 8;

export const listIn = (map: JsonMap, key: string): JsonMap[] =>
  Array.isArray(map[key]) ? (map[key] as unknown[]).filter(isMap) : [];

/** The type record of a type number: "cat_id" compared as text, "-1" standing in for a missing one. */
export const typeRecord = (types: JsonMap[], type: number) =>
  types.find((t) => (textOrEmpty(t.cat_id) || "-1") === String(type));

/** "(s/r)": the selected template's place among its type's templates. */
export function positionText(templates: JsonMap[], selected: number): string {
  const type = typeOf(templateIdOf(templates[selected]));
  const ofType = templates
    .map((t, i) => [templateIdOf(t), i] as const)
    .filter(([id]) => id >= type * 100 && id <= type * 100 + 99);
  const place = ofType.findIndex(([, i]) => i === selected) + 1;
  return `(${place}/${ofType.length})`;
}

/** The template the store uses: the one with its id, else the first; undefined for an empty catalogue. */
export function currentIndex(templates: JsonMap[], storeTemplate: string): number | undefined {
  if (templates.length === 0) return undefined;
  const found = templates.findIndex((t) => textOrEmpty(t.id) === storeTemplate);
  return Math.max(found, 0);
}

/** A type chip's target: the first template at or past the type's first id; undefined when none is. */
export const typeStartIndex = (templates: JsonMap[], catId: number) => {
  const index = templates.findIndex((t) => templateIdOf(t) >= catId * 100);
  return index < 0 ? undefined : index;
};

/** Rows of four chips, the last filled up with empty cells. */
export function chipRows<T>(types: T[], expanded: boolean): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < types.length; i += 4) {
    const row: (T | null)[] = types.slice(i, i + 4);
    while (row.length < 4) row.push(null);
    rows.push(row);
  }
  return expanded ? rows : rows.slice(0, TYPES_COLLAPSED / 4);
}
