import { useCallback, useReducer, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap } from "../../../data/values";
import { NativeBridge } from "../../../tool/NativeBridge";
import { readReply, useLatest, useMounted, useOnOpen } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { FoodSystemData } from "../FoodSystemData";
import { bagOf, countText, initOrderDataType, lowerCount, tabOf } from "./OrderMgr";
import type { Order } from "./useOrderActions";

export const ORDER_EVENT = "updateFoodSystemOrderPag";

/** A page's orders with their codes as text, new orders open and dish lines sorted by bag. */
export function readOrders(data: JsonMap): Order[] {
  const rows = Array.isArray(data.order) ? data.order.filter(isMap) : [];
  return rows.map((row) => {
    const order = initOrderDataType(row) as Order;
    if (order.status === "30") order.isOpenItem = true;
    if (Array.isArray(order.order_food)) order.order_food.sort((a, b) => bagOf(a) - bagOf(b));
    return order;
  });
}

/**
 * One store's orders on a tab, 20 a page. Only the latest load is applied (a tab tap, an event or a page-1
 * reload supersedes the one before); a failed page is asked again at the next end, not skipped.
 */
export function useOrderList(titleType: string, { onInit }: { onInit?: () => void } = {}) {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const mounted = useMounted();
  const latest = useLatest();
  const [tabType, setTabType] = useState(titleType);
  const [orders, setOrders] = useState<Order[]>([]);
  const rows = useRef(orders);
  rows.current = orders;
  const [failure, setFailure] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [counts, setCounts] = useState<Record<string, string>>({ "1": "0", "4": "0" });
  const [version, redraw] = useReducer((v: number) => v + 1, 0);
  const tab = useRef(titleType);
  const page = useRef(1);
  const loading = useRef(false);

  const load = useCallback(
    async (n: number): Promise<boolean> => {
      const ticket = latest.begin();
      loading.current = true;
      setWaiting(true);
      let reply: unknown;
      try {
        reply = await Net.getShopOrderList(shopId, String(n), tab.current);
      } catch (error) {
        console.warn("order list", error);
        reply = undefined;
      }
      if (!latest.isCurrent(ticket)) return false;
      loading.current = false;
      setWaiting(false);
      const taken = readReply(reply, (r) => (isMap(r.data) ? r.data : undefined));
      if (!taken.ok) {
        // A list with rows keeps them; one without says why in their place.
        if (rows.current.length > 0) void Tips.show(taken.failure);
        else setFailure(taken.failure);
        return false;
      }
      const data = taken.value;
      const got = readOrders(data);
      page.current = n;
      setFailure(null);
      setCounts({ "1": countText(data.new_order_nums), "4": countText(data.finish_order_nums) });
      setOrders((old) => (n === 1 ? got : [...old, ...got]));
      return true;
    },
    [latest, shopId],
  );

  const selectTab = useCallback(
    (type: string, { keepRows = false } = {}) => {
      if (!tabOf(type)) return;
      tab.current = type;
      setTabType(type);
      if (!keepRows) {
        rows.current = [];
        setOrders([]);
      }
      setFailure(null);
      void load(1);
    },
    [load],
  );

  useOnOpen(() => {
    void load(1);
    onInit?.();
    // The bridge keeps every registration: once this list has gone, its callback does nothing.
    NativeBridge.getToApp(ORDER_EVENT, (arg) => {
      if (!mounted.current || !isMap(arg)) return;
      selectTab(String(arg.type), { keepRows: true });
      onInit?.();
    });
  });

  const loadMore = useCallback(() => {
    if (loading.current) return;
    void load(page.current + 1);
  }, [load]);

  /** A status the detail reports: a card leaving "30" or "80" lowers the tab's count. */
  const detailChanged = useCallback((order: Order, status: string) => {
    if (status === order.status) return;
    if (order.status === "30" || order.status === "80") {
      setCounts((old) => ({ ...old, [tab.current]: lowerCount(old[tab.current] ?? "0", 1) }));
    }
    order.status = status;
    redraw();
  }, []);

  /** A status from the list's own action: the card changes, the counts stay. */
  const actionApplied = useCallback((order: Order, status: string) => {
    order.status = status;
    redraw();
  }, []);

  /** The order as the server now holds it, read by a check: the card shows its status and mode. */
  const showServer = useCallback((order: Order, now: Order) => {
    order.status = now.status;
    order.deliver_type = now.deliver_type;
    redraw();
  }, []);

  const toggle = useCallback((order: Order) => {
    order.isOpenItem = order.isOpenItem !== true;
    redraw();
  }, []);

  const shown = orders.filter((o) => tabOf(tabType)?.showType.includes(o.status));
  return {
    tabType,
    counts,
    /** Why the list has no rows after its page failed; it then offers `refresh`. */
    failure,
    /** A page is out while the list has no rows: its spinner shows. */
    firstWait: waiting && orders.length === 0 && failure === null,
    orders: shown,
    total: orders.length,
    version,
    /** A tab the user chose; the strip also reports a tab the list switched to itself. */
    tapTab: (type: string) => {
      if (type !== tab.current) selectTab(type);
    },
    /** A tap on a tab before the strip has changed: the tab already shown loads its first page again. */
    tapShown: (type: string) => {
      if (type === tab.current) selectTab(type);
    },
    selectTab,
    refresh: () => load(1),
    loadMore,
    detailChanged,
    actionApplied,
    showServer,
    toggle,
  };
}
