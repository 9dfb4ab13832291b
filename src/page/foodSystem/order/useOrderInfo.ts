import { useCallback, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf } from "../../../data/values";
import { checkReply, useLoad, useMounted, useWrites } from "../../../tool/request";
import { type AppendChange, addOrderData } from "./orderGroups";
import { type OrderInfo, readInfo } from "./orderInfo";
import { orderNow } from "./orderNow";

export type { OrderInfo };

const linesOf = (info: OrderInfo) => [...info.groups.values()].flat().filter(isMap);

/** Whether the server holds every sent count (true), none of them (false), or some. */
export function appendedSeen(info: OrderInfo, sent: readonly AppendChange[]): boolean | undefined {
  const lines = linesOf(info);
  const held = sent.map((change) => {
    const line = lines.find((l) => textOf(l.id) === change.id);
    return line !== undefined && textOf(line.number) === change.number;
  });
  if (held.every(Boolean)) return true;
  return held.some(Boolean) ? undefined : false;
}

/** The counts still to be saved, shown over the server's. */
function overlay(info: OrderInfo, changes: readonly AppendChange[]): OrderInfo {
  for (const line of linesOf(info)) {
    const change = changes.find((c) => c.id === textOf(line.id));
    if (change) line.number = Number(change.number);
  }
  return info;
}

/**
 * One order in detail, through the load road: nothing is shown or offered before its first load
 * succeeded. The changed counts of appended dishes wait in a list until they are saved, and stay shown
 * over every reload until then.
 */
export function useOrderInfo(orderId: string) {
  const mounted = useMounted();
  const writes = useWrites();
  const [changes, setChanges] = useState<AppendChange[]>([]);
  const changesRef = useRef(changes);
  changesRef.current = changes;
  const load = useLoad(
    () => Net.orderDetailFun(orderId),
    (reply) => (isMap(reply.data) ? overlay(readInfo(reply.data), changesRef.current) : undefined),
  );
  const info = load.value;
  // The mode chosen in the delivery block; every load starts it at the order's own.
  const [chosen, setChosen] = useState<{ info?: OrderInfo; type: string }>({ type: "0" });
  const deliverType = chosen.info === info ? chosen.type : (info?.order.deliver_type ?? "0");
  const [, setVersion] = useState(0);

  /** Shows the order as the server now holds it (read by a check) and gives it. */
  const reread = useCallback(async () => {
    const now = await orderNow(orderId);
    if (mounted.current) load.update(() => overlay(now, changesRef.current));
    return now;
  }, [load.update, mounted, orderId]);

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
    const outcome = await writes.send(
      "appended",
      () => Net.updateAppendOrderFun(sent),
      async () => {
        const now = await orderNow(orderId);
        const seen = appendedSeen(now, sent);
        if (!mounted.current) return seen;
        // Some counts taken and some not: the detail shows the server's, to be changed again from there.
        if (seen === undefined) {
          changesRef.current = [];
          setChanges([]);
        }
        load.update(() => (seen === false ? overlay(now, sent) : now));
        return seen;
      },
    );
    if (!outcome || !mounted.current) return;
    if (outcome.kind === "answered" ? !checkReply(outcome.reply) : outcome.kind !== "done") return;
    changesRef.current = [];
    setChanges([]);
    await load.reload();
  }, [load, mounted, orderId, writes]);

  return {
    load,
    info,
    changes,
    deliverType,
    setDeliverType: (type: string) => setChosen({ info, type }),
    reread,
    setCount,
    saveAppended,
    savingAppended: () => writes.isBusy("appended"),
    redraw: () => setVersion((v) => v + 1),
  };
}
