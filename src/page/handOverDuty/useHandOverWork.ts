import { useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { type CheckSeen, readReply, useLoad, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { field, figuresReply, readShift, type Shift } from "./handOver";

export interface Store {
  id: string;
  name: string;
}

/** The store the screen opens on: the login's first one. */
export function firstStore(): Store {
  return { id: Data.instance.firstShopId ?? "", name: Data.instance.firstShopName ?? "" };
}

/** The current shift of one store, for the load road and the handover's check. */
async function askShift(shopId: string): Promise<unknown> {
  return figuresReply(await Net.getWorkListFun(shopId));
}

/**
 * The current shift of one store and its handover. The screen draws one of these per chosen store, so a
 * shift of a store no longer chosen is never shown or sent. The handover is offered only with both times
 * of the shift loaded.
 *
 * When the handover's answer is lost, the shift is read again: the server takes only a handover that
 * starts at the store's current start, so a start that moved on means this shift has been handed over.
 */
export function useHandOverWork(store: Store) {
  const route = useRoute();
  const [person] = useState(() => Data.instance.localData?.mobile ?? "");
  const load = useLoad(() => askShift(store.id), readShift);
  const writes = useWrites();

  const checkHandedOver = async (sent: Shift): Promise<CheckSeen> => {
    const read = readReply(await askShift(store.id), readShift);
    if (!read.ok) throw new Error(`current shift not read again: ${read.failure}`);
    load.update(() => read.value);
    return read.value.start !== sent.start;
  };

  const handedOver = () => {
    void Tips.show(Words.get("WORD_WORK_HAND_TIP17"));
    route.close();
  };

  const setWork = async () => {
    const shift = load.value;
    if (!shift) return;
    const work = { shop_id: store.id, add_time_s: shift.start, add_time_e: shift.end, count_type: "app" };
    const outcome = await writes.send(
      "work",
      () => Net.getWorkRequestFun(work),
      () => checkHandedOver(shift),
    );
    if (outcome?.kind === "done") handedOver();
    if (outcome?.kind !== "answered" || outcome.reply === null) return;
    if (field(outcome.reply, ["code"]) === "1") handedOver();
    else {
      void Tips.show(Words.get("WORD_WORK_HAND_TIP19"));
      route.close();
    }
  };

  const submitting = writes.isBusy("work");
  const enabled = load.value !== undefined && !submitting;
  return { person, load, submitting, enabled, setWork };
}
