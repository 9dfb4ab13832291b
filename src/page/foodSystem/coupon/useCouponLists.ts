import { useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap } from "../../../data/values";
import { useLoad } from "../../../tool/request";
import { FoodSystemData } from "../FoodSystemData";
import { couponRowsIn } from "./couponLists";

export interface CouponLists {
  active: JsonMap[];
  stopped: JsonMap[];
}

/**
 * Both tabs' lists, asked one after the other, as one load: the first reply that holds no list is the
 * load's answer (its "msg" says why), else a reply made of the two lists.
 */
async function askBoth(): Promise<unknown> {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const first = await Net.getCouponData(shopId, "10", "10");
  const active = couponRowsIn(first);
  if (!active) return first;
  const second = await Net.getCouponData(shopId, "30", "10");
  const stopped = couponRowsIn(second);
  if (!stopped) return second;
  return { code: "1", data: { active, stopped } };
}

const readBoth = (reply: JsonMap): CouponLists | undefined =>
  isMap(reply.data) && Array.isArray(reply.data.active) && Array.isArray(reply.data.stopped)
    ? { active: reply.data.active.filter(isMap), stopped: reply.data.stopped.filter(isMap) }
    : undefined;

/**
 * The two tabs' lists. A reload (after a create or a stop) shows the indicator over the lists it keeps
 * until both answers are in; one that fails keeps them and says why.
 */
export function useCouponLists() {
  const load = useLoad(askBoth, readBoth);
  const [reloading, setReloading] = useState(false);
  const reload = async () => {
    setReloading(true);
    await load.reload();
    setReloading(false);
  };
  return { load, reloading, reload };
}
