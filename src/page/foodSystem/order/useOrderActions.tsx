import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";
import { lazyPage } from "../../../nav/lazyPage";
import { checkReply, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { type OrderButton, type OrderCodes, OrderMgr } from "./OrderMgr";
import { confirmText, pressRoute, printsTicket, successText } from "./orderActions";
import type { OrderInfo } from "./orderInfo";
import { movedTo } from "./orderNow";

const ReceivePage = lazyPage(() => import("../../receive/ReceivePage").then((m) => m.ReceivePage));

export type Order = OrderCodes & JsonMap & { order_id: string };

export interface OrderActionsOptions {
  /** The list toasts before it prints; the detail prints first. */
  screen: "list" | "detail";
  /**
   * Reads the order again as the server holds it and shows it, for the check after a write whose answer
   * was lost; fails when it cannot be read.
   */
  reread: (order: Order) => Promise<OrderInfo>;
  /** A status the server accepted, from a status change or a refund. */
  applied: (order: Order, status: string) => void;
  collectAmount: (order: Order) => string;
  chooseDelivery: (order: Order, button: OrderButton) => void;
  /** The detail's recorded counts of appended dishes, sent in place of a confirmation. */
  appended?: { has: () => boolean; save: () => Promise<void>; busy: () => boolean };
}

const printTicket = (data: JsonMap) =>
  void Data.instance
    .printerOrder(textOrEmpty(data.orderData), true)
    .catch((error) => console.warn("order ticket print", error));

/** The order as its detail holds it, as a ticket to print: the record with its title and its dishes. */
export const ticketOfDetail = ({ detail, order }: OrderInfo) =>
  JSON.stringify({ ...order, order_title: detail.order_title, order_food: detail.order_food });

/**
 * A change that prints, found done after its answer was lost: its ticket came with the answer, so none
 * was printed. Where the device would have printed it, the merchant is told and may print the order's
 * detail instead.
 */
async function offerTicket(seen: OrderInfo, btnTxt: string) {
  if (!(await Data.instance.printsOrders().catch(() => false))) return;
  Tips.showIOSDialog("提示", `${btnTxt}已完成，但网络异常，小票未打印`, {
    cancle: "取消",
    sure: "打印小票",
    sureFun: () => printTicket({ orderData: ticketOfDetail(seen) }),
  });
}

const orderKey = (order: Order) => `order-${order.order_id}`;
const deliverKey = (order: Order) => `deliver-${order.order_id}`;

/**
 * The actions on one order of the list or the detail; each ignores taps while its request is out. A write
 * whose answer is lost is checked by reading the order again: seen done, the screen goes on as after the
 * reply, but for the ticket, which only the reply carries: the merchant is offered the detail's instead.
 */
export function useOrderActions(options: OrderActionsOptions) {
  const { screen, reread, applied, collectAmount, chooseDelivery, appended } = options;
  const mounted = useMounted();
  const writes = useWrites();

  const changeStatus = async (order: Order, btnTxt: string, btnType: string) => {
    const prior = order.status;
    const to = OrderMgr.getUpdateOrderType(
      order.pack_type,
      prior,
      btnType,
      order.append_num,
      order.deliver_type,
    );
    if (to === "0") return;
    let seen: OrderInfo | undefined;
    const outcome = await writes.send(
      orderKey(order),
      () => Net.orderUpdateStatusFun(order.order_id, to),
      async () => {
        seen = await reread(order);
        return movedTo(seen.order.status, prior, to);
      },
    );
    if (!outcome || !mounted.current) return;
    let data: JsonMap | undefined;
    if (outcome.kind === "answered") {
      if (!checkReply(outcome.reply)) return;
      data = isMap(outcome.reply.data) ? outcome.reply.data : {};
    } else if (outcome.kind !== "done") return;
    const status = data?.status === undefined || data.status === null ? to : textOf(data.status);
    const print = data && printsTicket(prior) ? () => printTicket(data) : () => undefined;
    if (screen === "list") {
      void Tips.show(successText(btnTxt));
      print();
    } else {
      print();
      void Tips.show(successText(btnTxt));
    }
    applied(order, status);
    if (outcome.kind === "done" && printsTicket(prior) && seen) void offerTicket(seen, btnTxt);
  };

  const refund = async (order: Order, { money, remark = "" }: { money?: string; remark?: string } = {}) => {
    const prior = order.status;
    const outcome = await writes.send(
      orderKey(order),
      () => Net.goodsReturnPayFun(order.order_id, remark, money === undefined ? {} : { money }),
      async () => movedTo((await reread(order)).order.status, prior, "100"),
    );
    if (!outcome || !mounted.current) return;
    if (outcome.kind === "done") return applied(order, "100");
    if (outcome.kind !== "answered" || !checkReply(outcome.reply)) return;
    const now = outcome.reply.now_status;
    // A refunded order whose reply names no status is shown as refunded.
    applied(order, screen === "list" && now !== undefined && now !== null ? textOf(now) : "100");
  };

  /**
   * Stores a delivery mode unless the order has it already; gives whether the order now has it, so the
   * status step may follow. `stored` runs when it was sent and taken.
   */
  const storeDelivery = async (order: Order, choice: string, stored?: () => void): Promise<boolean> => {
    if (order.deliver_type === choice) return true;
    const outcome = await writes.send(
      deliverKey(order),
      () => Net.orderUpdateDeliverTypeFun(order.order_id, String(order.shop_id ?? ""), choice),
      async () => (await reread(order)).order.deliver_type === choice,
    );
    if (!outcome || !mounted.current) return false;
    if (outcome.kind === "answered" ? !checkReply(outcome.reply) : outcome.kind !== "done") return false;
    order.deliver_type = choice;
    stored?.();
    return true;
  };

  const busy = (order: Order) =>
    writes.isBusy(orderKey(order)) || writes.isBusy(deliverKey(order)) || (appended?.busy() ?? false);

  const press = (order: Order, button: OrderButton) => {
    if (busy(order)) return;
    const ask = (action: () => void) =>
      Tips.showIOSDialog("提示", confirmText(button.btnTxt), { cancle: "取消", sureFun: action });
    switch (pressRoute(order, button, { appendedChanges: appended?.has() ?? false })) {
      case "refund":
        return ask(() => void refund(order));
      case "confirm":
        return ask(() => void changeStatus(order, button.btnTxt, button.btnType));
      case "delivery":
        return chooseDelivery(order, button);
      case "collect":
        return UIHelper.pushCheckPermissions(
          <ReceivePage moneyTxt={collectAmount(order)} orderId={order.order_id} />,
          "receive_money",
        );
      case "appended":
        return void appended?.save();
      default:
        return void changeStatus(order, button.btnTxt, button.btnType);
    }
  };

  return { press, changeStatus, refund, storeDelivery, busy };
}
