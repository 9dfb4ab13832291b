import { useCallback, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap } from "../../../data/values";
import { showRequestFailure, useLatest, useOnOpen } from "../../../tool/request";
import { FoodSystemData } from "../FoodSystemData";

/** The coupon rows of a "code" "1" list reply, under "data" then "data"; undefined for any other reply. */
export function rowsOf(reply: unknown): JsonMap[] | undefined {
  if (!Net.isSuc(reply as JsonMap)) return undefined;
  const inner = isMap(reply) && isMap(reply.data) ? reply.data.data : undefined;
  return Array.isArray(inner) ? inner.filter(isMap) : [];
}

/**
 * The two tabs' lists, asked one after the other. The indicator ends once both answers are in, whatever
 * their code, and a reload drops the replies of a pass still running.
 */
export function useCouponLists() {
  const { begin, isCurrent } = useLatest();
  const [active, setActive] = useState<JsonMap[]>([]);
  const [stopped, setStopped] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(async () => {
    const ticket = begin();
    setLoading(true);
    const shopId = FoodSystemData.instance.getFoodShopID();
    try {
      const first = await Net.getCouponData(shopId, "10", "10");
      if (!isCurrent(ticket)) return;
      const activeRows = rowsOf(first);
      if (activeRows) setActive(activeRows);
      const second = await Net.getCouponData(shopId, "30", "10");
      if (!isCurrent(ticket)) return;
      const stoppedRows = rowsOf(second);
      if (stoppedRows) setStopped(stoppedRows);
    } catch (error) {
      if (!isCurrent(ticket)) return;
      showRequestFailure(error);
    }
    setLoading(false);
  }, [begin, isCurrent]);

  useOnOpen(() => void load());
  return { active, stopped, loading, reload: load };
}
