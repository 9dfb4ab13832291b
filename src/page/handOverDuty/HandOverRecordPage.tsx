import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { memo, useCallback } from "react";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { BlockRows } from "../../tool/kit/BlockRows";
import { ListEnd } from "../../tool/kit/ListEnd";
import { useContentScroller } from "../../tool/kit/useContentScroller";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { nowStamp, type WorkRecord } from "./handOver";
import { HandOverDetailsPage, HandScreeningPage } from "./pages";
import { LoadingOverlay } from "./parts";
import { type Footer, useHandOverRecords } from "./useHandOverRecords";
import "./handOver.css";

export interface HandOverRecordPageProps {
  /** True: the records of `screeningData` only, with its span above them. */
  isScreening: boolean;
  screeningData?: Record<string, string>;
}

// A row in view is not drawn again while the list scrolls; only rows coming into view are.
const RecordRow = memo(function RecordRow({ record }: { record: WorkRecord }) {
  return (
    <button
      type="button"
      className="ho-record"
      data-record={record.id}
      onClick={() => UIHelper.push(<HandOverDetailsPage id={record.id} />)}
    >
      <span className="ho-record-user">{record.user}</span>
      <span className="ho-record-line">
        <span>{record.shop}</span>
        <span>{record.countType}</span>
      </span>
      <span className="ho-record-time">
        {record.start}
        {Words.get("WORD_ZHI")}
        {record.end}
      </span>
    </button>
  );
});

/** The gap above each entry. */
const GAP = 6;
/**
 * Entries have fixed heights rather than measured ones: a page hidden under another measures its rows as
 * empty, and re-measuring them when it shows again would move the rows under a tap.
 */
const ROW_HEIGHT = 79 + GAP;
const FOOTER_HEIGHT = 40 + GAP;

/** The rows in view only, then the footer; a small gap between entries. */
function RecordRows({
  records,
  footer,
  scrollElement,
}: {
  records: WorkRecord[];
  footer: Footer;
  scrollElement: HTMLElement | null;
}) {
  const renderRow = useCallback((index: number) => <RecordRow record={records[index]} />, [records]);
  return (
    <>
      <BlockRows
        count={records.length}
        scrollElement={scrollElement}
        rowHeight={ROW_HEIGHT}
        rowClassName="ho-entry"
        renderRow={renderRow}
      />
      <div className="ho-entry" style={{ height: FOOTER_HEIGHT }}>
        <div className="ho-footer" data-testid="records-footer">
          {footer ? Words.get(footer) : ""}
        </div>
      </div>
    </>
  );
}

/**
 * The past handovers page by page, pulled to load again and continued at the bottom. Plain, it offers the
 * filter; filtered, it shows the filter's span and lists only the matching records.
 */
export function HandOverRecordPage({ isScreening, screeningData }: HandOverRecordPageProps) {
  const { records, footer, said, loaded, failure, loadMore, refresh, reload } = useHandOverRecords(
    isScreening ? (screeningData ?? {}) : undefined,
  );
  const { content, scrollElement } = useContentScroller();
  const hasRows = !!records?.length;

  const openFilter = () => {
    const now = nowStamp();
    UIHelper.push(<HandScreeningPage startText={now} endText={now} />);
  };

  return (
    <IonPage data-page="HandOverRecordPage" data-screening={isScreening}>
      <AppBar
        title={Words.get(isScreening ? "WORD_WORK_HAND_TIP20" : "WORD_WORK_HAND_TIP1")}
        action={isScreening ? undefined : Words.get("WORD_CHOOSE_FUNCTION")}
        onAction={openFilter}
      />
      {isScreening && hasRows ? (
        <div className="ho-span" data-testid="records-span">
          <span className="ho-span-text">{screeningData?.add_time_s ?? ""}</span>
          <span>{Words.get("WORD_ZHI")}</span>
          <span className="ho-span-text">{screeningData?.add_time_e ?? ""}</span>
        </div>
      ) : null}
      <IonContent ref={content} className="ho-content" data-testid="records-list">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void event.detail.complete();
            refresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {hasRows ? (
          <>
            <RecordRows records={records} footer={footer} scrollElement={scrollElement} />
            <ListEnd rows={records.length} onEnd={loadMore} />
          </>
        ) : failure !== null ? (
          <LoadFailed message={failure} onReload={reload} />
        ) : records === null || !loaded ? null : (
          <div className="ho-empty" data-testid="records-empty">
            {Words.get("WORD_GOODS_TIP16")}
            {said ? <div className="ho-empty-said">{said}</div> : null}
          </div>
        )}
      </IonContent>
      {loaded ? null : <LoadingOverlay />}
    </IonPage>
  );
}
