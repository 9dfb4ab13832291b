/*
 * Shows pre-authorization orders as one scrolling list of day heads and order rows, with pull to
 * refresh and paging at the end. The hook usePreOrders supplies the rows and the three actions:
 * refresh, loadMore and reload. Each rise of list.generation rebuilds the scrolling content and
 * the pinned day together, so both start from the same rows. The same component serves as the
 * plain list, with a button to the filter, and as the filtered list, with the chosen span on top
 * and no such button.
 */
import { IonButton, IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { checkmarkCircle, chevronForward } from "ionicons/icons";
import { useCallback, useMemo, useState } from "react";
import { AzListView } from "../../azListView/AzListView";
import { ScrollController } from "../../azListView/ScrollController";
import { Words } from "../../data/Words";
import { ListEnd } from "../../tool/kit/ListEnd";
import { LoadingOver } from "../../tool/kit/LoadingOver";
import { RowIcon } from "../../tool/kit/RowIcon";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { defaultSpan } from "../bill/BillsPage";
import { PinnedDay, PinnedDayLine } from "../bill/parts/BillListBody";
import { DayLine, HEADER_HEIGHT, ROW_HEIGHT, TotalsBox } from "../bill/parts/BillRows";
import { PageBar } from "../bill/parts/PageBar";
import { unfocus } from "./FreezeTab";
import { openPrePowerDetail, openPrePowerScreening } from "./open";
import { type PrePowerData, statusWord } from "./preOrders";
import { usePreOrders } from "./usePreOrders";
import "../bill/bills.css";
import "./prePower.css";

export interface PrePowerNewOrderPageProps {
  /**
   * Must be set for params to count: without it the page passes undefined to the hook and loads
   * the unfiltered list.
   */
  isScreening?: boolean;
  /** The filter's entries, sent with every page request. */
  params?: Record<string, string>;
}

/**
 * The button is 2 pixels lower than ROW_HEIGHT, the height the list is told for its items. Only
 * status "1" gets the check mark. A status for which statusWord gives an empty string shows no
 * text, and Words.get is not asked for it.
 */
function OneOrder({ row, onOpen }: { row: PrePowerData; onOpen: (row: PrePowerData) => void }) {
  const word = statusWord(row.status);
  return (
    <button
      type="button"
      className="pre-order"
      data-order={row.orderId}
      style={{ height: ROW_HEIGHT - 2 }}
      onClick={() => onOpen(row)}
    >
      <span className="pre-order-text">
        <span className="pre-order-line">
          <span className="pre-order-money">{`${Words.get("WORD_PREPOWER_TIP5")}:${row.money}`}</span>
          <span className="pre-order-time">{row.time}</span>
        </span>
        <span className="pre-order-line">
          <span className="pre-order-id">{`${Words.get("WORD_PREPOWER_TIP4")}：${row.orderId}`}</span>
          <span className="pre-order-status">
            {row.status === "1" ? <RowIcon icon={checkmarkCircle} data-testid="pre-order-done" /> : null}
            {word === "" ? "" : Words.get(word)}
          </span>
        </span>
      </span>
      <RowIcon className="pre-order-forward" icon={chevronForward} />
    </button>
  );
}

/**
 * The pre-authorization orders grouped by day, each day under its totals; pulled to refresh, paged at
 * the end. Filtered, it shows the chosen span and sends the filter with every page.
 */
export function PrePowerNewOrderPage({ isScreening = false, params }: PrePowerNewOrderPageProps) {
  // The page keeps no order data of its own; everything it draws comes from this hook.
  const { list, refresh, loadMore, reload } = usePreOrders(isScreening ? params : undefined);
  // Taken once as the page mounts, so later renders hand the filter the same start and end instead
  // of working them out again.
  const [span] = useState(() => defaultSpan());
  // The initializer form keeps one controller for the life of the page; a new one on each render
  // would reach AzListView as a changed prop.
  const [controller] = useState(() => new ScrollController());
  // The day in the pinned header is redrawn alone as the list scrolls, not the page around the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new pinned day per applied refresh only
  const pinned = useMemo(() => new PinnedDay(list.susTag), [list.generation]);

  // One builder serves two kinds of row. A row with isHead draws the day's count and money, any
  // other row draws an order, and isShowSuspension puts the day line above either. The detail page
  // receives refresh as its callback, which is why refresh is the one dependency here.
  const itemBuilder = useCallback(
    (row: PrePowerData) => (
      <div className="bill-item">
        {row.isShowSuspension ? <DayLine text={row.date} /> : null}
        {row.isHead ? (
          <div className="bill-head" data-day={row.date}>
            <TotalsBox count={row.orderTotal} money={row.moneyTotal} />
          </div>
        ) : (
          <OneOrder row={row} onOpen={(order) => openPrePowerDetail(order.orderId, refresh)} />
        )}
      </div>
    ),
    [refresh],
  );

  // The order of these checks matters. Before the first load finishes only the spinner shows;
  // after it, an empty list with a failure offers a reload, and an empty list without one says
  // there are no orders, with list.said below if present. Rows that are already there stay on
  // screen even when failure is set.
  let body: React.ReactNode;
  if (!list.isLoaded) body = <div className="pre-loading">{UIHelper.getLoading()}</div>;
  else if (list.rows.length === 0 && list.failure !== null)
    body = <LoadFailed message={list.failure} onReload={reload} />;
  else if (list.rows.length === 0)
    body = (
      <div className="pre-orders-empty" data-testid="pre-orders-empty">
        暂无订单数据
        {list.said ? <div className="pre-orders-said">{list.said}</div> : null}
      </div>
    );
  else
    body = (
      <AzListView
        data={list.rows}
        controller={controller}
        scrollClassName="ion-content-scroll-host"
        itemHeight={ROW_HEIGHT}
        suspensionHeight={HEADER_HEIGHT}
        suspensionHeader={<PinnedDayLine day={pinned} />}
        onSusTagChanged={pinned.set}
        itemBuilder={itemBuilder}
        footer={
          <>
            <div className="pre-orders-footer">{list.footerText}</div>
            <ListEnd rows={list.rows.length} onEnd={loadMore} />
          </>
        }
      />
    );

  // The generation in the key of IonContent remounts the refresher and the list after a refresh,
  // so no scroll position is carried over to the new rows. Missing span entries in params show as
  // empty text.
  return (
    <IonPage data-page="PrePowerNewOrderPage" className="bills-page">
      <PageBar
        title={Words.get("WORD_PREPOWER_TIP15")}
        end={
          isScreening ? undefined : (
            <IonButton
              className="pre-filter-action"
              onClick={() => openPrePowerScreening(span.start, span.end)}
            >
              {Words.get("WORD_PREPOWER_TIP16")}
            </IonButton>
          )
        }
      />
      <IonContent
        key={`orders-${list.generation}`}
        className="bill-list-content"
        scrollY={false}
        onClick={unfocus}
      >
        <IonRefresher
          slot="fixed"
          pullFactor={0.5}
          onIonRefresh={(event) => {
            // The pull indicator is ended at once, without waiting for the answer; from then on
            // LoadingOver shows the progress through list.refreshing.
            void event.detail.complete();
            refresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="bill-list-column">
          {isScreening ? (
            <div className="pre-orders-span" data-testid="pre-orders-span">
              <span>{params?.create_time_s ?? ""}</span>
              <span>{Words.get("WORD_ZHI")}</span>
              <span>{params?.create_time_e ?? ""}</span>
            </div>
          ) : null}
          <div className="bill-list-rows">{body}</div>
        </div>
      </IonContent>
      <LoadingOver shown={list.refreshing} />
    </IonPage>
  );
}
