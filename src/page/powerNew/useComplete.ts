import { useCallback, useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap } from "../../data/values";
import { Words } from "../../data/Words";
import {
  checkReply,
  showRequestFailure,
  useInFlight,
  useLatest,
  useMounted,
  useWrites,
} from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { text } from "../bill/billLists";
import { openPrePowerDetail } from "./open";
import { readOrder, seenIn } from "./orderCheck";
import { FROZEN, frozenAmountOf, NO_ORDER_ID, PrePowerNewDada } from "./prePower";

/** The order the last status check accepted, with its frozen amount. */
export interface Accepted {
  acceptedOrderId: string;
  frozenMoney: string;
}

export const NO_ORDER: Accepted = { acceptedOrderId: "", frozenMoney: "0.00" };

export type OrderCheck =
  { kind: "accepted"; orderId: string; frozenMoney: string } | { kind: "refused"; toast: string | null };

/**
 * An order-information reply read for completing: only a frozen order is accepted, and its frozen
 * amount is "orig_money" on either road ("money" is what it is charged, not what is frozen).
 */
export function orderCheckOf(reply: Record<string, unknown>, notFrozen: string): OrderCheck {
  if (text(reply.code) !== "1") return { kind: "refused", toast: null };
  const data = isMap(reply.data) ? reply.data : {};
  if (text(data.status) !== FROZEN) return { kind: "refused", toast: notFrozen };
  const frozenMoney = text(data.orig_money);
  if (frozenAmountOf(frozenMoney) === null) return { kind: "refused", toast: "冻结金额读取失败" };
  return { kind: "accepted", orderId: text(data.order_id), frozenMoney };
}

/** Why an amount is not sent for completing, or null when it may be. */
export function completeProblem(orderNumber: string, amount: string, frozenMoney: string): string | null {
  if (orderNumber === "") return Words.get("WORD_PREPOWER_TIP29");
  if (amount === "") return "请输入金额";
  if (Number(amount) > (frozenAmountOf(frozenMoney) ?? 0)) return "输入金额不能超过已冻结金额";
  return null;
}

/** The complete tab's requests: the order's status check (scanned or typed) and the completion. */
export function useComplete() {
  const [completeReady, setCompleteReady] = useState(true);
  const [accepted, setShownAccepted] = useState<Accepted>(NO_ORDER);
  // What a press reads: an edit of the number forgets the order at once, before the keypad's confirm in
  // the same callback, which the shown state would still hold until the next render.
  const acceptedNow = useRef<Accepted>(NO_ORDER);
  const setAccepted = useCallback((next: Accepted) => {
    acceptedNow.current = next;
    setShownAccepted(next);
  }, []);
  const mounted = useMounted();
  const { run } = useInFlight();
  const writes = useWrites();
  // A check is current until the order number is edited or another check starts: a scan's reply that
  // comes after that would accept an order the field no longer names.
  const { begin, isCurrent } = useLatest();

  /** Asks for the order; gives the accepted order, or null after the toast that says why not. */
  const check = useCallback(
    async (
      orderNumber: string,
      notFrozen: string,
    ): Promise<{ orderId: string; frozenMoney: string } | null> => {
      const ticket = begin();
      let reply: Record<string, unknown>;
      try {
        reply = await Net.getBillsDateListFun(PrePowerNewDada.instance.cutString(orderNumber));
      } catch (error) {
        if (isCurrent(ticket)) showRequestFailure(error);
        return null;
      }
      if (!isCurrent(ticket)) return null;
      const outcome = orderCheckOf(reply, notFrozen);
      if (outcome.kind === "accepted") return outcome;
      if (outcome.toast === null) checkReply(reply);
      else void Tips.show(outcome.toast);
      return null;
    },
    [begin, isCurrent],
  );

  /** A scanned order: an accepted one is handed to `onAccepted`, which writes its number into the field. */
  const checkScanned = useCallback(
    async (scanned: string, onAccepted: (orderId: string) => void) => {
      const order = await check(scanned, "当前订单已经完成支付");
      if (!order) return;
      setAccepted({ acceptedOrderId: order.orderId, frozenMoney: order.frozenMoney });
      onAccepted(order.orderId);
    },
    [check, setAccepted],
  );

  const checkTyped = useCallback(
    (typed: string) =>
      run("check", async () => {
        setCompleteReady(false);
        const order = await check(typed, "当前订单不可支付");
        if (!mounted.current) return;
        setCompleteReady(true);
        if (order) setAccepted({ acceptedOrderId: order.orderId, frozenMoney: order.frozenMoney });
      }),
    [run, check, mounted, setAccepted],
  );

  /** The complete request, after the confirm key of keypad Two. */
  const toScanRight = useCallback(
    (orderNumber: string, amount: string) =>
      run("complete", async () => {
        const order = acceptedNow.current;
        const problem = completeProblem(orderNumber, amount, order.frozenMoney);
        if (problem) {
          void Tips.show(problem);
          return;
        }
        setCompleteReady(false);
        const orderId = order.acceptedOrderId;
        // Without an answer the order's state tells whether it was completed.
        const outcome = await writes.send(
          `complete:${orderId}`,
          () => Net.getPrePowerRefund({ finish_money: amount, order_id: orderId }),
          async () => seenIn(await readOrder(orderId), "completed"),
        );
        if (!mounted.current) return;
        setCompleteReady(true);
        if (outcome?.kind === "done") {
          void Tips.show(Words.get("WORD_PREPOWER_TIP33"));
          openPrePowerDetail(orderId);
        }
        if (outcome?.kind !== "answered") return;
        const reply = outcome.reply;
        if (text(reply.code) === "1") {
          if (text(reply.order_id) === "") void Tips.show(NO_ORDER_ID);
          else {
            void Tips.show(Words.get("WORD_PREPOWER_TIP33"));
            openPrePowerDetail(text(reply.order_id));
          }
        } else if (reply.msg !== undefined && reply.msg !== null) void Tips.show(text(reply.msg));
      }),
    [run, mounted, writes],
  );

  /** Forgets the accepted order, and any check still out for the number the field held. */
  const initPayData = useCallback(() => {
    begin();
    setAccepted(NO_ORDER);
  }, [begin, setAccepted]);

  return { completeReady, accepted, initPayData, checkScanned, checkTyped, toScanRight };
}
