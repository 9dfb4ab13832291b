import { Words } from "../../data/Words";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { type Load, useLoad } from "../../tool/request";
import { optionsOf } from "../bill/screening";
import { asListReply, listOf } from "../listReply";

export type ListState = "loading" | "loaded" | "failed";

/**
 * A selector's chips: "all", then one per row of the list the selector asks for each time it opens, as the
 * screen's load: a list that fails says why, with a reload, and leaves only "all".
 */
export function useSelectorList(ask: () => Promise<unknown[]>, labelKey: string) {
  const load: Load<SelectItem[]> = useLoad(
    () => asListReply(ask),
    (reply) => {
      const rows = listOf(reply);
      return rows ? optionsOf(rows, labelKey, Words.get("WORD_ALL")) : undefined;
    },
  );
  const items = load.value ?? [new SelectItem(Words.get("WORD_ALL"), 0)];
  const state: ListState = load.loaded.state;
  return { items, state, load };
}
