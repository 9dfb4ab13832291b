import { useRef } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { useLoad } from "../../tool/request";
import { asListReply, listOf } from "../listReply";

/**
 * The merchant's stores as a screen's load: the list `Data` holds, asked for at opening only when none is
 * held, and asked again by every later reload (the pull, the failed load's reload).
 */
export function useStoreList() {
  useStore(Data.instance);
  const opened = useRef(false);
  return useLoad(
    () =>
      asListReply(async () => {
        const refresh = opened.current;
        opened.current = true;
        await Net.getShopList({ refresh });
        return Data.instance.shopList;
      }),
    listOf,
  );
}
