import { useCallback, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import {
  checkReply,
  REQUEST_FAILED,
  sendWrite,
  showRequestFailure,
  useLatest,
  useMounted,
  useOnOpen,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { initOrderDataType } from "./OrderMgr";
import { type AppendChange, addOrderData, type DishGroups, getOrderFoodList } from "./orderGroups";
import type { Order } from "./useOrderActions";

export interface OrderInfo {
  detail: JsonMap;
  order: Order;
  groups: DishGroups;
}

/** The detail's record with its codes as text and its dish lines grouped by appended order. */
export function readInfo(data: JsonMap): OrderInfo {
  const order = initOrderDataType(isMap(data.order) ? data.order : {}) as Order;
  data.order = order;
  return { detail: data, order, groups: getOrderFoodList(data.order_food) };
}

/**
 * One order in detail. Only the latest load is applied; a failed first load shows why with a retry. The
 * changed counts of appended dishes wait in a list until they are saved.
 */
export function useOrderInfo(orderId: string) {
  const mounted = useMounted();
  const latest = useLatest();
  const [info, setInfo] = useState<OrderInfo | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [changes, setChanges] = useState<AppendChange[]>([]);
  const [deliverType, setDeliverType] = useState("0");
  const [, setVersion] = useState(0);
  const changesRef = useRef(changes);
  changesRef.current = changes;

  const load = useCallback(async () => {
    const ticket = latest.begin();
    let reply: unknown;
    try {
      reply = await Net.orderDetailFun(orderId);
    } catch (error) {
      if (!latest.isCurrent(ticket)) return;
      showRequestFailure(error);
      setFailure((old) => old ?? Words.get(REQUEST_FAILED));
      return;
    }
    if (!latest.isCurrent(ticket)) return;
    if (!isMap(reply) || textOf(reply.code) !== "1" || !isMap(reply.data)) {
      const msg = mapString(reply, "msg", "");
      if (msg) void Tips.show(msg);
      setFailure(msg || Words.get(REQUEST_FAILED));
      return;
    }
    const next = readInfo(reply.data);
    setFailure(null);
    setInfo(next);
    setDeliverType(next.order.deliver_type);
  }, [latest, orderId]);

  useOnOpen(() => void load());

  /** A count of an appended dish, from 0 to 99, recorded for the next save. */
  const setCount = useCallback((line: JsonMap, count: number) => {
    if (count < 0 || count > 99) return;
    line.number = count;
    setChanges((old) => addOrderData(old, line.id, count, line.sell_price));
    setVersion((v) => v + 1);
  }, []);

  /** Saves the changed counts; once saved the list empties and the detail shows the server's counts. */
  const saveAppended = useCallback(async () => {
    const sent = changesRef.current;
    const outcome = await sendWrite(() => Net.updateAppendOrderFun(sent), {
      isShown: () => mounted.current,
      check: load,
    });
    if (outcome.kind === "unknown" && mounted.current) setChanges([]);
    if (outcome.kind !== "answered" || !mounted.current || !checkReply(outcome.reply)) return;
    setChanges([]);
    await load();
  }, [load, mounted]);

  return {
    info,
    failure,
    changes,
    deliverType,
    setDeliverType,
    load,
    setCount,
    saveAppended,
    redraw: () => setVersion((v) => v + 1),
  };
}
