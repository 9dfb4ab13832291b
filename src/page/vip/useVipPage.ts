import { useCallback, useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap } from "../../data/values";
import { Words } from "../../data/Words";
import {
  checkReply,
  REQUEST_FAILED,
  readReply,
  showRequestFailure,
  useLatest,
  useMounted,
  useOnOpen,
} from "../../tool/request";
import { Tips } from "../../tool/Tips";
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

  // Why the first loads have nothing, shown with a reload in place of the list or the figures; once
  // something is shown, a load that fails keeps it and says why in a toast.
  const [membersFailure, setMembersFailure] = useState<string | undefined>(undefined);
  const [statsFailure, setStatsFailure] = useState<string | undefined>(undefined);
  const membersShown = useRef(false);
  const statsShown = useRef(false);

  const initVipData = useCallback(
    async (force = false) => {
      const mgr = VipMgr.instance;
      if (force || mgr.userList.length === 0 || !membersShown.current) {
        let why: string | undefined;
        try {
          const read = readReply(await Net.getMemberListFun(), (r) =>
            Array.isArray(r.data) ? r.data : undefined,
          );
          if (read.ok) mgr.setUserList(read.value);
          else why = read.failure;
        } catch (error) {
          console.warn("member list", error);
          why = Words.get(REQUEST_FAILED);
        }
        if (!mounted.current) return;
        if (why !== undefined) {
          if (membersShown.current) void Tips.show(why);
          else setMembersFailure(why);
          return;
        }
      }
      if (!mounted.current) return;
      membersShown.current = true;
      setMembersFailure(undefined);
      setMemberList(mgr.userList);
    },
    [mounted],
  );

  const getMapDataInfo = useCallback(async () => {
    const ticket = statsRequest.begin();
    let why: string | undefined;
    try {
      const reply = await Net.getTongjiDataFun();
      if (!statsRequest.isCurrent(ticket)) return;
      const read = readReply(reply, (r) => (isMap(r.data) ? r.data : undefined));
      if (read.ok || statsShown.current) {
        checkReply(reply);
        setStats((previous) => statsAfter(previous, reply));
      }
      if (read.ok) {
        statsShown.current = true;
        setStatsFailure(undefined);
      } else if (!statsShown.current) why = read.failure;
    } catch (error) {
      if (!statsRequest.isCurrent(ticket)) return;
      if (statsShown.current) showRequestFailure(error);
      else why = Words.get(REQUEST_FAILED);
    }
    if (why !== undefined) setStatsFailure(why);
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

  return { stats, memberList, membersFailure, statsFailure, initVipData, getMapDataInfo, afterDetail };
}
