import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from "@ionic/react";
import { receiptOutline } from "ionicons/icons";
import { useCallback, useMemo, useState } from "react";
import { AzListView } from "../../azListView/AzListView";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { RowIcon } from "../../tool/kit/RowIcon";
import { showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { type BillData, rowsToDraw, toClientData } from "./memberLog";
import { VipMgr } from "./VipMgr";
import "./vip.css";

const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 80;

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

/** Every entry of one member card, by day, the day at the top pinned while scrolling. */
export function VipAllOrderPage({ vipCardId }: { vipCardId: string }) {
  const [rows, setRows] = useState<BillData[]>([]);
  const [hasData, setHasData] = useState(true);
  const [day, setDay] = useState("");
  const [generation, setGeneration] = useState(0);
  const { begin, isCurrent } = useLatest();

  const refreshData = useCallback(async () => {
    const ticket = begin();
    try {
      const reply = await Net.getVipOrderListFun(vipCardId);
      VipMgr.instance.setOrderList(reply);
      if (!isCurrent(ticket)) return;
      const made = toClientData(VipMgr.instance.orderList);
      if (!made) {
        setHasData(false);
        return;
      }
      setHasData(true);
      setRows(made);
      setDay(made[0].tag);
      setGeneration((g) => g + 1);
    } catch (error) {
      if (isCurrent(ticket)) showRequestFailure(error);
    }
  }, [vipCardId, begin, isCurrent]);

  useOnOpen(() => {
    void refreshData();
  });

  const drawn = useMemo(() => rowsToDraw(rows), [rows]);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshData().finally(() => event.detail.complete());
  };

  return (
    <IonPage data-page="VipAllOrderPage">
      <AppBar title={Words.get("WORD_VIP_ALL_ORDER")} />
      {hasData ? (
        // Drawn anew from its top after every applied load: the rows' fixed heights are reckoned once.
        <IonContent key={generation} className="vip-content" scrollY={false}>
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
      ) : (
        <IonContent className="vip-content">
          {UIHelper.getNullDataIcon(Words.get("WORD_NULL_DATA_TIPS"))}
        </IonContent>
      )}
    </IonPage>
  );
}
