import { useCallback, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import {
  showRequestFailure,
  takeReply,
  useInFlight,
  useLatest,
  useMounted,
  useOnOpen,
} from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { canHandOver, field, NO_SHIFT, type Shift, shiftOf } from "./handOver";

export interface Store {
  id: string;
  name: string;
}

/**
 * The current shift of the chosen store and its handover. The shift shown is always the chosen store's:
 * picking a store empties it until that store's reply comes, and a reply for a store no longer chosen is
 * dropped. The handover is offered only with both times of the shown shift, so an empty shift or another
 * store's is never sent.
 */
export function useHandOverWork() {
  const route = useRoute();
  const mounted = useMounted();
  const [person] = useState(() => Data.instance.localData?.mobile ?? "");
  const [store, setStore] = useState<Store>(() => ({
    id: Data.instance.firstShopId ?? "",
    name: Data.instance.firstShopName ?? "",
  }));
  const [shift, setShift] = useState<Shift>(NO_SHIFT);
  const [loading, setLoading] = useState(true);
  const { begin, isCurrent } = useLatest();
  const { run, isBusy } = useInFlight();

  const initData = useCallback(
    async (shopId: string) => {
      const request = begin();
      setLoading(true);
      try {
        const reply = await Net.getWorkListFun(shopId);
        if (!isCurrent(request)) return;
        // The figures may carry no code of their own; a refusal does. A shift without its times (none at
        // the top level, a JSON null) is not one.
        const figures = reply !== null && field(reply, ["code"]) === "" ? { ...reply, code: "1" } : reply;
        const next = takeReply(figures, (ok) => {
          const read = shiftOf(ok);
          return canHandOver(read) ? read : undefined;
        });
        if (next) setShift(next);
      } catch (error) {
        if (isCurrent(request)) showRequestFailure(error);
      } finally {
        if (isCurrent(request)) setLoading(false);
      }
    },
    [begin, isCurrent],
  );

  useOnOpen(() => {
    void initData(store.id);
  });

  const chooseStore = (name: string, id: string) => {
    if (name === "") return;
    setStore({ id, name });
    setShift(NO_SHIFT);
    void initData(id);
  };

  /** The pull: the chosen store's shift again, after a failure as after a handover made elsewhere. */
  const reload = () => void initData(store.id);

  const submitting = isBusy("work");
  const setWork = () =>
    run("work", async () => {
      const work = { shop_id: store.id, add_time_s: shift.start, add_time_e: shift.end, count_type: "app" };
      try {
        const reply = await Net.getWorkRequestFun(work);
        if (!mounted.current || reply === null) return;
        const done = field(reply, ["code"]) === "1";
        void Tips.show(Words.get(done ? "WORD_WORK_HAND_TIP17" : "WORD_WORK_HAND_TIP19"));
        route.close();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  const enabled = !loading && !submitting && canHandOver(shift);
  return { person, store, shift, loading, submitting, enabled, chooseStore, setWork, reload };
}
