import { useCallback, useEffect, useRef } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { ports } from "../../../platform";
import { WxSdk } from "../../../sdk/WxSdk";
import { readReply, replyMsg, useMounted, usePagedLoad, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { amountProblem } from "../../../tool/uiHelper/amounts";
import { freshRun, loadText, nextOf, offsetAsks, pagesState, readOnce } from "./offsetPages";

export const NO_MONEY = "请输入充值金额";

export { nextPage } from "./offsetPages";

export const moneyText = (value: unknown) => {
  const n = Number.parseFloat(mapString({ v: value }, "v", "0.00"));
  return (Number.isFinite(n) ? n : 0).toFixed(2);
};

const fen = (yuan: string) => Math.round(Number(yuan) * 100);

/** Why a recharge amount cannot be sent, or null: an amount the platform stores, above 0. */
export const rechargeProblem = (money: string) =>
  money === "" ? NO_MONEY : amountProblem(money, "充值金额");

/**
 * What the balance read again tells of a recharge order whose answer was lost. Its payment starts only
 * with the order's answer, so a lost order is never paid, and the balance grows only once a payment is
 * made: grown by the amount, a payment came (done); unchanged, no money moved, and a new order may be
 * made (not done); a balance not read before or not given now, or moved otherwise, tells nothing.
 */
export function rechargeSeen(before: string | undefined, now: unknown, money: string): boolean | undefined {
  const text = now === undefined || now === null ? "" : mapString({ v: now }, "v", "");
  if (before === undefined || text === "" || !Number.isFinite(Number(text))) return undefined;
  const grown = fen(text) - fen(before);
  if (grown >= fen(money)) return true;
  return grown === 0 ? false : undefined;
}

/** Whether a recharge reply carries a payment to start. */
export const hasPayment = (reply: unknown) =>
  isMap(reply) && mapString(reply, "prepayid", "") !== "" && /^\d+$/.test(mapString(reply, "timestamp", ""));

const deskAsks = offsetAsks(
  (from) => Net.getMyShopForDada(from),
  (data) => (Array.isArray(data.rows) ? data.rows.filter(isMap) : []),
);

/**
 * The courier desk: the balance and the stores' applications, 10 a page by the offsets the server echoes.
 * A pull, a return to the app or an application's callback loads page 1 again over what is shown; a
 * failed page is asked again at the next end.
 */
export function useDaDaHome() {
  const mounted = useMounted();
  const writes = useWrites();
  const paged = usePagedLoad(freshRun<JsonMap>, () => deskAsks.first, { shown: readOnce });
  const leftMoney = paged.run.read ? moneyText(paged.run.last.left_money) : "0.00";
  // The balance the desk has read, for the check of a recharge whose answer is lost.
  const leftMoneyRef = useRef<string | undefined>(undefined);
  leftMoneyRef.current = paged.run.read ? leftMoney : undefined;
  const { start } = paged;

  // One function for the screen's life: the store rows drawn with it are not drawn again for it.
  const refresh = useCallback(() => start(deskAsks.again), [start]);
  // A payment is made in WeChat: coming back to the app shows the new balance.
  useEffect(() => ports.appInfo.onResume(refresh), [refresh]);

  /**
   * Orders a recharge and starts its payment; gives whether the amount dialog may close. Its answer lost,
   * the check reads the balance again (`rechargeSeen`).
   */
  const onPay = useCallback(
    async (money: string): Promise<boolean> => {
      const problem = rechargeProblem(money);
      if (problem !== null) {
        void Tips.show(problem);
        return false;
      }
      const before = leftMoneyRef.current;
      const outcome = await writes.send(
        "recharge",
        () => Net.recharge(money),
        async () => {
          // The desk shows the page read for the check, so the balance it tells of is the one shown.
          const reply = Net.getMyShopForDada("0");
          start({ ...deskAsks.again, send: () => reply });
          const taken = readReply(await reply, (r) => (isMap(r.data) ? r.data : undefined));
          if (!taken.ok) throw new Error(taken.failure);
          return rechargeSeen(before, taken.value.left_money, money);
        },
      );
      if (!outcome || !mounted.current) return false;
      if (outcome.kind === "done") return true;
      if (outcome.kind !== "answered") return false;
      const reply = outcome.reply;
      if (!hasPayment(reply)) {
        void Tips.show(replyMsg(reply, "充值失败"));
        return false;
      }
      void WxSdk.instance.pay(reply as JsonMap).catch((error) => console.warn("courier recharge", error));
      return true;
    },
    [start, mounted, writes],
  );

  return {
    shops: paged.run.rows,
    leftMoney,
    loadText: loadText(paged),
    state: pagesState(paged),
    failure: paged.failure ?? "",
    refresh,
    reload: paged.reload,
    loadMore: () => nextOf(paged, deskAsks),
    onPay,
    paying: writes.isBusy("recharge"),
  };
}
