import { useCallback, useEffect, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { showRequestFailure, useInFlight, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { text } from "../bill/billLists";
import { openPrePowerDetail } from "./open";
import { fenOf } from "./prePower";

/** One check at once, then one every 3 s, up to this many answered periodic checks. */
export const CHECK_EVERY_MS = 3000;
export const PERIODIC_CHECKS = 20;

interface Poll {
  /** Set by the first paid answer or the screen's going: every later reply is ignored. */
  done: boolean;
  answered: number;
  timer?: ReturnType<typeof setInterval>;
}

/** Only the text "1" reports the payment; a number 1 does not. */
const isPaid = (reply: Record<string, unknown>) => reply.code === "1";

/**
 * The freeze of the freeze tab: the payer's code scanned, the amount frozen in fen, then the payment
 * polled until it is seen, the checks run out, or the screen goes. `ready` is false while that runs.
 */
export function useFreeze() {
  const [ready, setReady] = useState(true);
  const mounted = useMounted();
  const { run } = useInFlight();
  const poll = useRef<Poll | null>(null);

  const stop = useCallback((p: Poll) => {
    p.done = true;
    if (p.timer !== undefined) clearInterval(p.timer);
  }, []);
  useEffect(
    () => () => {
      if (poll.current) stop(poll.current);
    },
    [stop],
  );

  const paid = useCallback(
    (p: Poll, orderId: string) => {
      stop(p);
      if (!mounted.current) return;
      void Tips.show(Words.get("WORD_PREPOWER_TIP41"));
      setReady(true);
      openPrePowerDetail(orderId);
    },
    [stop, mounted],
  );

  const screquest = useCallback(
    async (orderId: string) => {
      const p: Poll = { done: false, answered: 0 };
      poll.current = p;
      let first: Record<string, unknown>;
      try {
        first = await Net.setPrePowerPayResultInfo(orderId);
      } catch (error) {
        stop(p);
        if (mounted.current) {
          showRequestFailure(error);
          setReady(true);
        }
        return;
      }
      if (p.done) return;
      if (isPaid(first)) {
        paid(p, orderId);
        return;
      }
      p.timer = setInterval(() => {
        Net.setPrePowerPayResultInfo(orderId).then(
          (reply) => {
            if (p.done) return;
            p.answered += 1;
            if (isPaid(reply)) {
              paid(p, orderId);
              return;
            }
            if (p.answered >= PERIODIC_CHECKS) {
              stop(p);
              if (!mounted.current) return;
              void Tips.show(Words.get("WORD_PREPOWER_TIP43"));
              setReady(true);
            }
          },
          // A check without an answer does not count; the polling goes on.
          (error) => console.warn("payment check failed", error),
        );
      }, CHECK_EVERY_MS);
    },
    [stop, paid, mounted],
  );

  const setPay = useCallback(
    (amount: string, remark: string) =>
      run("freeze", async () => {
        if (amount === "") {
          void Tips.show(Words.get("WORD_RECEIVE_NUMBER"));
          return;
        }
        const fen = fenOf(amount);
        const code = await Utils.qrScan();
        if (code === "" || !mounted.current) return;
        void UIHelper.playAudio("biu.mp3").catch((e) => console.warn(e));
        setReady(false);
        let reply: Record<string, unknown>;
        try {
          reply = await Net.setPrePowerPayInfo({
            auth_code: code,
            shop_id: Data.instance.firstShopId ?? "",
            remark,
            amount: fen,
          });
        } catch (error) {
          if (mounted.current) {
            showRequestFailure(error);
            setReady(true);
          }
          return;
        }
        if (!mounted.current) return;
        if (text(reply.code) === "1") {
          void screquest(text(reply.order_id));
          return;
        }
        if (reply.msg !== undefined && reply.msg !== null) void Tips.show(text(reply.msg));
        setReady(true);
      }),
    [run, mounted, screquest],
  );

  return { ready, setPay };
}
