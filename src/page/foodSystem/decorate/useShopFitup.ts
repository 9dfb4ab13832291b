import { useReducer, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapValue, textOrEmpty } from "../../../data/values";
import { showRequestFailure, useMounted, useOnOpen } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { FoodSystemData } from "../FoodSystemData";
import { hasDecoration, listOf, mapOf, templateById } from "./decorationRecord";

const msgOf = (reply: unknown) => (isMap(reply) ? textOrEmpty(reply.msg) : "");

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

/** The decoration page's record, its store's template and the catalogue, read at opening. */
export function useShopFitup() {
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const store = FoodSystemData.instance.foodShopInfo;
  const [decoration, setDecoration] = useState<JsonMap | undefined>(() =>
    hasDecoration(store) ? mapOf(store, "shop_decoration") : undefined,
  );
  const [catalogue, setCatalogue] = useState<JsonMap>({});
  const [template, setTemplate] = useState<{ id: number; name: string }>({ id: -1, name: "" });

  useOnOpen(() => {
    const shopId = FoodSystemData.instance.getFoodShopID();
    const failed = (error: unknown) => {
      if (mounted.current) showRequestFailure(error);
      return undefined;
    };
    void decorationOf(store)
      .then((found) => {
        if (!mounted.current) return;
        if (found) setDecoration(found);
        else void Tips.show("门店装修读取失败，请稍后重试");
      })
      .catch(failed);
    const all = Net.getFoodSystemAllTempData().then((reply) => {
      if (Net.isSuc(reply)) return mapOf(reply, "data");
      if (mounted.current) void Tips.show(msgOf(reply));
      return undefined;
    }, failed);
    const current = Net.getFoodSystemTempData(shopId).then((reply) => {
      if (!Net.isSuc(reply)) {
        if (mounted.current && msgOf(reply)) void Tips.show(msgOf(reply));
        return undefined;
      }
      const id = Number.parseInt(textOrEmpty(mapValue(mapOf(reply, "data"), "store_template", "")), 10);
      return Number.isNaN(id) ? undefined : id;
    }, failed);
    // The name is set once both have answered, in either order.
    void Promise.all([all, current]).then(([found, id]) => {
      if (!mounted.current) return;
      const held = found ?? {};
      setCatalogue(held);
      if (id !== undefined) setTemplate({ id, name: textOrEmpty(templateById(held, id)?.text) });
    });
  });

  return { store, decoration, catalogue, template, setTemplate, redraw };
}
