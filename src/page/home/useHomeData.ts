import { useCallback, useEffect, useRef, useState } from "react";
import type { BillData } from "../../data/BillData";
import { Data } from "../../data/Data";
import { Net, preloadNet } from "../../data/net";
import { dataT, isMap, type JsonMap, textOf } from "../../data/values";
import { afterFirstScreen, useReadyMark } from "../../nav/ready";
import { ports } from "../../platform";
import { NativeBridge } from "../../tool/NativeBridge";
import {
  type Load,
  showRequestFailure,
  takeReply,
  useInFlight,
  useLoad,
  useMounted,
} from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";

// The tab is loaded ahead of the sign-in, so its requests need not wait for their wrappers.
preloadNet("home");

export interface HomeShown {
  moneyText: string;
  numText: string;
  lastBill?: BillData;
  shopName: string;
}

/** The day's figures as the held totals reply gives them. */
function shownOf(withShopName: boolean): HomeShown {
  const data = Data.instance;
  return {
    moneyText: data.getTotalMoney(),
    numText: data.getTotalNum(),
    lastBill: data.getLastBillData(),
    shopName: withShopName ? data.getShopName() : "",
  };
}

/** Asks for the day's totals, which `Data` holds; gives the reply. */
async function totalsReply(bRealTime = false): Promise<unknown> {
  await Net.getTotalOrder(null, { refresh: true, bRealTime });
  return Data.instance.totalOrder;
}

/** Which banner replies a page takes: edition 0 wants "code" "1" as text, the others anything but the number -1. */
export function bannersOf(reply: unknown, edition: number): { take: boolean; list: JsonMap[] | null } {
  const accepted = edition === 0 ? textOf(dataT(reply, ["code"])) === "1" : isMap(reply) && reply.code !== -1;
  if (!accepted || !isMap(reply)) return { take: false, list: null };
  if (reply.data === undefined || reply.data === null) return { take: edition !== 0, list: null };
  if (!Array.isArray(reply.data)) return { take: false, list: null };
  return { take: true, list: reply.data.filter(isMap) };
}

/**
 * What a home page shows of the server's data and how it stays fresh: the totals at opening, on the host
 * event "getNotification" (real-time), on a return to the app and on a pull; the banners once.
 * A reply is applied only when the money or the count changed. `withShopName` false keeps the store name
 * out (edition 2 shows none).
 */
export function useHomeData({ edition, withShopName = true }: { edition: number; withShopName?: boolean }) {
  const [bannerList, setBannerList] = useState<JsonMap[] | null>(null);
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  // The first load: until it has answered no figure shows, and a failure says why with a reload in their
  // place, never as a day without takings.
  const totals: Load<HomeShown> = useLoad(
    () => totalsReply(),
    () => shownOf(withShopName),
  );
  // The first tab is shown once figures from a successful totals reply are drawn; a failure shows none.
  useReadyMark("main", totals.value !== undefined);

  /**
   * Asks again (on the host's real-time event, a return to the app, a pull): what is shown stays on a
   * failure, which says why in a toast. A reply is applied only when the money or the count changed.
   */
  const refreshData = useCallback(
    async ({ bRealTime = false }: { bRealTime?: boolean } = {}): Promise<void> => {
      if (totals.value === undefined) {
        await totals.reload();
        return;
      }
      let reply: unknown;
      try {
        reply = await totalsReply(bRealTime);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
        return;
      }
      if (!mounted.current || takeReply(reply, () => true) === undefined) return;
      const next = shownOf(withShopName);
      totals.update((now) => (next.moneyText === now.moneyText && next.numText === now.numText ? now : next));
    },
    [mounted, withShopName, totals],
  );

  const getGannerData = useCallback(async () => {
    try {
      const { take, list } = bannersOf(await Net.getBanNerData(), edition);
      if (take && mounted.current) setBannerList(list);
    } catch (error) {
      if (mounted.current) showRequestFailure(error);
    }
  }, [edition, mounted]);

  const started = useRef(false);
  const refreshLatest = useRef(refreshData);
  refreshLatest.current = refreshData;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void UIHelper.playAudio("biu.mp3", { paly: false, load: true }).catch((e) => console.warn(e));
    void getGannerData();
    // Asked once the home shows: the prompt comes over a shown screen, and start-up does not carry it.
    afterFirstScreen(() => {
      if (mounted.current) void UIHelper.setNoticePermissions().catch((e) => console.warn(e));
    });
    // Registrations stay for the run; a page that has gone still asks, and shows nothing.
    NativeBridge.getToApp("getNotification", () => void refreshLatest.current({ bRealTime: true }));
  }, [getGannerData, mounted]);

  useEffect(() => ports.appInfo.onResume(() => void refreshLatest.current()), []);

  /** The pull's refresh; it settles whatever the outcome, so the indicator always ends. */
  const refreshHelper = useCallback(() => refreshData(), [refreshData]);

  /** Scan-to-bind of a QR plate; the reply's "msg" is shown whatever its code. */
  const toScan = useCallback(
    () =>
      run("scan", async () => {
        if (!Data.instance.toHome()) {
          void UIHelper.setUSerPermissions();
          return;
        }
        // The scan and its binding load with the first scan: start-up has neither to make.
        const { scanToBind } = await import("./scanToBind");
        await scanToBind(() => mounted.current);
      }),
    [run, mounted],
  );

  return { totals, bannerList, refreshData, refreshHelper, toScan, scanning: isBusy("scan") };
}

export type HomeData = ReturnType<typeof useHomeData>;
