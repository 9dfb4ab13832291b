import { useReducer, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapValue, textOf, textOrEmpty } from "../../../data/values";
import { useLoad } from "../../../tool/request";
import { FoodSystemData } from "../FoodSystemData";
import { hasDecoration, listOf, mapOf, templateById } from "./decorationRecord";

/**
 * The store record without its decoration takes the store's record from the store list first, so that a
 * nearly empty record never overwrites the live storefront; an empty one is attached only when the list
 * has none either. Gives the decoration, or undefined when the list could not be read.
 */
async function decorationOf(store: JsonMap): Promise<JsonMap | undefined> {
  if (!hasDecoration(store)) {
    const stores = await Net.getfoodSystemShopList({ needDecoration: 1 });
    if (!Array.isArray(stores)) return undefined;
    const listed = stores.filter(isMap).find((s) => textOrEmpty(s.id) === textOrEmpty(store.id));
    if (listed && hasDecoration(listed)) store.shop_decoration = listed.shop_decoration;
  }
  const decoration = mapOf(store, "shop_decoration");
  mapOf(decoration, "activity_img");
  listOf(decoration, "nav_config");
  return decoration;
}

export interface Fitup {
  decoration: JsonMap;
  catalogue: JsonMap;
  /** The store's template, -1 while it has none. */
  template: { id: number; name: string };
}

/** A "code" "1" reply, read without writing a default code into it (the load reads the code again). */
const succeeded = (reply: unknown): reply is JsonMap => isMap(reply) && textOf(reply.code) === "1";

/**
 * What the page opens with, as one load: the decoration, the catalogue and the store's template, asked
 * together. A reply that fails is the load's answer (its "msg" says why; none, for a store list that
 * could not be read), else a reply made of the three.
 */
async function askFitup(store: JsonMap): Promise<unknown> {
  const [decoration, all, current] = await Promise.all([
    decorationOf(store),
    Net.getFoodSystemAllTempData(),
    Net.getFoodSystemTempData(FoodSystemData.instance.getFoodShopID()),
  ]);
  if (!decoration) return null;
  if (!succeeded(all) || !isMap(all.data)) return all;
  if (!succeeded(current) || !isMap(current.data)) return current;
  const id = Number.parseInt(textOrEmpty(mapValue(current.data, "store_template", "")), 10);
  const catalogue = all.data;
  const template = Number.isNaN(id)
    ? { id: -1, name: "" }
    : { id, name: textOrEmpty(templateById(catalogue, id)?.text) };
  return { code: "1", data: { decoration, catalogue, template } satisfies Fitup };
}

const readFitup = (reply: JsonMap) => (isMap(reply.data) ? (reply.data as unknown as Fitup) : undefined);

/** The decoration page's record, its store's template and the catalogue, read at opening. */
export function useShopFitup() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const store = FoodSystemData.instance.foodShopInfo;
  const load = useLoad(() => askFitup(store), readFitup);
  // A template chosen in the picker stands until the page closes.
  const [chosen, setTemplate] = useState<Fitup["template"]>();
  const template = chosen ?? load.value?.template ?? { id: -1, name: "" };
  return { store, load, template, setTemplate, redraw };
}
