/*
 * Loads one member card's log and shows it grouped by day under a pinned day bar. `logRows` checks
 * the reply, hands it to the shared `VipMgr` store and turns it into rows, which the page numbers
 * with a generation. With no rows the page leaves the spinner, the failure or the empty notice to
 * `LoadedContent`; otherwise `DayList` draws them and offers a pull to reload.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from "@ionic/react";
import { receiptOutline } from "ionicons/icons";
import { useMemo, useRef, useState } from "react";
import { AzListView } from "../../azListView/AzListView";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { RowIcon } from "../../tool/kit/RowIcon";
import { LoadedContent, useLoad } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { type BillData, rowsToDraw, toClientData } from "./memberLog";
import { VipMgr } from "./VipMgr";
import "./vip.css";

/**
 * Both heights are given to `AzListView` and also set on the drawn elements, so the two uses must
 * agree or the pinned day would drift from the rows.
 */
const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 80;

/**
 * Serves both as the pinned header and as the bar inside the list above a row that opens a day, so
 * both have the same height.
 */
function DayBar({ day }: { day: string }) {
  return (
    <div className="vip-day" style={{ height: HEADER_HEIGHT }}>
      {day}
    </div>
  );
}

function OneBill({ row }: { row: BillData }) {
  return (
    <div className="vip-log-row" style={{ height: ROW_HEIGHT }}>
      <button type="button" className="vip-log" data-log={row.addTime}>
        <RowIcon icon={receiptOutline} data-glyph="e621" style={{ color: MAIN_COLOR, fontSize: 40 }} />
        <span className="vip-log-left">
          <span className="vip-log-money">
            {Words.get("WORD_RMB")}
            {row.money}
          </span>
          <span className="vip-log-nick">{row.nickName}</span>
        </span>
        <span className="vip-log-right">
          <span className="vip-log-kind">{row.logTypeName}</span>
          <span className="vip-log-time">{row.addTime}</span>
        </span>
      </button>
      {!row.isEndOfSuspension && UIHelper.getLineWidget({ height: 0.5, margin: true })}
    </div>
  );
}

/** The rows of a log reply, none for a card without bookings; nothing when the reply holds no log. */
function logRows(reply: JsonMap): BillData[] | undefined {
  // Undefined means the reply held no log, while an empty array is a loaded log without entries.
  // The check stands before the store call, so a reply without a log leaves the held one alone.
  if (!isMap(reply.data)) return undefined;
  VipMgr.instance.setOrderList(reply);
  return toClientData(reply) ?? [];
}

/** Every entry of one member card, by day, the day at the top pinned while scrolling. */
export function VipAllOrderPage({ vipCardId }: { vipCardId: string }) {
  // Counts applied loads: the first gets 1, the next 2. A reply without a log does not raise it,
  // so the list on screen keeps its key and its scroll position.
  const applied = useRef(0);
  const load = useLoad(
    () => Net.getVipOrderListFun(vipCardId),
    (reply) => {
      const rows = logRows(reply);
      return rows === undefined ? undefined : { rows, generation: ++applied.current };
    },
  );
  const log = load.value;
  return (
    <IonPage data-page="VipAllOrderPage">
      <AppBar title={Words.get("WORD_VIP_ALL_ORDER")} />
      {log === undefined || log.rows.length === 0 ? (
        <IonContent className="vip-content">
          <LoadedContent load={load}>
            {() => UIHelper.getNullDataIcon(Words.get("WORD_NULL_DATA_TIPS"))}
          </LoadedContent>
        </IonContent>
      ) : (
        // Drawn anew from its top after every applied load: the rows' fixed heights are reckoned once.
        <DayList key={log.generation} rows={log.rows} reload={load.reload} />
      )}
    </IonPage>
  );
}

/** The log by day; a pull asks again, and a failed one keeps the rows shown and says why. */
function DayList({ rows, reload }: { rows: BillData[]; reload: () => Promise<boolean> }) {
  // The page mounts this list only with at least one row, so `rows[0]` exists. The initial value
  // is read at mount only, which is enough because each applied load mounts the list anew.
  const [day, setDay] = useState(rows[0].tag);
  // Scrolling to another day sets state here; the memo keeps the drawn rows the same array through
  // those redraws.
  const drawn = useMemo(() => rowsToDraw(rows), [rows]);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // `finally` closes the pull spinner whether the reload succeeds or fails.
    void reload().finally(() => event.detail.complete());
  };
  // Ionic's own scrolling is off because the inner list scrolls; its `ion-content-scroll-host`
  // class tells the refresher which element to follow.
  return (
    <IonContent className="vip-content" scrollY={false}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="vip-log-list">
        <AzListView
          data={drawn}
          scrollClassName="ion-content-scroll-host"
          itemHeight={ROW_HEIGHT}
          suspensionHeight={HEADER_HEIGHT}
          suspensionHeader={<DayBar day={day} />}
          onSusTagChanged={setDay}
          itemBuilder={(row) => (
            <div className="vip-log-item">
              {row.isShowSuspension ? <DayBar day={row.tag} /> : null}
              {row.isHead ? <div style={{ height: ROW_HEIGHT }} /> : <OneBill row={row} />}
            </div>
          )}
        />
      </div>
    </IonContent>
  );
}
