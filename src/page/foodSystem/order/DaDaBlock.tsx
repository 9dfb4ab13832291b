/*
 * Draws the courier status block of a takeaway order and runs what its buttons ask for. The
 * courier's status code picks an entry with a title and buttons, and without an entry nothing is
 * drawn. Cancelling and complaining first read the reasons and open a dialog, whose confirm starts
 * the write; a dispatch writes at once, and choosing again is left to the caller. The three writes
 * share one sender, which reads the order again both to settle a lost answer and after a success.
 */
import { Config } from "../../../data/Config";
import { argbToCss } from "../../../data/color";
import { Net } from "../../../data/net";
import type { Write } from "../../../data/net/write";
import { isMap, type JsonMap, mapString, textOf } from "../../../data/values";
import {
  replyMsg,
  showRequestFailure,
  useInFlight,
  useMounted,
  useWrites,
  WRITE_STILL_UNKNOWN,
} from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { OrderMgr } from "./OrderMgr";
import type { OrderInfo } from "./orderInfo";
import { courierCalled, courierCancelled, courierComplained } from "./orderNow";

export const NO_REASONS = "暂无可选原因";

/** The block's writes, each checked apart after a lost answer; one at a time. */
const ACTIONS = ["cancel", "complaint", "dispatch"] as const;

/** The reason id of a chosen text: the first reason with that text, "0" when none has it. */
export function reasonIdOf(reasons: JsonMap[], text: string): string {
  // The dialog hands back the text and not the id, so two reasons with the same text both give the
  // id of the first.
  const found = reasons.find((r) => textOf(r.reason) === text);
  return found ? textOf(found.id) : "0";
}

/** The courier status block of a takeaway order on its way; its actions show the answer, whatever its code. */
export function DaDaBlock({
  info,
  reread,
  chooseAgain,
}: {
  info: OrderInfo;
  /** Reads the order again and shows it: what the check after a lost answer looks at. */
  reread: () => Promise<OrderInfo>;
  /**
   * Run by the button with id "4"; the block itself sends nothing for it.
   */
  chooseAgain: () => void;
}) {
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const writes = useWrites();
  const { detail, order } = info;
  // These early returns must stay below the hooks, since React needs the same hooks in the same
  // order at each render.
  if (!OrderMgr.isShowDaDaStatus(order.status, order.pack_type) || !isMap(detail.order_detail)) return null;
  const entry = OrderMgr.getDaDaStatus(textOf(detail.order_detail.statusCode));
  if (!entry) return null;
  // One flag covers the reading of the reasons and the three writes, so while one of them is out
  // the whole row of buttons is disabled.
  const busy = isBusy("reasons") || ACTIONS.some((action) => writes.isBusy(action));

  /**
   * Sends one of the block's writes and shows its answer. Its answer lost, the check reads the order's
   * courier status again, or for a complaint the complaint on file.
   */
  const answer = async (
    action: (typeof ACTIONS)[number],
    write: () => Write<JsonMap>,
    seen: (now: OrderInfo) => boolean | undefined,
  ) => {
    const outcome = await writes.send(action, write, async () => seen(await reread()));
    // The page may have been left while the write was out; then no message is shown and the order
    // is not read again.
    if (!outcome || !mounted.current) return;
    if (outcome.kind === "unknown") return UIHelper.showTips(WRITE_STILL_UNKNOWN);
    if (outcome.kind !== "answered") return;
    // Only code "1" counts as done. A reply with another code is shown too, but it does not cause
    // the reread below.
    const done = mapString(outcome.reply, "code", "") === "1";
    UIHelper.showTips(replyMsg(outcome.reply, done ? "操作成功" : "操作失败"));
    // The write has succeeded by now, so a failing reread is shown as a failure of its own and
    // does not reject the action.
    if (done) await reread().catch(showRequestFailure);
  };

  // Nothing waits for the dialog, so the "reasons" run ends once it is opened; the write starts
  // later, from the dialog's callback, under its own action key.
  const withReasons = (id: "1" | "2") =>
    run("reasons", async () => {
      let reply: JsonMap;
      try {
        reply = await Net.onOrderReasons();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
        return;
      }
      if (!mounted.current) return;
      if (mapString(reply, "code", "") !== "1") return UIHelper.showTips(replyMsg(reply, "原因读取失败"));
      // Data that is not a list counts as no reasons, and entries that are not maps are dropped.
      // The length check after it is what makes reading reasons[0] possible.
      const reasons = (Array.isArray(reply.data) ? reply.data : []).filter(isMap);
      if (reasons.length === 0) return UIHelper.showTips(NO_REASONS);
      const cancel = id === "1";
      UIHelper.onShowDialog(cancel ? "取消派单" : "投诉达达", {
        describe: cancel ? "取消订单会扣除部分费用作为违约金,是否确认取消" : "",
        dropdowmTitle: cancel ? "取消原因" : "投诉原因",
        sortItems: reasons.map((r) => ({ value: textOf(r.reason), label: textOf(r.reason) })),
        selectedSort: textOf(reasons[0].reason),
        bInput: false,
        hintInput: "请输入原因",
        inputTitle: "输入原因",
        height: cancel ? 250 : 200,
        otherInput: cancel,
        // The typed text goes out only with a cancel; a complaint sends the reason id alone.
        sureCallBack: (chosen, _shown, typed) => {
          const reasonId = reasonIdOf(reasons, chosen);
          if (cancel)
            void answer(
              "cancel",
              () => Net.onDaDaOrderCancel(order.order_id, reasonId, typed),
              courierCancelled,
            );
          else
            void answer("complaint", () => Net.onDaDaComplaints(order.order_id, reasonId), courierComplained);
        },
      });
    });

  // Button ids choose the action: "1" cancels, "2" complains, "3" sends the dispatch write and "4"
  // chooses again. Another id does nothing.
  const act = (id: string) => {
    if (busy) return;
    if (id === "1" || id === "2") return void withReasons(id);
    if (id === "4") return chooseAgain();
    if (id === "3") {
      const shop = isMap(detail.shop) ? textOf(detail.shop.shop_id) : "";
      void answer(
        "dispatch",
        () => Net.getOrderReAfter({ origin_id: order.order_id, shop_id: shop, type: "1" }),
        courierCalled,
      );
    }
  };

  return (
    <section className="order-info-card order-dada" data-testid="order-dada-block">
      <div className="order-info-title">达达订单状态</div>
      <div className="order-dada-title">{entry.title}</div>
      {entry.btn.length ? (
        <div className={`order-dada-buttons${entry.btn.length === 1 ? " order-dada-one" : ""}`}>
          {entry.btn.map((b) => (
            <button
              key={b.id}
              type="button"
              className="order-dada-button"
              disabled={busy}
              style={{ background: argbToCss(Config.mainColor) }}
              onClick={() => act(b.id)}
            >
              {b.title}
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}
