import { useRef, useState } from "react";
import { Words } from "../../data/Words";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { optionsOf } from "../bill/screening";

export type ListState = "loading" | "loaded" | "failed";

/** A selector's chips: "all", then one per row of the list the selector asks for each time it opens. */
export function useSelectorList(load: () => Promise<unknown[]>, labelKey: string) {
  const [items, setItems] = useState<SelectItem[]>(() => [new SelectItem(Words.get("WORD_ALL"), 0)]);
  const [state, setState] = useState<ListState>("loading");
  const mounted = useMounted();
  const latestLoad = useRef(load);
  useOnOpen(() => {
    latestLoad
      .current()
      .then((rows) => {
        if (!mounted.current) return;
        setItems(optionsOf(rows, labelKey, Words.get("WORD_ALL")));
        setState("loaded");
      })
      .catch((error) => {
        if (!mounted.current) return;
        showRequestFailure(error);
        setState("failed");
      });
  });
  return { items, state };
}
