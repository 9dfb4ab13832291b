import { useCallback, useEffect, useRef, useState } from "react";
import { Net } from "../../data/net";
import { getHeadUrl } from "../../data/net/core";
import { isMap, type JsonMap, mapString, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { lazyPage } from "../../nav/lazyPage";
import { useOnClose } from "../../nav/useOnClose";
import { NativeBridge } from "../../tool/NativeBridge";
import { sendWrite, spendPayCode, useInFlight, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { PayPoll } from "./payPoll";

const BillsDetailsPag = lazyPage(() => import("../bill/BillsDetailsPage").then((m) => m.BillsDetailsPag));
const BillsPage = lazyPage(() => import("../bill/BillsPage").then((m) => m.BillsPage));

/** How a payment reply reads: paid at once (the number 1), pending (the text "-1" with data), refused. */
export function payOutcome(reply: JsonMap): "paid" | "pending" | "refused" {
  if (reply.code === 1) return "paid";
  if (reply.code === "-1" && reply.data !== undefined && reply.data !== null) return "pending";
  return "refused";
}

const orderIdOf = (reply: JsonMap) => (isMap(reply.data) ? reply.data.order_id : undefined);

/** A bill of a collection opens with no refund action. */
function openBill(orderId: unknown): void {
  UIHelper.push(<BillsDetailsPag orderId={textOf(orderId)} showRefund={false} showRefundBtn={false} />);
}

const print = (reply: JsonMap) =>
  void NativeBridge.startPrinter(reply, getHeadUrl()).catch((e) => console.warn("printer", e));

/**
 * The collection of the screen: scan the payer's code, post the payment, then print, speak and open the
 * bill, or poll a pending payment. One poll at a time: while one runs the collect keys are refused.
 * A reply after the screen has gone still prints and speaks; it shows and opens nothing, starts no poll.
 */
export function useCollect({ orderId, onCollected }: { orderId?: string | null; onCollected: () => void }) {
  const mounted = useMounted();
  const poll = useRef<PayPoll | null>(null);
  const [polling, setPolling] = useState(false);
  const { run } = useInFlight();
  const collected = useRef(onCollected);
  collected.current = onCollected;

  const endPoll = useCallback(() => {
    poll.current?.dispose();
    poll.current = null;
  }, []);
  // The checks stop as the screen leaves the stack, though it stays drawn while it moves out.
  useOnClose(endPoll);
  useEffect(() => {
    void UIHelper.playAudio("biu.mp3", { paly: false, load: true }).catch((e) => console.warn(e));
    return endPoll;
  }, [endPoll]);

  const startPoll = useCallback((order: string, receipt: JsonMap) => {
    const ended = () => {
      if (poll.current === current) poll.current = null;
      setPolling(false);
    };
    const current = new PayPoll(order, {
      check: (id) => Net.getReceivePayFun(id),
      onPaid: () => {
        print(receipt);
        void Tips.show(Words.get("WORD_RECEIVE_SUC"));
        ended();
      },
      onGiveUp: () => {
        void Tips.show(Words.get("WORD_RECEIVE_FAIL"));
        ended();
      },
    });
    poll.current = current;
    setPolling(true);
    current.start();
  }, []);

  const handle = useCallback(
    (reply: JsonMap, amount: string) => {
      const outcome = payOutcome(reply);
      if (outcome === "paid") {
        print(reply);
        void NativeBridge.speakFromBDSDK(
          Words.get("SUCCESSFUL_COLLECTION") + amount + Words.get("WORD_RMB_Y"),
        ).catch((e) => console.warn("speech", e));
        if (!mounted.current) return;
        void Tips.show(Words.get("WORD_RECEIVE_SUC"));
        collected.current();
        const order = orderIdOf(reply);
        if (order !== undefined && order !== null) openBill(order);
        return;
      }
      if (!mounted.current) return;
      if (outcome === "pending") {
        startPoll(textOf(orderIdOf(reply)), reply);
        return;
      }
      const msg = mapString(reply, "msg", "");
      if (msg !== "") void Tips.show(msg);
      if (reply.order_num !== undefined && reply.order_num !== null) openBill(reply.order_num);
    },
    [mounted, startPoll],
  );

  /** A collect key: `home` is the second collect key ("action_id" "3"). */
  const toScan = useCallback(
    (amount: string, { scan, home }: { scan: boolean; home: boolean }) => {
      if (!scan && !home) return;
      if (poll.current) {
        void Tips.show(Words.get("WORD_RECEIVE_SUCING"));
        return;
      }
      void run("collect", async () => {
        if (amount === "") {
          void Tips.show(Words.get("WORD_RECEIVE_NUMBER"));
          return;
        }
        const code = await Utils.scan({
          text: Words.get("WORD_QR_MONEY") + amount + Words.get("WORD_BALANCE_Y"),
        });
        if (code === "" || !mounted.current) return;
        void UIHelper.playAudio("biu.mp3").catch((e) => console.warn(e));
        const spent = spendPayCode(code);
        if (!spent) return;
        // Without an answer the order is not known, so nothing here tells whether the collection went
        // through: the bill list shows it, and the payer's code is never sent again.
        const sent = await sendWrite(() => Net.catchMoney(amount, code, home ? "3" : "1", { orderId }), {
          isShown: () => mounted.current,
          spent,
          check: () => void UIHelper.push(<BillsPage />),
        });
        if (sent.kind === "answered") handle(sent.reply, amount);
      });
    },
    [run, mounted, orderId, handle],
  );

  return { toScan, polling };
}
