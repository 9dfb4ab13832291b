import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { checkReply, showRequestFailure, useLatest, useMounted, useOnOpen } from "../../tool/request";
import { INITIAL_STATS, statsAfter, type VipStats } from "./stats";
import { type CardMap, VipMgr } from "./VipMgr";

/** Starts the card types loading in the background; nobody waits for them. */
export function loadCardTypesInBackground(): void {
  VipMgr.instance.initCardList().catch((error) => console.warn("card types", error));
}

/**
 * The membership screen's requests: the member list, held in `VipMgr`, and the statistics, held here.
 * A member list that comes after the screen has gone still reaches the store.
 */
export function useVipPage() {
  const mounted = useMounted();
  const statsRequest = useLatest();
  const [stats, setStats] = useState<VipStats>(INITIAL_STATS);
  // The list shown is the one the last load put in the store: the card settings empty the store's list
  // when they open, and the rows shown stay until the next load.
  const [memberList, setMemberList] = useState<CardMap[]>([]);

  const initVipData = useCallback(
    async (force = false) => {
      const mgr = VipMgr.instance;
      if (force || mgr.userList.length === 0) {
        try {
          const reply = await Net.getMemberListFun();
          mgr.setUserList(reply.data);
          if (mounted.current) checkReply(reply);
        } catch (error) {
          if (mounted.current) showRequestFailure(error);
          return;
        }
      }
      if (mounted.current) setMemberList(mgr.userList);
    },
    [mounted],
  );

  const getMapDataInfo = useCallback(async () => {
    const ticket = statsRequest.begin();
    try {
      const reply = await Net.getTongjiDataFun();
      if (!statsRequest.isCurrent(ticket)) return;
      checkReply(reply);
      setStats((previous) => statsAfter(previous, reply));
    } catch (error) {
      if (statsRequest.isCurrent(ticket)) showRequestFailure(error);
    }
  }, [statsRequest]);

  // After a member's detail closes: the member data starts afresh, the statistics stay.
  const afterDetail = useCallback(() => {
    VipMgr.instance.initData();
    loadCardTypesInBackground();
    void initVipData(false);
  }, [initVipData]);

  useOnOpen(() => {
    VipMgr.instance.initData();
    loadCardTypesInBackground();
    void initVipData(false);
  });

  return { stats, memberList, initVipData, getMapDataInfo, afterDetail };
}
