import { IonContent, IonPage } from "@ionic/react";
import { useCallback } from "react";
import { Words } from "../../../data/Words";
import { lazyPage } from "../../../nav/lazyPage";
import { BlockRows } from "../../../tool/kit/BlockRows";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { getLoading } from "../../../tool/kit/LoadingIndicator";
import { TabStrip } from "../../../tool/kit/TabStrip";
import { useContentScroller } from "../../../tool/kit/useContentScroller";
import { useMounted } from "../../../tool/request";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { CallDaDaPage } from "../courier/pages";
import { FoodSystemData } from "../FoodSystemData";
import { initShopDistb, modeName, showDistribution } from "./delivery";
import { OrderCard } from "./OrderCard";
import { ORDER_TABS } from "./OrderMgr";
import { orderNow } from "./orderNow";
import { type Order, useOrderActions } from "./useOrderActions";
import { useOrderList } from "./useOrderList";
import "./order.css";

/** A card's height until its block is measured: a closed card with its buttons. */
const ORDER_ROW_ESTIMATE = 170;

const OrderInfoPage = lazyPage(() => import("./OrderInfoPage").then((m) => m.OrderInfoPage));

function TabLabel({ txt, count }: { txt: string; count?: string }) {
  return (
    <span className="order-tab">
      {txt}
      {count && count !== "0" ? (
        <span className="order-badge" data-testid="order-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}

const tabButtonOf = (target: EventTarget) =>
  (target as Element).closest<HTMLIonSegmentButtonElement>("ion-segment-button");

/** The current restaurant store's orders in four tabs, opened on the tab given. */
export function FoodSystemOrderPage({ titleType = "1" }: { titleType?: string }) {
  const mounted = useMounted();
  const shopId = FoodSystemData.instance.getFoodShopID();
  // The store's delivery modes are read again with each opening and each order event.
  const list = useOrderList(titleType, { onInit: () => void initShopDistb(shopId, () => mounted.current) });
  const { content, scrollElement } = useContentScroller();

  const actions = useOrderActions({
    screen: "list",
    reread: async (order) => {
      const now = await orderNow(order.order_id);
      if (mounted.current) list.showServer(order, now.order);
      return now;
    },
    applied: list.actionApplied,
    collectAmount: (order) => String(order.pay_money ?? ""),
    chooseDelivery: (order) =>
      showDistribution(order.deliver_type, (choice) => {
        if (choice === "10") void storeDelivery(order, choice);
        // A courier is called first; the mode is stored only once the call is placed.
        if (choice === "20")
          UIHelper.push(<CallDaDaPage data={order} fun={() => void storeDelivery(order, choice)} />);
      }),
  });

  /** Stores the chosen mode unless the order has it already, then moves the order on. */
  const storeDelivery = async (order: Order, choice: string) => {
    if (await actions.storeDelivery(order, choice, () => void Tips.show("修改配送成功")))
      await actions.changeStatus(order, modeName(choice), "1");
  };

  const openDetail = useCallback(
    (order: Order) =>
      UIHelper.push(
        <OrderInfoPage
          orderId={order.order_id}
          title={ORDER_TABS.find((t) => t.type === list.tabType)?.txt ?? ""}
          callback={(status: string) => list.detailChanged(order, status)}
        />,
      ),
    [list.tabType, list.detailChanged],
  );

  const { orders, version, toggle } = list;
  const { busy, press } = actions;
  // The cards near the view only: each block of them is measured as it shows, and again as a card opens.
  const renderRow = useCallback(
    (index: number) => {
      const order = orders[index];
      return (
        <OrderCard
          order={order}
          stamp={`${order.status}|${order.deliver_type}|${order.isOpenItem}|${busy(order)}|${version}`}
          busy={busy(order)}
          onOpen={openDetail}
          onToggle={toggle}
          onPress={press}
        />
      );
    },
    [orders, version, busy, press, openDetail, toggle],
  );

  return (
    <IonPage data-page="FoodSystemOrderPage" className="order-screen">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TITLE0")} />
      <div
        className="order-tabs-box"
        onPointerDownCapture={(event) => {
          const pressed = tabButtonOf(event.target);
          if (pressed) list.pressTab(String(pressed.value));
        }}
        onClickCapture={(event) => {
          const tapped = tabButtonOf(event.target);
          if (tapped) list.tapShown(String(tapped.value));
        }}
      >
        <TabStrip
          className="order-tabs"
          value={list.tabType}
          tabs={ORDER_TABS.map((t) => ({
            value: t.type,
            label: <TabLabel txt={t.txt} count={list.counts[t.type]} />,
          }))}
          onChange={list.tapTab}
        />
      </div>
      <IonContent
        ref={content}
        className="order-content"
        data-testid="order-list"
        scrollEvents
        onIonScroll={(event) => list.scrolled(event.detail.scrollTop)}
      >
        {/* Always a pixel taller than the view, so a short list too scrolls, and back at its top reloads. */}
        <div className="order-scroll">
          {list.failure !== null ? <LoadFailed message={list.failure} onReload={list.reload} /> : null}
          {list.firstWait ? getLoading() : null}
          <div data-testid="order-rows" data-rows={list.orders.length}>
            <BlockRows
              count={list.orders.length}
              scrollElement={scrollElement}
              estimate={ORDER_ROW_ESTIMATE}
              renderRow={renderRow}
            />
          </div>
          <ListEnd rows={list.total} onEnd={list.loadMore} />
        </div>
      </IonContent>
    </IonPage>
  );
}
