import { useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { groupOf, type OptionGroup, STORE_KEYS, TYPE_KEYS } from "./handScreening";

/**
 * The filter's three option groups, read one after the other when the screen opens: counting types,
 * person types, then the stores. None until all three are read; a list that cannot be read stops there.
 */
export function useHandScreeningOptions(): OptionGroup[] | null {
  const [groups, setGroups] = useState<OptionGroup[] | null>(null);
  const mounted = useMounted();
  useOnOpen(() => {
    void (async () => {
      const all = Words.get("WORD_ALL");
      try {
        const types = groupOf(await Net.getWorkWayFun(), all, TYPE_KEYS);
        const persons = groupOf(await Net.getWorkUserFun(), all, TYPE_KEYS);
        const stores = groupOf(await Net.storeDataFun(), all, STORE_KEYS);
        if (mounted.current) setGroups([types, persons, stores]);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    })();
  });
  return groups;
}
