import { useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap } from "../../../data/values";
import { readReply, useLoad } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { FoodSystemData } from "../FoodSystemData";
import { couponRowsIn } from "./couponLists";

/** A tab's coupons, or why it has none to show. */
export interface CouponTab {
  rows: JsonMap[];
  failure?: string;
}

export interface CouponLists {
  active: CouponTab;
  stopped: CouponTab;
}

/**
 * One tab's answer. A tab that got no list keeps the rows it showed and says why in a toast; without rows
 * to keep it gives why, for the tab to show in place of its list.
 */
function tabOf(reply: unknown, before: CouponTab | undefined): CouponTab | undefined {
  const taken = readReply(reply, couponRowsIn);
  if (taken.ok) return { rows: taken.value };
  if (before && before.rows.length > 0) {
    void Tips.show(taken.failure);
    return undefined;
  }
  return { rows: [], failure: taken.failure };
}

/**
 * Both tabs' lists, the stopped one asked once the active one has answered, whatever that answer: each tab
 * shows its own. When neither holds a list the first reply is the load's answer (its "msg" says why).
 */
async function askBoth(shown: CouponLists | undefined): Promise<unknown> {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const first = await Net.getCouponData(shopId, "10", "10");
  const second = await Net.getCouponData(shopId, "30", "10");
  if (!couponRowsIn(first) && !couponRowsIn(second)) return first;
  const active = tabOf(first, shown?.active) ?? shown?.active;
  const stopped = tabOf(second, shown?.stopped) ?? shown?.stopped;
  return { code: "1", data: { active, stopped } };
}

const isTab = (tab: unknown): tab is CouponTab => isMap(tab) && Array.isArray(tab.rows);

const readBoth = (reply: JsonMap): CouponLists | undefined =>
  isMap(reply.data) && isTab(reply.data.active) && isTab(reply.data.stopped)
    ? { active: reply.data.active, stopped: reply.data.stopped }
    : undefined;

/**
 * The two tabs' lists. A reload (after a create or a stop) shows the indicator over the lists it keeps
 * until both answers are in; one that fails keeps them and says why.
 */
export function useCouponLists() {
  const shown = useRef<CouponLists | undefined>(undefined);
  const load = useLoad(() => askBoth(shown.current), readBoth);
  shown.current = load.value;
  const [reloading, setReloading] = useState(false);
  const reload = async () => {
    setReloading(true);
    await load.reload();
    setReloading(false);
  };
  return { load, reloading, reload };
}
