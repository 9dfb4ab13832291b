import { type JsonMap, textOrEmpty } from "../../../data/values";

/** Lengths count UTF-16 code units, so one Chinese character counts one. */
export const NAME_MAX = 4;
export const DESC_MAX = 8;
export const SHOWN = "10";
export const HIDDEN = "20";

/** A key of a category entry as text: missing or null reads as "". */
export const entryText = (entry: JsonMap, key: string) => textOrEmpty(entry[key]);

/** The entry that stands for "no category": it keeps its place in the list with an empty row. */
export const isNoCategory = (entry: JsonMap) => entryText(entry, "cate_id") === "0";

/** The toast while typing a name or a description, or null when the text fits. */
export const nameTooLong = (name: string) => (name.length > NAME_MAX ? "WORD_FOODSYSTEM_TIP130" : null);
export const descTooLong = (desc: string) => (desc.length > DESC_MAX ? "WORD_FOODSYSTEM_TIP126" : null);

/** Why a new category is not sent, or null: an empty name, then the two lengths. Nothing is trimmed. */
export function addRefusal(name: string, desc: string): string | null {
  if (name === "") return "WORD_FOODSYSTEM_TIP133";
  return nameTooLong(name) ?? descTooLong(desc);
}

/** Why an edited row is not sent; an empty name goes to the server, which decides. */
export const saveRefusal = (name: string, desc: string) => nameTooLong(name) ?? descTooLong(desc);

/** Marks ("tmp") every entry whose id is exactly `id`, and unmarks the others. */
export function markOnly(list: JsonMap[], id: string): void {
  for (const entry of list) entry.tmp = entryText(entry, "cate_id") === id;
}

/** The marked entry's id and name (the last marked one wins); no id when nothing is marked. */
export function markedCategory(list: JsonMap[]): { id: string | undefined; name: string } {
  let picked: { id: string | undefined; name: string } = { id: undefined, name: "" };
  for (const entry of list)
    if (entry.tmp === true) picked = { id: entryText(entry, "cate_id"), name: entryText(entry, "name") };
  return picked;
}
