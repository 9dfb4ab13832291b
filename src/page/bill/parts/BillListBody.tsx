import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { AzListView } from "../../../azListView/AzListView";
import { ScrollController } from "../../../azListView/ScrollController";
import type { BillData } from "../../../data/BillData";
import { Words } from "../../../data/Words";
import { UIHelper } from "../../../tool/UIHelper";
import type { BillList } from "../useBillLists";
import { BillsHead, DayLine, HEADER_HEIGHT, OneBill, ROW_HEIGHT } from "./BillRows";

/** The text under the last row: loading, finished, or the hint that more can be loaded. */
const loadText = (list: BillList) =>
  Words.get(list.loadingMore ? "WORD_LOADING" : list.ended ? "WORD_LOADFISH" : "WORD_LOADTIP");

export interface BillListBodyProps {
  name: string;
  list: BillList;
  above?: ReactNode;
  onRefresh: () => void;
  onLoadMore: () => void;
  onTag: (tag: string) => void;
  onOpen: (row: BillData) => void;
}

/**
 * One bill list under a pull-to-refresh indicator: the day-grouped rows with a pinned day line, drawing
 * only the rows in view, and a load-more at the end; or the empty view, which can be pulled too.
 */
export function BillListBody({ name, list, above, onRefresh, onLoadMore, onTag, onOpen }: BillListBodyProps) {
  const [controller] = useState(() => new ScrollController());
  useEffect(
    () =>
      controller.addListener(() => {
        const el = controller.element;
        if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onLoadMore();
      }),
    [controller, onLoadMore],
  );

  const buildRow = useCallback(
    (row: BillData) => (
      <div className="bill-item">
        {row.isShowSuspension ? <DayLine text={row.date ?? ""} /> : null}
        {row.isHead ? <BillsHead row={row} /> : <OneBill row={row} onOpen={onOpen} />}
      </div>
    ),
    [onOpen],
  );

  const refresher = (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void event.detail.complete();
        onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );

  if (!list.hasData) {
    return (
      <IonContent key="empty" className="bill-list-content" data-list={name} data-empty="true">
        {refresher}
        {UIHelper.getNullDataIcon(Words.get("WORD_NULL_DATA_TIPS"))}
      </IonContent>
    );
  }
  return (
    // Drawn anew from its top after every applied refresh: the rows' fixed heights are reckoned once.
    <IonContent
      key={`rows-${list.generation}`}
      className="bill-list-content"
      data-list={name}
      scrollY={false}
    >
      {refresher}
      <div className="bill-list-column">
        {above}
        <div className="bill-list-rows">
          <AzListView
            data={list.rows}
            controller={controller}
            scrollClassName="ion-content-scroll-host"
            itemHeight={ROW_HEIGHT}
            suspensionHeight={HEADER_HEIGHT}
            suspensionHeader={<DayLine text={list.tag} />}
            onSusTagChanged={onTag}
            itemBuilder={buildRow}
            footer={<div className="bill-load-line">{loadText(list)}</div>}
          />
        </div>
      </div>
    </IonContent>
  );
}
