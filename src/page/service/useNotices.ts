import { useCallback, useState } from "react";
import { Net } from "../../data/net";
import { checkReply, showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
import { type Notice, noticesOf } from "./notices";

/**
 * The notices of the service centre; `initData` (re)loads them and resolves once the reply is handled.
 * The notices shown stay until a reply replaces them, so a refresh that fails in transport keeps them.
 * `loaded` turns true once the first load has been handled, whatever its outcome.
 */
export function useNotices(): { notices: Notice[]; loaded: boolean; initData: () => Promise<void> } {
  const [notices, setNotices] = useState<Notice[]>([]);
  const [loaded, setLoaded] = useState(false);
  const { begin, isCurrent } = useLatest();

  const initData = useCallback(async () => {
    const request = begin();
    try {
      const reply = await Net.getServiceListFun();
      if (!isCurrent(request)) return;
      checkReply(reply);
      setNotices(noticesOf(reply));
    } catch (error) {
      if (isCurrent(request)) showRequestFailure(error);
    }
  }, [begin, isCurrent]);

  useOnOpen(() => {
    void initData().finally(() => setLoaded(true));
  });

  return { notices, loaded, initData };
}
