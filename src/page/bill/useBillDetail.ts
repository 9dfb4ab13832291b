import { useCallback } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { readReply, useLoad } from "../../tool/request";

const dataOf = (reply: JsonMap) => (isMap(reply.data) ? reply.data : undefined);

/**
 * One bill (or refund record) by its id, loaded when the screen opens. Until a reply with "code" "1" and
 * its data has come there is no detail: the screen shows its loading view, or why the load failed with a
 * reload. A failed reload keeps a detail already shown.
 */
export function useBillDetail(orderId: string) {
  const load = useLoad(() => Net.getBillsDateListFun(orderId), dataOf);
  const { update } = load;

  /** Asks for the bill again and shows it; gives it, or fails when no bill came (what a check needs). */
  const reread = useCallback(async (): Promise<JsonMap> => {
    const taken = readReply(await Net.getBillsDateListFun(orderId), dataOf);
    if (!taken.ok) throw new Error(taken.failure);
    update(() => taken.value);
    return taken.value;
  }, [orderId, update]);

  return { load, detail: load.value ?? null, reread };
}
