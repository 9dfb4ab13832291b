import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { memo, useCallback } from "react";
import type { JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { lazyPage } from "../../nav/lazyPage";
import { openPage } from "../../tool/guards/openPage";
import { BlockRows } from "../../tool/kit/BlockRows";
import { RowIcon } from "../../tool/kit/RowIcon";
import { useContentScroller } from "../../tool/kit/useContentScroller";
import { LoadedContent } from "../../tool/request";
import { PageBar } from "../PageBar";
import { fieldText, statusLook } from "./records";
import { useRecords } from "./useRecords";
import "./balance.css";

const DetailPage = lazyPage(() => import("./DetailPage").then((m) => m.DetailPage));

/** One settlement record: status and time, the amount, and the way to its detail. */
// A card in view is not drawn again while the list scrolls; only cards coming into view are.
const RecordCard = memo(function RecordCard({ record }: { record: JsonMap }) {
  const look = statusLook(fieldText(record, "status"));
  return (
    <button
      type="button"
      className="record-card"
      data-testid="record-card"
      onClick={() => openPage(<DetailPage data={record} />)}
    >
      <span className="record-row">
        <span className="record-status">
          <RowIcon
            icon={look.icon}
            style={{ color: look.color, fontSize: 20 }}
            data-status-color={look.color}
          />
          <span className="record-status-text">{look.text}</span>
        </span>
        <span className="record-time">{fieldText(record, "updatetime")}</span>
      </span>
      <span className="record-money">
        {fieldText(record, "money")}
        {Words.get("WORD_BALANCE_Y")}
      </span>
      <span className="balance-divider" />
      <span className="record-row record-more">
        <span>{Words.get("WORD_BALANCE_INFO")}</span>
        <RowIcon icon={chevronForward} />
      </span>
    </button>
  );
});

/** The cards in view only: a long history costs no more than a screenful. */
function RecordRows({ records, scrollElement }: { records: JsonMap[]; scrollElement: HTMLElement | null }) {
  const renderRow = useCallback((index: number) => <RecordCard record={records[index]} />, [records]);
  return (
    <BlockRows count={records.length} scrollElement={scrollElement} estimate={150} renderRow={renderRow} />
  );
}

/** The settlement records, newest as the server orders them, pulled to load again. */
export function RecordPage() {
  const load = useRecords();
  const { content, scrollElement } = useContentScroller();

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void load.reload().finally(() => event.detail.complete());
  };

  return (
    <IonPage data-page="RecordPage">
      <PageBar title={Words.get("WORD_BALANCE_LIST")} />
      <IonContent ref={content} className="balance-content" data-testid="record-list">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <LoadedContent load={load}>
          {(records) =>
            records.length === 0 ? (
              <div className="record-empty">暂无结算记录</div>
            ) : (
              <RecordRows records={records} scrollElement={scrollElement} />
            )
          }
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
