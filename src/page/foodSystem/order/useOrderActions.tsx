import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";
import { lazyPage } from "../../../nav/lazyPage";
import { checkReply, sendWrite, useInFlight, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { type OrderButton, type OrderCodes, OrderMgr } from "./OrderMgr";
import { confirmText, pressRoute, printsTicket, successText } from "./orderActions";

const ReceivePage = lazyPage(() => import("../../receive/ReceivePage").then((m) => m.ReceivePage));

export type Order = OrderCodes & JsonMap & { order_id: string };

export interface OrderActionsOptions {
  /** The list toasts before it prints; the detail prints first. */
  screen: "list" | "detail";
  /** Reloads what a write without an answer may have changed. */
  check: () => Promise<unknown>;
  /** A status the server accepted, from a status change or a refund. */
  applied: (order: Order, status: string) => void;
  collectAmount: (order: Order) => string;
  chooseDelivery: (order: Order, button: OrderButton) => void;
  /** The detail's recorded counts of appended dishes, sent in place of a confirmation. */
  appended?: { has: () => boolean; save: () => Promise<void> };
}

const printTicket = (data: JsonMap) =>
  void Data.instance
    .printerOrder(textOrEmpty(data.orderData), true)
    .catch((error) => console.warn("order ticket print", error));

/** The actions on one order of the list or the detail; each ignores taps while its request is out. */
export function useOrderActions(options: OrderActionsOptions) {
  const { screen, check, applied, collectAmount, chooseDelivery, appended } = options;
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const lost = { isShown: () => mounted.current, check };

  const changeStatus = (order: Order, btnTxt: string, btnType: string) => {
    const prior = order.status;
    const to = OrderMgr.getUpdateOrderType(
      order.pack_type,
      prior,
      btnType,
      order.append_num,
      order.deliver_type,
    );
    if (to === "0") return Promise.resolve();
    return run(`order-${order.order_id}`, async () => {
      const outcome = await sendWrite(() => Net.orderUpdateStatusFun(order.order_id, to), lost);
      if (outcome.kind !== "answered" || !mounted.current || !checkReply(outcome.reply)) return;
      const data = isMap(outcome.reply.data) ? outcome.reply.data : {};
      const status = data.status === undefined || data.status === null ? to : textOf(data.status);
      const print = printsTicket(prior) ? () => printTicket(data) : () => undefined;
      if (screen === "list") {
        void Tips.show(successText(btnTxt));
        print();
      } else {
        print();
        void Tips.show(successText(btnTxt));
      }
      applied(order, status);
    });
  };

  const refund = (order: Order, { money, remark = "" }: { money?: string; remark?: string } = {}) =>
    run(`order-${order.order_id}`, async () => {
      const send = () => Net.goodsReturnPayFun(order.order_id, remark, money === undefined ? {} : { money });
      const outcome = await sendWrite(send, lost);
      if (outcome.kind !== "answered" || !mounted.current || !checkReply(outcome.reply)) return;
      const now = outcome.reply.now_status;
      // A refunded order whose reply names no status is shown as refunded.
      applied(order, screen === "list" && now !== undefined && now !== null ? textOf(now) : "100");
    });

  const press = (order: Order, button: OrderButton) => {
    if (isBusy(`order-${order.order_id}`) || isBusy(`deliver-${order.order_id}`)) return;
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
        return void run(`order-${order.order_id}`, () => appended?.save() ?? Promise.resolve());
      default:
        return void changeStatus(order, button.btnTxt, button.btnType);
    }
  };

  return {
    press,
    changeStatus,
    refund,
    run,
    busy: (order: Order) => isBusy(`order-${order.order_id}`) || isBusy(`deliver-${order.order_id}`),
  };
}
