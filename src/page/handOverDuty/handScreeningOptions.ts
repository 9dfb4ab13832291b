import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { groupOf, type OptionGroup, STORE_KEYS, TYPE_KEYS } from "./handScreening";

/**
 * The filter's three option groups, read one after the other: counting types, person types, then the
 * stores. A list that cannot be read stops there.
 */
export async function loadHandScreeningOptions(): Promise<OptionGroup[]> {
  const all = Words.get("WORD_ALL");
  const types = groupOf(await Net.getWorkWayFun(), all, TYPE_KEYS);
  const persons = groupOf(await Net.getWorkUserFun(), all, TYPE_KEYS);
  const stores = groupOf(await Net.storeDataFun(), all, STORE_KEYS);
  return [types, persons, stores];
}
