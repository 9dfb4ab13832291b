import { useCallback, useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap, textOf } from "../../data/values";
import { type Load, useLoad } from "../../tool/request";
import { INITIAL_STATS, statsAfter, type VipStats } from "./stats";
import { type CardMap, VipMgr } from "./VipMgr";

/** Starts the card types loading in the background; nobody waits for them. */
export function loadCardTypesInBackground(): void {
  VipMgr.instance.initCardList().catch((error) => console.warn("card types", error));
}

const membersIn = (reply: JsonMap) => (Array.isArray(reply.data) ? reply.data.filter(isMap) : undefined);

/** The member list, kept in `VipMgr` as it comes, even after the screen has gone. */
async function askMembers(): Promise<unknown> {
  const reply = await Net.getMemberListFun();
  if (isMap(reply) && textOf(reply.code) === "1" && Array.isArray(reply.data))
    VipMgr.instance.setUserList(reply.data);
  return reply;
}

/**
 * The membership screen's two loads on the load road: the member list, held in `VipMgr` too, and the
 * statistics, first asked when their tab is first shown and again each time it is chosen. Until a load
 * has succeeded its part shows a spinner, or why it failed with a reload; once something is shown, a
 * load that fails keeps it and says why in a toast.
 */
export function useVipPage() {
  // The member data starts afresh at opening and after a member's detail: the store's lists are
  // emptied and the card types asked for again, in the background.
  const afresh = useRef(true);
  const members: Load<CardMap[]> = useLoad(() => {
    if (afresh.current) {
      afresh.current = false;
      VipMgr.instance.initData();
      loadCardTypesInBackground();
    }
    return askMembers();
  }, membersIn);

  const [statsWanted, setStatsWanted] = useState(false);
  const stats: Load<VipStats> = useLoad(
    () => Net.getTongjiDataFun(),
    (reply) => (isMap(reply.data) ? statsAfter(stats.value ?? INITIAL_STATS, reply) : undefined),
    { when: statsWanted },
  );

  const { reload: reloadMembers, update: updateMembers } = members;
  /**
   * After the open-card screen: the members are asked again when a card was opened (`force`) or none are
   * held; otherwise the list shows the store's.
   */
  const initVipData = useCallback(
    (force: boolean) => {
      const held = VipMgr.instance.userList;
      if (force || held.length === 0 || members.value === undefined) void reloadMembers();
      else updateMembers(() => held);
    },
    [members.value, reloadMembers, updateMembers],
  );

  /** The statistics' tab is chosen: their first load, or a load again. */
  const { reload: reloadStats } = stats;
  const getMapDataInfo = useCallback(async () => {
    if (statsWanted) await reloadStats();
    else setStatsWanted(true);
  }, [statsWanted, reloadStats]);

  // After a member's detail closes: the member data starts afresh, the statistics stay.
  const afterDetail = useCallback(() => {
    afresh.current = true;
    void reloadMembers();
  }, [reloadMembers]);

  return { stats, members, initVipData, getMapDataInfo, afterDetail };
}
