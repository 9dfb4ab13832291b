import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { type ReactNode, useCallback, useMemo, useState, useSyncExternalStore } from "react";
import { AzListView } from "../../../azListView/AzListView";
import { ScrollController } from "../../../azListView/ScrollController";
import type { BillData } from "../../../data/BillData";
import { Words } from "../../../data/Words";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import type { BillList } from "../useBillLists";
import { BillsHead, DayLine, HEADER_HEIGHT, OneBill, ROW_HEIGHT } from "./BillRows";

/** The text under the last row: loading, finished, or the hint that more can be loaded. */
const loadText = (list: BillList) =>
  Words.get(list.loadingMore ? "WORD_LOADING" : list.ended ? "WORD_LOADFISH" : "WORD_LOADTIP");

/**
 * The day in the pinned header: written by the list as it scrolls and read by the header alone, so a day
 * crossed redraws the header line, not the screen around the list.
 */
export class PinnedDay {
  private readonly listeners = new Set<() => void>();
  constructor(private day: string) {}
  readonly get = () => this.day;
  readonly set = (day: string) => {
    if (day === this.day) return;
    this.day = day;
    for (const listener of [...this.listeners]) listener();
  };
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function PinnedDayLine({ day }: { day: PinnedDay }) {
  return <DayLine text={useSyncExternalStore(day.subscribe, day.get)} />;
}

export interface BillListBodyProps {
  name: string;
  list: BillList;
  above?: ReactNode;
  onRefresh: () => void;
  /** Asks for the first page again after it failed. */
  onReload: () => void;
  onLoadMore: () => void;
  onOpen: (row: BillData) => void;
}

/**
 * One bill list under a pull-to-refresh indicator: the day-grouped rows with a pinned day line, drawing
 * only the rows in view, and a load-more at the end; or, when its first page failed, why with a reload,
 * which can be pulled too.
 */
export function BillListBody({
  name,
  list,
  above,
  onRefresh,
  onReload,
  onLoadMore,
  onOpen,
}: BillListBodyProps) {
  const [controller] = useState(() => new ScrollController());
  // A refresh draws the rows anew from their first day.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new pinned day per applied refresh only
  const pinned = useMemo(() => new PinnedDay(list.tag), [list.generation]);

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

  if (list.failure !== null) {
    return (
      <IonContent key="empty" className="bill-list-content" data-list={name} data-empty="true">
        {refresher}
        <LoadFailed message={list.failure} onReload={onReload} />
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
            suspensionHeader={<PinnedDayLine day={pinned} />}
            onSusTagChanged={pinned.set}
            itemBuilder={buildRow}
            footer={
              <>
                <div className="bill-load-line">{loadText(list)}</div>
                <ListEnd rows={list.rows.length} onEnd={onLoadMore} />
              </>
            }
          />
        </div>
      </div>
    </IonContent>
  );
}
