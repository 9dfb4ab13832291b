import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";

export const MAX_GROUPS = 5;
export const MAX_VALUES = 10;
export const MAX_NAME = 8;

/** A group as the editor holds it: the server's map, "detail_name_format" its values in order. */
export type Group = JsonMap;
/** One row of the grid: a combination of one value per group with its price item. */
export type Combination = JsonMap;

const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? (value.filter(isMap) as JsonMap[]) : []);
export const valuesOf = (group: Group) => list(group.detail_name_format);
export const choicesOf = (row: Combination) => list(row.specify_detail);
const text = (value: unknown) => textOrEmpty(value);

/** The value choice of one group and value, as a combination holds it. */
function choice(group: Group, value: JsonMap): JsonMap {
  return {
    tpl_id: group.tpl_id,
    detail_id_ary: value.detail_id,
    tpl_name: group.tpl_name,
    detail_name_format: [{ detail_id: value.detail_id, detail_name: value.detail_name }],
  };
}

/** Two combinations' value choices name the same values, compared as text. */
const sameChoices = (a: JsonMap[], b: JsonMap[]) =>
  a.length === b.length &&
  a.every((x) =>
    b.some((y) => text(x.tpl_id) === text(y.tpl_id) && text(x.detail_id_ary) === text(y.detail_id_ary)),
  );

/**
 * Every combination of one value per group, the first group varying slowest; a group without values takes
 * no part. A combination keeps the id and prices held for the same value choices, else it starts at "0".
 */
export function rebuild(groups: Group[], held: Combination[], goodId: string | undefined): Combination[] {
  let rows: JsonMap[][] = [[]];
  for (const group of groups) {
    const values = valuesOf(group);
    if (values.length === 0) continue;
    rows = rows.flatMap((row) => values.map((value) => [...row, choice(group, value)]));
  }
  if (rows.length === 1 && rows[0].length === 0) return [];
  return rows.map((specifyDetail) => {
    const before = held.find((row) => sameChoices(choicesOf(row), specifyDetail));
    const row: Combination = {
      goods_id: goodId ?? "0",
      org_price: before ? (before.org_price ?? "0") : "0",
      price: before ? (before.price ?? "0") : "0",
      stock: before ? (before.stock ?? "0") : "0",
      weight: before ? (before.weight ?? "0") : "0",
      specify_detail: JSON.parse(JSON.stringify(specifyDetail)),
    };
    if (before && before.id !== undefined && before.id !== null) row.id = before.id;
    return row;
  });
}

/** The batch's choice of one group: "0" any value. */
export interface BatchChoice {
  detail_id: string;
  tpl_id: unknown;
}

/** Whether a combination fits a batch choice; ids compared as text. */
export function fitsChoice(choices: BatchChoice[], row: Combination): boolean {
  const entries = choicesOf(row);
  return choices.every(
    (c) =>
      c.detail_id === "0" ||
      entries.some((e) => text(e.tpl_id) === text(c.tpl_id) && text(e.detail_id_ary) === c.detail_id),
  );
}

/** Whether a price item the server returned is a row's: its value choices, compared as JSON values. */
export function itemMatches(row: Combination, item: JsonMap): boolean {
  const mine = choicesOf(row);
  const its = choicesOf(item);
  let count = 0;
  for (const a of mine)
    for (const b of its) if (a.tpl_id === b.tpl_id && a.detail_id_ary === b.detail_id_ary) count++;
  return count === its.length;
}

/** The price item of one row as the server stores it: its fields in order, the choices reduced. */
export function priceItem(
  row: Combination,
  typed: { price: string; orgPrice: string; stock: string; weight: string; unlimited: boolean },
) {
  return {
    id: text(row.id ?? "0") || "0",
    org_price: typed.orgPrice,
    price: typed.price,
    stock: typed.unlimited ? "-1" : typed.stock,
    weight: typed.weight,
    goods_id: text(row.goods_id ?? "0") || "0",
    specify_detail: choicesOf(row).map((c) => ({ tpl_id: c.tpl_id, detail_id_ary: c.detail_id_ary })),
  };
}

/** Why a price dialog cannot send: an erased or zero price, a zero stock. */
export function priceRefusal(typed: { price: string; stock: string }): string | undefined {
  if (typed.price === "" || typed.price === "0") return "售价不能为空";
  if (typed.stock === "0") return "库存不能为空";
  return undefined;
}

/** Writes the returned price items into the rows whose value choices they name. */
export function applyItems(rows: Combination[], items: JsonMap[]): void {
  for (const item of items)
    for (const row of rows)
      if (itemMatches(row, item))
        for (const key of ["id", "goods_id", "stock", "org_price", "price", "weight"])
          row[key] = item[key] ?? "0";
}

export type SaveResult = { result: { id: string; txt: string } } | { refused: "unpriced" | "emptyGroup" };

const isPrice = (value: unknown) =>
  typeof value === "number"
    ? Number.isFinite(value)
    : typeof value === "string" && /^\d+(\.\d+)?$/.test(value);

/**
 * What a save hands back: every row's id and the true price range, or why it cannot: a group without
 * values, a row without a stored price item or without a readable price.
 */
export function saveResult(groups: Group[], rows: Combination[]): SaveResult {
  if (groups.some((group) => valuesOf(group).length === 0)) return { refused: "emptyGroup" };
  if (rows.length === 0) return { result: { id: "", txt: "" } };
  const ids: string[] = [];
  const prices: number[] = [];
  for (const row of rows) {
    // Only a missing id, "" or the text "0" marks a combination never stored: the number 0 is an id.
    const raw = row.id ?? "0";
    if (raw === "" || raw === "0" || !isPrice(row.price)) return { refused: "unpriced" };
    const id = text(raw);
    ids.push(id);
    prices.push(Number(row.price));
  }
  const txt = `共${ids.length}个规格，${Math.max(...prices).toFixed(2)}-${Math.min(...prices).toFixed(2)}`;
  return { result: { id: ids.join(","), txt } };
}

/** A value choice's shown name: the first name of its list. */
export const choiceName = (entry: JsonMap) => text(list(entry.detail_name_format)[0]?.detail_name);
