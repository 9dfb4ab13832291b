import { useCallback, useReducer, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap } from "../../../data/values";
import { NativeBridge } from "../../../tool/NativeBridge";
import { type PageAsk, useMounted, usePagedLoad } from "../../../tool/request";
import { useOnOpen } from "../../../tool/request/hooks";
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

/** A tab's orders as loaded: the tab, its rows, the last page read, and the tabs' counts it gave. */
interface OrderRun {
  tab: string;
  rows: Order[];
  page: number;
  counts: Record<string, string>;
}

const countsOf = (data: JsonMap) => ({
  "1": countText(data.new_order_nums),
  "4": countText(data.finish_order_nums),
});

/**
 * A page of the run's tab: page 1 in place of its rows (kept until it comes, or cleared by `prepare`), or
 * the page after the last read, after them.
 */
function pageAsk(shopId: string, further: boolean, prepare: (run: OrderRun) => OrderRun): PageAsk<OrderRun> {
  const pageOf = (run: OrderRun) => (further ? run.page + 1 : 1);
  return {
    prepare,
    send: (run) => Net.getShopOrderList(shopId, String(pageOf(run)), run.tab),
    read: (run, reply) => {
      if (!isMap(reply.data)) return undefined;
      const got = readOrders(reply.data);
      const rows = further ? [...run.rows, ...got] : got;
      return { ...run, rows, page: pageOf(run), counts: countsOf(reply.data) };
    },
  };
}

/** Page 1 of a tab (the run's own when none is given); its rows are cleared unless kept until it comes. */
const firstOf = (shopId: string, type: string | undefined, keepRows: boolean) =>
  pageAsk(shopId, false, (run) => ({
    ...run,
    tab: type ?? run.tab,
    rows: keepRows ? run.rows : [],
    page: 0,
  }));

type Counts = Record<string, string>;

/**
 * One store's orders on a tab, 20 a page. Only the latest load is applied (a tab tap, an event or a page-1
 * reload supersedes the one before); a failed page is asked again at the next end, not skipped. The store's
 * delivery modes (`onInit`) are read with the opening, its reload and each order event.
 */
export function useOrderList(titleType: string, { onInit }: { onInit?: () => void } = {}) {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const mounted = useMounted();
  const [version, redraw] = useReducer((v: number) => v + 1, 0);
  const latest = useRef({ onInit });
  latest.current = { onInit };

  const paged = usePagedLoad<OrderRun>(
    () => ({ tab: titleType, rows: [], page: 0, counts: { "1": "0", "4": "0" } }),
    () => {
      const first = firstOf(shopId, undefined, false);
      return {
        ...first,
        // The modes are asked right after the page, as the list begins.
        send: (run) => {
          const page = first.send(run);
          latest.current.onInit?.();
          return page;
        },
      };
    },
  );
  const { run, start, next } = paged;
  const atTop = useRef(true);
  // The tab shown: set as a tab is chosen, and back to the run's own after a page that failed over rows.
  const tab = useRef(run.tab);
  tab.current = run.tab;
  const pressedShown = useRef<string | null>(null);

  const selectTab = useCallback(
    (type: string, { keepRows = false } = {}) => {
      if (!tabOf(type)) return;
      tab.current = type;
      start(firstOf(shopId, type, keepRows));
    },
    [start, shopId],
  );

  // Not a load: the bridge keeps every registration, so the order event is registered once for the
  // screen, and once this list has gone its callback does nothing.
  useOnOpen(() => {
    NativeBridge.getToApp(ORDER_EVENT, (arg) => {
      if (!mounted.current || !isMap(arg)) return;
      selectTab(String(arg.type), { keepRows: true });
      latest.current.onInit?.();
    });
  });

  const loadMore = useCallback(() => next(pageAsk(shopId, true, (r) => r)), [next, shopId]);

  // The counts the detail lowered, over the counts of the page they were lowered from: a page read since
  // brings the server's.
  const [lowered, setLowered] = useState<{ from?: Counts; counts: Counts }>({ counts: {} });
  const counts = lowered.from === run.counts ? lowered.counts : run.counts;
  const pageCounts = useRef(run.counts);
  pageCounts.current = run.counts;

  /** A status the detail reports: a card leaving "30" or "80" lowers the tab's count. */
  const detailChanged = useCallback((order: Order, status: string) => {
    if (status === order.status) return;
    if (order.status === "30" || order.status === "80") {
      const from = pageCounts.current;
      const t = tab.current;
      setLowered((old) => {
        const base = old.from === from ? old.counts : from;
        return { from, counts: { ...base, [t]: lowerCount(base[t] ?? "0", 1) } };
      });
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

  const shown = run.rows.filter((o) => tabOf(run.tab)?.showType.includes(o.status));
  return {
    tabType: run.tab,
    counts,
    /** Why the list has no rows after its page failed; it then offers `reload`. */
    failure: paged.failure,
    /** A page is out while the list has no rows: its spinner shows. */
    firstWait: paged.loading && run.rows.length === 0,
    orders: shown,
    total: run.rows.length,
    version,
    /** A tab the user chose; the strip also reports a tab the list switched to itself. */
    tapTab: (type: string) => {
      if (type !== tab.current) selectTab(type);
    },
    /**
     * A press on a tab, then its tap: the tab that was shown when pressed loads its first page again. The
     * strip reports a new tab as the finger lifts, before the tap, so the tap alone cannot tell.
     */
    pressTab: (type: string) => {
      pressedShown.current = type === tab.current ? type : null;
    },
    tapShown: (type: string) => {
      if (type === pressedShown.current && type === tab.current) selectTab(type);
      pressedShown.current = null;
    },
    selectTab,
    /**
     * The list scrolled to `top`: coming back to its top edge asks for page 1 again over the rows shown,
     * unless a page is out.
     */
    scrolled: (top: number) => {
      const onTop = top <= 0;
      if (onTop && !atTop.current && !paged.loading) start(firstOf(shopId, undefined, true));
      atTop.current = onTop;
    },
    reload: paged.reload,
    loadMore,
    detailChanged,
    actionApplied,
    showServer,
    toggle,
  };
}
