import { useCallback, useEffect, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useOnClose } from "../../nav/useOnClose";
import { sendWrite, spendPayCode, useInFlight, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { text } from "../bill/billLists";
import { openPrePowerDetail, openPrePowerOrders } from "./open";
import { fenOf, NO_ORDER_ID } from "./prePower";

/** One check at once, then one every 3 s, up to this many answered periodic checks. */
export const CHECK_EVERY_MS = 3000;
export const PERIODIC_CHECKS = 20;

interface Poll {
  /** Set by the first paid answer or the screen's going: every later reply is ignored. */
  done: boolean;
  answered: number;
  timer?: ReturnType<typeof setInterval>;
}

/** Told when the screen is left while a freeze is out or its payment is still being checked. */
export const FREEZE_PENDING = "预授权冻结仍在处理中，结果请在预授权订单中查看";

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
  // A freeze request or a payment poll still running when the screen goes: the merchant is told where
  // its result will be, since nothing on screen will show it.
  const pending = useRef(false);
  // The checks stop as the screen leaves the stack, though it stays drawn while it moves out.
  useOnClose(() => {
    if (poll.current) stop(poll.current);
  });
  useEffect(
    () => () => {
      if (poll.current) stop(poll.current);
      if (pending.current) void Tips.show(FREEZE_PENDING);
    },
    [stop],
  );

  const paid = useCallback(
    (p: Poll, orderId: string) => {
      stop(p);
      pending.current = false;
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
      // A first check without a readable answer is "not yet paid", as in the collection's poll.
      const first = await Net.setPrePowerPayResultInfo(orderId).catch((error: unknown) => {
        console.warn("payment check failed", error);
        return {};
      });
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
              pending.current = false;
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
        const spent = spendPayCode(code);
        if (!spent) return;
        setReady(false);
        pending.current = true;
        // Without an answer the new order is not known, so nothing can tell whether the freeze went
        // through: the order list shows it once the payer pays, and the code is never sent again.
        const sent = await sendWrite(
          () =>
            Net.setPrePowerPayInfo({
              auth_code: code,
              shop_id: Data.instance.firstShopId ?? "",
              remark,
              amount: fen,
            }),
          {
            isShown: () => mounted.current,
            spent,
            check: openPrePowerOrders,
          },
        );
        if (sent.kind !== "answered") pending.current = false;
        if (!mounted.current) return;
        if (sent.kind !== "answered") {
          setReady(true);
          return;
        }
        const reply = sent.reply;
        const order = text(reply.order_id);
        if (text(reply.code) === "1" && order !== "") {
          void screquest(order);
          return;
        }
        pending.current = false;
        if (text(reply.code) === "1") void Tips.show(NO_ORDER_ID);
        else if (reply.msg !== undefined && reply.msg !== null) void Tips.show(text(reply.msg));
        setReady(true);
      }),
    [run, mounted, screquest],
  );

  return { ready, setPay };
}
