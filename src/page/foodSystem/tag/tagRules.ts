import { isMap, type JsonMap, mapString } from "../../../data/values";
import { entryText } from "../category/categoryRules";

export const TAG_NAME_MAX = 4;
/** The store's own tag: the first two are fixed, the third is the merchant's to name. */
export const EDITABLE_TAG = 2;

export const tagId = (entry: JsonMap) => entryText(entry, "id");

/** Marks ("tmp") the entries whose id is the current tag and nothing else. */
export function markTag(list: JsonMap[], current: string): void {
  for (const entry of list) entry.tmp = tagId(entry) === current;
}

/**
 * A tap on the row of `id`: the mark moves to it, or, when it is the marked tag already, is cleared.
 * Gives the marked tag's id afterwards ("" for none).
 */
export function tapTag(list: JsonMap[], selected: string, id: string): string {
  let now = selected;
  for (const entry of list) {
    entry.tmp = false;
    if (tagId(entry) !== id) continue;
    entry.tmp = now !== id;
    now = now === id ? "" : id;
  }
  return now;
}

/** The marked tag's id and text (the last marked one wins); no id when nothing is marked. */
export function markedTag(list: JsonMap[]): { id: string | undefined; text: string } {
  let picked: { id: string | undefined; text: string } = { id: undefined, text: "" };
  for (const entry of list)
    if (entry.tmp === true) picked = { id: tagId(entry), text: entryText(entry, "text") };
  return picked;
}

export const tagNameTooLong = (name: string) =>
  name.length > TAG_NAME_MAX ? "WORD_FOODSYSTEM_TIP136" : null;

/** The tags of a "code" "1" reply, or undefined when it carries no tag list. */
export const tagsOf = (reply: unknown): JsonMap[] | undefined =>
  isMap(reply) && mapString(reply, "code", "0") === "1" && Array.isArray(reply.data)
    ? (reply.data.filter(isMap) as JsonMap[])
    : undefined;
