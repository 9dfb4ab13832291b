/*
 * Shows one restaurant order in full and runs its actions. One hook reads the order and holds the
 * chosen delivery mode and the changed dish counts, another sends the writes, and the page
 * connects the two. A courier delivery goes in a fixed order: the call page, then storing the
 * mode, then moving the order's status on. After a successful change the new status is drawn at
 * once, the opener is told and the order is read again. The body turns the order's groups into
 * cards and leaves out blocks that have nothing to show.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { textOf } from "../../../data/values";
import { AppBar } from "../../../tool/kit/AppBar";
import { LoadedContent } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { CallDaDaPage } from "../courier/pages";
import { DaDaBlock } from "./DaDaBlock";
import { ModeCheck, showDistribution, storeModes } from "./delivery";
import { Card, DishBody, DishCardTitle, InfoBlock, linesOf } from "./OrderBlocks";
import { ActionRow } from "./OrderCard";
import { type OrderButton, OrderMgr } from "./OrderMgr";
import {
  getAddOrderInfoItems,
  getDistributionTypes,
  getMyTakeItems,
  getOrderDistributionItems,
  getOrderInfoItems,
  getOrderSumMoney,
  getRefundInfoItems,
  getRiderInfoItems,
  getTakeOutItems,
} from "./orderGroups";
import { showRefund } from "./RefundDialog";
import { type Order, useOrderActions } from "./useOrderActions";
import { type OrderInfo, useOrderInfo } from "./useOrderInfo";
import "./order.css";

/**
 * Takes the place of a pressed button when the mode is chosen from the courier block. Only its
 * text and type are read on that path, where they go to changeStatus.
 */
const CHOOSE_AGAIN: OrderButton = { btnTxt: "配送选择", btnType: "1", color: 0, retrunPay: false };

export interface OrderInfoPageProps {
  orderId: string;
  /** The title of the list's tab the order was opened from. */
  title: string;
  /** Told the order's new status after a successful change or refund. */
  callback?: (status: string) => void;
}

/**
 * The choice is held by the caller: a tap hands the mode's id up and sends no request from here.
 */
function DeliveryBlock({
  info,
  chosen,
  onChoose,
}: {
  info: OrderInfo;
  chosen: string;
  onChoose: (id: string) => void;
}) {
  const block = getDistributionTypes(info.detail, storeModes());
  // With no mode to offer, the whole card is left out, its title included.
  if (block.items.length === 0) return null;
  return (
    <Card testId="order-delivery-block">
      <div className="order-info-title order-info-title-split">
        <span>{block.titleLeft}</span>
        <span className="order-info-hint">{block.titleRight}</span>
      </div>
      <div className="order-line" />
      {block.items.map((row) => (
        <div key={row.map((e) => e.id).join("-")} className="order-modes-row">
          {row.map((entry) => (
            <ModeCheck
              key={entry.id}
              entry={entry}
              chosen={entry.id === chosen}
              onTap={() => onChoose(entry.id)}
            />
          ))}
        </div>
      ))}
    </Card>
  );
}

