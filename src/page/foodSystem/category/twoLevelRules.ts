import type { JsonMap } from "../../../data/values";
import { entryText, NAME_MAX } from "./categoryRules";

/** The first `max` UTF-16 code units, one fewer when the cut would split a surrogate pair. */
export function cutUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const high = text.charCodeAt(max - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? max - 1 : max);
}

export const cutName = (text: string) => cutUnits(text, NAME_MAX);
export const NAME_LIMIT_TIP = `分类名称最多${NAME_MAX}个字`;

/** One second-level row of the editor: its name and, for one the server holds, its id. */
export interface LevelRow {
  key: string;
  name: string;
  cateId?: string;
}

/** The request values of a save: compact JSON, "name" before "cate_id", every value a text. */
export function levelValues(
  shopId: string,
  name: string,
  cateId: string | undefined,
  rows: LevelRow[],
): Record<string, string> {
  const first = cateId === undefined ? { name } : { name, cate_id: cateId };
  const second = rows.map((row) =>
    row.cateId ? { name: row.name, cate_id: row.cateId } : { name: row.name },
  );
  return { shop_id: shopId, first: JSON.stringify(first), second: JSON.stringify(second) };
}

/** The editor's rows of a first-level entry, keyed "0", "1", … in "son_ary" order. */
export function rowsOf(entry: JsonMap): LevelRow[] {
  const sons = Array.isArray(entry.son_ary) ? entry.son_ary : [];
  return sons.map((son, i) => {
    const map = (son ?? {}) as JsonMap;
    return { key: String(i), name: entryText(map, "name"), cateId: entryText(map, "cate_id") };
  });
}

/**
 * Whether a tree read again holds what a save sent: the first-level entry (the edited one, or for an add
 * one whose id is not among `known`) with that name and its second-level names in the rows' order.
 */
export function levelHeld(
  tree: JsonMap[],
  save: { name: string; cateId: string | undefined; rows: LevelRow[]; known: Set<string> },
): boolean {
  const names = save.rows.map((row) => row.name);
  return tree.some((entry) => {
    const id = entryText(entry, "cate_id");
    const isIt = save.cateId === undefined ? !save.known.has(id) : id === save.cateId;
    const held = rowsOf(entry).map((row) => row.name);
    return (
      isIt &&
      entryText(entry, "name") === save.name &&
      held.length === names.length &&
      held.every((n, i) => n === names[i])
    );
  });
}
