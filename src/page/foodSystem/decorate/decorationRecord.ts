import { deepCopy, isMap, type JsonMap, mapString, mapValue, textOrEmpty } from "../../../data/values";
import { UIHelperAdapt } from "../../../tool/UIHelperAdapt";

export const NO_TARGET = "点击选择，可不选";
export const DEFAULT_PROPORTION = "10:3";

/** A part of the record read with its default; the default is written into the record, as publishing sends. */
export const mapOf = (map: unknown, key: string): JsonMap => {
  const value = mapValue(map, key, {});
  return isMap(value) ? value : {};
};
export const listOf = (map: unknown, key: string): JsonMap[] => {
  const value = mapValue(map, key, []);
  if (!Array.isArray(value)) return [];
  return value.filter(isMap);
};
export const textIn = (map: unknown, key: string, fallback = "") => mapString(map, key, fallback);

/** Whether a store record carries its decoration (missing, null and "" do not). */
export function hasDecoration(store: JsonMap): boolean {
  const value = store.shop_decoration;
  return value !== undefined && value !== null && value !== "";
}

/** The editors work on copies, so leaving one by the back button changes nothing. */
export const copyOf = <T>(value: T): T => deepCopy(value) as T;

/** The poster editor's save: every key of the copy replaces the given one's; keys only it has stay. */
export function mergeInto(target: JsonMap, copy: JsonMap): void {
  for (const [key, value] of Object.entries(copy)) target[key] = value;
}

/** What the content area shows for a template id. */
export type ContentKind = "none" | "picture" | "full" | "home";
export function contentKind(id: number): ContentKind {
  if (id < 0) return "none";
  if (id < 200) return "picture";
  if (id === 201) return "full";
  return "home";
}

/** Navigation rows of the preview: four entries a row, at least one row. */
export const navRows = (count: number) => Math.max(1, Math.ceil(count / 4));

/** Lengths of the storefront preview: 1/750 of the screen width. */
export const rpx = (value: number) =>
  value * (Number.isFinite(UIHelperAdapt.rpx) ? UIHelperAdapt.rpx : window.innerWidth / 750);

/** A template's number; "100" (the first of type 1) stands in for a missing id. */
export const templateIdOf = (template: unknown) => {
  const id = Number.parseInt(textOrEmpty(isMap(template) ? template.id : undefined) || "100", 10);
  return Number.isNaN(id) ? 100 : id;
};
/** A template's type: its id divided by 100. */
export const typeOf = (id: number) => Math.floor(id / 100);

/** The catalogue's template whose id, as text, is `id`. */
export function templateById(catalogue: JsonMap, id: number): JsonMap | undefined {
  const templates = Array.isArray(catalogue.template) ? catalogue.template.filter(isMap) : [];
  return templates.find((t) => textOrEmpty(t.id) === String(id));
}

/** The ratio of height to width of a proportion such as "16:9". */
export function ratioOf(proportion: string): number {
  const [w, h] = proportion.split(":").map(Number);
  return w > 0 && h > 0 ? h / w : 0.3;
}

/** Whether two records hold the same values, whatever the order of their keys. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b))
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameRecord(v, b[i]))
    );
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameRecord(a[k], b[k]));
  }
  return Object.is(a, b);
}
