/*
 * Shows withdrawal applications as cards in a paged list that can be reloaded from either a pull
 * or a scroll back to the top. Both of these call top, which asks for page 0, while the bottom
 * edge asks for whatever nextRecordPage names. All requests are built by pageAsk, and applyRecords
 * turns a reply into the next run. The scroll listener depends on the scroll element, which may
 * not be there on the first render.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { memo, useCallback, useEffect } from "react";
import { Net } from "../../data/net";
import { type JsonMap, mapString, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { BlockRows } from "../../tool/kit/BlockRows";
import { ListEnd } from "../../tool/kit/ListEnd";
import { useContentScroller } from "../../tool/kit/useContentScroller";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { Utils } from "../../tool/Utils";
import { PageBar } from "../PageBar";
import { LoadingOver } from "./UnionRows";
import {
  applyRecords,
  freshRecords,
  isTailRow,
  nextRecordPage,
  pageData,
  RECORDS_PAGE,
  type RecordRun,
} from "./unionLists";
import "./union.css";
import "./money.css";

/**
 * Label and colour by the status code as text, so a numeric status must be turned into a string
 * before the lookup.
 */
const STATES: Record<string, [string, string]> = {
  "10": ["申请中", "#ff6565"],
  "20": ["成功", "#28c76f"],
};
/**
 * Used for every status that STATES lacks, an empty one included.
 */
const REJECTED: [string, string] = ["驳回", "#2567f5"];

function Line({ label, value, right }: { label: string; value: string; right?: React.ReactNode }) {
  return (
    <div className="union-detail-line">
      <span className="union-detail-label">{label}</span>
      <span className="union-detail-value">{value}</span>
      {right}
    </div>
  );
}

const RecordCard = memo(function RecordCard({ row }: { row: JsonMap }) {
  // The last row of a finished list is no application but a closing text, so it has to be caught
  // before any record field is read. It counts as a row: 45 applications make 46 rows.
  if (isTailRow(row))
    return (
      <div className="union-footer" data-testid="union-tail">
        {textOrEmpty(row.lastTips)}
      </div>
    );
  const status = textOrEmpty(row.status);
  const [state, color] = STATES[status] ?? REJECTED;
  const time = Utils.checkReadTimestamp(Number(textOrEmpty(row.add_time)) || 0);
  const rmb = Words.get("WORD_RMB");
  // The amount received is added only for status "20", and the remark line appears only for
  // statuses other than "10" and "20". A pending application therefore ends with its creation
  // time.
  return (
    <div
      className="union-row union-record"
      data-testid="union-record"
      data-record={textOrEmpty(row.id)}
      data-status={status}
    >
      <Line
        label="提现账号"
        value={textOrEmpty(row.ali_account)}
        right={<span style={{ color }}>{state}</span>}
      />
      <Line
        label="金额"
        value={rmb + textOrEmpty(row.money)}
        right={
          status === "20" ? (
            <span
              style={{ color: STATES["20"][1] }}
            >{`实际到账：${rmb}${mapString(row, "real_money", "0")}`}</span>
          ) : null
        }
      />
      <Line label="创建时间" value={time} />
      {status === "10" ? null : status === "20" ? (
        <Line label="到账时间" value={time} />
      ) : (
        <Line label="备注" value={textOrEmpty(row.remark)} />
      )}
    </div>
  );
});

/** Page `page` of the records, asked over the rows shown: a failure keeps them. */
const pageAsk = (page: number): PageAsk<RecordRun> => ({
  // The run does not record the page being asked for. If page 1 fails, the list still names 1 as
  // its next page and the same request can be repeated.
  prepare: (run) => run,
  // The first argument counts rows, not pages: page 2 asks from 40, with 20 rows a page.
  send: () => Net.leagueMoneyCheckFun(page * RECORDS_PAGE, RECORDS_PAGE),
  // The page number decides how the rows are merged: page 0 replaces the list, a later page is
  // appended.
  read: (run, reply) => (pageData(reply) ? applyRecords(run, reply, page) : undefined),
});

/**
 * The withdrawal applications, 20 a page asked for at the list's bottom edge; its top edge (a pull, or
 * scrolling back up) loads it again from the first page. Edges reached while a page is out do nothing.
 */
export function UnionWithdrawalRecord() {
  const list = usePagedLoad<RecordRun>(freshRecords, () => pageAsk(0));
  const { content, scrollElement } = useContentScroller();

  // A page request goes out only while none is: the load-more road keeps that rule for both edges.
  const top = useCallback(() => list.next(pageAsk(0)), [list.next]);
  // nextRecordPage gives null once the list has ended. Page 0 is a valid number but falsy, so the
  // test is against null.
  const bottom = useCallback(() => {
    const page = nextRecordPage(list.run);
    if (page !== null) list.next(pageAsk(page));
  }, [list.run, list.next]);

  useEffect(() => {
    if (!scrollElement) return;
    // Starts from the present position, so attaching the listener to a list already at the top
    // does not trigger a reload.
    let last = scrollElement.scrollTop;
    const watch = () => {
      const now = scrollElement.scrollTop;
      // Fires on arrival at the top, not while resting there: 120 to 0 reloads, and so does 120 to
      // -3 on an overscroll, but the bounce from -3 back to 0 does not.
      if (now <= 0 && last > 0) top();
      last = now;
    };
    // Passive because the handler does not cancel the scroll, so the browser need not wait for it.
    scrollElement.addEventListener("scroll", watch, { passive: true });
    // Takes off the same function that was added. Without this, each new `top` would leave an
    // older listener behind and one arrival would ask several times.
    return () => scrollElement.removeEventListener("scroll", watch);
  }, [scrollElement, top]);

  const { rows } = list.run;
  const renderRow = useCallback((index: number) => <RecordCard row={rows[index]} />, [rows]);
  return (
    <IonPage data-page="UnionWithdrawalRecord">
      <PageBar title={Words.get("WORD_PRO_WITHDRAWAL_RECORD")} />
      <IonContent ref={content} className="union-content" data-testid="union-records" data-rows={rows.length}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // Closes the spinner without waiting for the reply; the loading overlay shows the wait
            // instead.
            void event.detail.complete();
            top();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {list.failure !== null ? (
          <LoadFailed message={list.failure} onReload={list.reload} />
        ) : (
          <>
            <BlockRows
              count={rows.length}
              scrollElement={scrollElement}
              estimate={140}
              renderRow={renderRow}
            />
            <ListEnd rows={rows.length} onEnd={bottom} />
          </>
        )}
      </IonContent>
      <LoadingOver shown={list.loading} tip={Words.get("WORD_MY_WEB_VIEW_LOADING")} />
    </IonPage>
  );
}
