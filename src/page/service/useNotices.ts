import { useCallback, useEffect, useRef, useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { Tips } from "../../tool/Tips";
import { type Notice, noticesOf } from "./notices";

/**
 * The notices of the service centre; `initData` (re)loads them and resolves once the reply is handled.
 * The notices shown stay until a reply replaces them, so a refresh that fails in transport keeps them.
 */
export function useNotices(): { notices: Notice[]; initData: () => Promise<void> } {
  const [notices, setNotices] = useState<Notice[]>([]);
  const latest = useRef(0);
  const alive = useRef(true);

  const initData = useCallback(async () => {
    const request = ++latest.current;
    try {
      const reply = await Net.getServiceListFun();
      // Only the newest refresh is shown; an older reply that arrives late is dropped.
      if (request !== latest.current || !alive.current) return;
      setNotices(noticesOf(reply));
    } catch (error) {
      console.warn("service notices", error);
      if (alive.current) void Tips.show(Words.get("WORD_REQUEST_FAILED"));
    }
  }, []);

  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void initData();
    }
    return () => {
      alive.current = false;
    };
  }, [initData]);

  return { notices, initData };
}
