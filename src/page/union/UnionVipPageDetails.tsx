/*
 * Shows one member's header above that member's consumption cards. usePagedLoad holds a single run
 * with both the header and the rows, so one reply fills the two together. The opening ask comes
 * from fromStart, a pull and the reload button call list.reload, and the list's end calls
 * loadMore. Applied replies produce a new run, and the cards and footer follow from it.
 */
import { IonPage } from "@ionic/react";
import { memo, useCallback } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { type JsonMap, mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { Utils } from "../../tool/Utils";
import { PageBar } from "../PageBar";
import { Avatar, BoundMark, LoadingOver, PagedRows } from "./UnionRows";
import {
  applyDetail,
  canLoadMore,
  type DetailRun,
  dateOfSeconds,
  freshDetail,
  pageData,
  startedRun,
} from "./unionLists";
import "./union.css";

/**
 * Memoised on the row object, so a page that is added leaves the cards already drawn alone as long
 * as their rows are the same objects.
 */
const ConsumptionCard = memo(function ConsumptionCard({ row }: { row: JsonMap }) {
  // Pairs of word key and shown value. The key also serves as the React key below, so each may
  // appear once. Missing amounts read as "0", while a missing order number stays blank.
  const lines: [string, string][] = [
    ["WORD_UNION_VIP_TIP8", dateOfSeconds(mapString(row, "consumpTime", ""))],
    ["WORD_UNION_VIP_TIP20", Words.get("WORD_RMB") + mapString(row, "consumpGenerate", "0")],
    ["WORD_UNION_VIP_TIP21", Words.get("WORD_RMB") + mapString(row, "consumpPrice", "0")],
    ["WORD_UNION_VIP_TIP22", mapString(row, "consumpOrder", "")],
  ];
  return (
    <div className="union-row union-consumption" data-testid="union-consumption">
      {lines.map(([label, value]) => (
        <div key={label} className="union-line">
          <span className="union-line-label">{Words.get(label)}</span>
          <span className="union-line-value">{value}</span>
        </div>
      ))}
    </div>
  );
});

/** One alliance member: its header and its consumptions, paged up to their total. */
export function UnionVipPageDetails({ unionId, userId }: { unionId: string; userId: string }) {
  const send = useCallback(
    (run: DetailRun) => Net.getUnionVipDataDetails(unionId, userId, String(run.page), run.size),
    [unionId, userId],
  );
  // Every start (the opening, a pull, a reload) keeps what is shown until its reply replaces it.
  const fromStart = useCallback((): PageAsk<DetailRun> => {
    // Lays startedRun's fields over the run, keeping those it does not name, the header among them
    // unless startedRun sets it.
    const restart = (run: DetailRun) => ({ ...run, ...startedRun() });
    return {
      // The run on the screen is not reset here, which is why send and read each restart their own
      // copy. Dropping either would mix a later page's state into a first-page request or its
      // reply.
      prepare: (run) => run,
      send: (run) => send(restart(run)),
      read: (run, reply) => (pageData(reply) ? applyDetail(restart(run), reply) : undefined),
    };
  }, [send]);
  const list = usePagedLoad<DetailRun>(freshDetail, fromStart, { shown: (run) => run.applied });
  const loadMore = useCallback(() => {
    // Reaching the end is not enough to ask: with 12 of a total of 12 rows loaded, this returns
    // without a request.
    if (!canLoadMore(list.run)) return;
    list.next({
      prepare: (run) => ({ ...run, page: run.page + 1 }),
      send,
      // Read without a restart, so the new rows join the loaded ones: 10 rows and then 2 make the
      // total of 12.
      read: (run, reply) => (pageData(reply) ? applyDetail(run, reply) : undefined),
    });
  }, [list.run, list.next, send]);

  const { run } = list;
  const { header } = run;
  const renderRow = useCallback((index: number) => <ConsumptionCard row={run.rows[index]} />, [run.rows]);
  // The header card and heading are passed as children, so they scroll with the rows and give way
  // to the failure message together with them.
  return (
    <IonPage data-page="UnionVipPageDetails">
      <PageBar title={Words.get("WORD_UNION_VIP_TIP23")} />
      <PagedRows
        testId="union-consumptions"
        count={run.rows.length}
        renderRow={renderRow}
        footer={run.footer}
        onRefresh={list.reload}
        onEnd={loadMore}
        estimate={130}
        failed={list.failure}
        onReload={list.reload}
      >
        <div className="union-card union-member-head" data-testid="union-member-head">
          <Avatar address={header.icon ? Data.instance.getImgUrl(header.icon) : ""} />
          <span className="union-member-text">
            <span className="union-member-name">
              <span className="union-ellipsis">{Utils.compressionStr(header.nickname, 9)}</span>
              <BoundMark bound={header.binDing === "1"} />
            </span>
            <span className="union-muted">
              {Words.get("WORD_UNION_VIP_TIP6")} {dateOfSeconds(header.createtime)}
            </span>
          </span>
        </div>
        <div className="union-heading union-section">{Words.get("WORD_UNION_VIP_TIP7")}</div>
      </PagedRows>
      <LoadingOver shown={list.loading} />
    </IonPage>
  );
}