/** One restaurant order: its dishes, appended orders, information blocks and actions. */
export function OrderInfoPage({ orderId, title, callback }: OrderInfoPageProps) {
  const detail = useOrderInfo(orderId);
  const { info } = detail;
  // Both the pack type and the status must be "30". This one flag allows changing the counts of
  // appended dishes and lets those changes count as something to save; until the order is read it
  // is not true.
  const isAddOrder = info?.order.pack_type === "30" && info.order.status === "30";

  const actions = useOrderActions({
    screen: "detail",
    reread: detail.reread,
    // The status is written into the shown order and redrawn first, so the page does not keep the
    // old buttons while the reload is under way. The reload is not waited for.
    applied: (order, status) => {
      order.status = status;
      detail.redraw();
      callback?.(status);
      void detail.load.reload();
    },
    // The amount comes from the order's groups; before the order is read it is an empty text.
    collectAmount: () => (info ? getOrderSumMoney(info.groups).money : ""),
    // `deliverBy` is declared further down, which works because this runs only on a press, after
    // the render has set it.
    chooseDelivery: (order, button) => deliverBy(order, button, detail.deliverType),
    appended: {
      // A change of count matters only for an order that can still take appended dishes; with no
      // changes there is nothing to save.
      has: () => isAddOrder && detail.changes.length > 0,
      save: detail.saveAppended,
      busy: detail.savingAppended,
    },
  });

  /** Stores the mode chosen unless the order has it, then moves the order on. */
  const updateDistribution = async (order: Order, button: OrderButton, type: string) => {
    // Type "0" ends here, before any request, so neither the mode nor the status changes.
    if (type === "0") return;
    // The status moves on only if storeDelivery gives a true result; otherwise the order stays at
    // its present status.
    if (await actions.storeDelivery(order, type))
      await actions.changeStatus(order, button.btnTxt, button.btnType);
  };

  /** A courier is called first for "20"; the mode is stored and the order moved on once the call is placed. */
  const deliverBy = (order: Order, button: OrderButton, type: string) => {
    // A type other than "20" needs no courier call and goes straight to storing the mode.
    if (type !== "20") return void updateDistribution(order, button, type);
    const data = { order_id: order.order_id, shop_id: order.shop_id, order_title: info?.detail.order_title };
    // The rest hangs on `fun`: if the call page is left without running it, the order keeps its
    // mode and status.
    UIHelper.push(<CallDaDaPage data={data} fun={() => void updateDistribution(order, button, type)} />);
  };

  const order = info?.order;
  // Offered at status "70" only. The bar's text and its handler both depend on this value, so 退款
  // does not appear without something to run.
  const refundAction =
    order?.status === "70"
      ? () =>
          showRefund(
            textOf(order.pay_money),
            (money, remark) => void actions.refund(order, { money, remark }),
          )
      : undefined;

  return (
    <IonPage data-page="OrderInfoPage" className="order-info-screen">
      <AppBar title={title} action={refundAction ? "退款" : undefined} onAction={refundAction} />
      <IonContent className="order-info-content" data-testid="order-info">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void detail.load.reload().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <LoadedContent load={detail.load}>
          {(shown) => (
            <OrderBody
              info={shown}
              detail={detail}
              chooseAgain={(o) =>
                showDistribution(o.deliver_type, (choice) => deliverBy(o, CHOOSE_AGAIN, choice))
              }
              isAddOrder={isAddOrder}
            />
          )}
        </LoadedContent>
      </IonContent>
      {order ? (
        <ActionRow
          order={order}
          onPress={actions.press}
          busy={actions.busy(order)}
          className="order-actions-centre"
        />
      ) : null}
    </IonPage>
  );
}

/**
 * The groups are keyed by text: "0" holds the order's own dishes, and each other key is one
 * appended part with a card of its own.
 */
function OrderBody({
  info,
  detail,
  chooseAgain,
  isAddOrder,
}: {
  info: OrderInfo;
  detail: ReturnType<typeof useOrderInfo>;
  chooseAgain: (order: Order) => void;
  isAddOrder: boolean;
}) {
  const { order } = info;
  const groups = [...info.groups.entries()];
  // With the keys "0", "1" and "2", the first card takes "0", two more cards follow for "1" and
  // "2", and `hasAppended` is true.
  const own = info.groups.get("0") ?? [];
  const appendedKeys = groups.map(([key]) => key).filter((key) => key !== "0");
  // With an appended part, the first card drops its sum line and shows the time its dishes were
  // ordered instead.
  const hasAppended = info.groups.has("1");
  return (
    <>
      <DaDaBlock info={info} reread={detail.reread} chooseAgain={() => chooseAgain(order)} />
      <Card testId="order-dish-card">
        <DishCardTitle order={order} title={OrderMgr.getTitle(info.detail)} />
        <DishBody
          order={order}
          lines={own}
          fees={getTakeOutItems(info.detail)}
          showSum={!hasAppended}
          payMoney={order.pay_money}
          orderTime={hasAppended ? getAddOrderInfoItems(own).orderTime : undefined}
        />
      </Card>
      {appendedKeys.map((key) => {
        // The key goes along so that the part can be titled by it. Its lines can be changed only
        // while `isAddOrder` holds; otherwise no counter is drawn.
        const part = getAddOrderInfoItems(info.groups.get(key) ?? [], key);
        return (
          <Card key={key} testId="order-appended-card">
            <div className="order-info-title">{part.title}</div>
            <DishBody
              order={order}
              lines={linesOf(part.items)}
              showSum={false}
              orderTime={part.orderTime}
              onCount={isAddOrder ? detail.setCount : undefined}
            />
          </Card>
        );
      })}
      <InfoBlock group={getOrderInfoItems(info.detail, info.groups)} />
      {order.pack_type === "20" ? <InfoBlock group={getOrderDistributionItems(info.detail)} /> : null}
      <InfoBlock group={getMyTakeItems(info.detail)} />
      <InfoBlock group={getRiderInfoItems(info.detail)} />
      <InfoBlock group={getRefundInfoItems(info.detail)} />
      <DeliveryBlock info={info} chosen={detail.deliverType} onChoose={detail.setDeliverType} />
    </>
  );
}
