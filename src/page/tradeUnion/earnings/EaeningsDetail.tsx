/*
 * Shows a list of order earnings for one tab and one date range, loaded page by page, with the sum
 * above it. Changing the tab or a date updates the state that is drawn and also restarts the list
 * through `restart`, which records the new query in a ref before the request goes out. Reaching
 * the list's end asks for the next page of that same query. Only the selected tab's page holds the
 * list; the other two stay empty.
 */
import { IonContent, IonPage, IonSegmentContent, IonSegmentView } from "@ionic/react";
import { memo, useCallback, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { type JsonMap, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { AppBar } from "../../../tool/kit/AppBar";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { TabStrip } from "../../../tool/kit/TabStrip";
import { type PageAsk, usePagedLoad } from "../../../tool/request";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { UIHelper } from "../../../tool/UIHelper";
import { UnionOrderDetails } from "../../union/pages";
import { applyDetail, type DetailRun, freshDetail } from "./detailRows";
import { EarningsTop } from "./EarningsTop";
import { pickDate } from "./pickDate";
import "../tradeUnion.css";

/**
 * The index is both the tab's value and the number sent with the request, so the order of the
 * labels matters.
 */
const TABS = ["全部订单", "未结算", "已结算"].map((label, i) => ({ value: String(i), label }));
/**
 * Counts screens across the module, so two of them in the page stack never share tab page ids.
 */
let screens = 0;

/**
 * Memoised so that a row whose object is unchanged is not drawn again when a further page is added
 * or the footer changes.
 */
const EarningRow = memo(function EarningRow({ row }: { row: JsonMap }) {
  return (
    <button
      type="button"
      className="league-card league-earning"
      data-earning={textOf(row.order_id ?? "")}
      onClick={() => UIHelper.push(<UnionOrderDetails row={row} />)}
    >
      <span className="league-earning-line">
        <span>{textOf(row.createTimer)}</span>
        <span className="league-earning-state">{textOf(row.statuCN)}</span>
      </span>
      <span className="league-earning-line">
        <span>{`订单金额:¥${textOf(row.order_money)}`}</span>
        <span>{`赚¥${textOf(row.money)}`}</span>
      </span>
    </button>
  );
});

/** The single order earnings of a range in three tabs, ten a request, and the sum of the tab and range. */
export function EaeningsDetail({ start, end }: { start: string; end: string }) {
  // The props only seed the range; after that the date pickers own it.
  const [range, setRange] = useState<[string, string]>([start, end]);
  const [tab, setTab] = useState(0);
  // Ionic finds a tab's page by its id in a selector: no characters that need escaping.
  const [id] = useState(() => `earnings-detail-${++screens}`);
  // The query that requests read. It is a ref because `restart` runs in the same handler as the
  // state setters, when `tab` and `range` still hold the old values. It also lets `send` stay the
  // same function for the screen's whole life.
  const asked = useRef({ tab: 0, range: [start, end] as [string, string] });
  const send = useCallback(
    (offset: string) =>
      Net.getLogList(asked.current.tab, offset, {
        startTime: asked.current.range[0],
        finishTime: asked.current.range[1],
      }),
    [],
  );
  // Another tab or range starts a list of its own: the rows of the one before are not shown under it.
  const fromStart = useCallback(
    (): PageAsk<DetailRun> => ({
      prepare: freshDetail,
      send: () => send("0"),
      // The last argument tells a first page (true) from a following one (false); a null result
      // becomes undefined for the loader.
      read: (run, reply) => applyDetail(run, reply.data, true) ?? undefined,
    }),
    [send],
  );
  const list = usePagedLoad<DetailRun>(freshDetail, fromStart);
  const restart = (nextTab: number, nextRange: [string, string]) => {
    // Must come before the start, since `send` takes the tab and range from here.
    asked.current = { tab: nextTab, range: nextRange };
    list.start(fromStart());
  };
  const more = useCallback(() => {
    // No next page while one is loading, after the last one, or when there are no rows to continue
    // from.
    if (list.run.finished || list.loading || list.run.rows.length === 0) return;
    list.next({
      prepare: (run) => ({ ...run, footer: "WORD_LOADING" }),
      // Continues from the offset kept in the run, not from the number of rows drawn.
      send: (run) => send(String(run.offset)),
      read: (run, reply) => applyDetail(run, reply.data, false) ?? undefined,
    });
  }, [list.run, list.loading, list.next, send]);

  const selectTime = (isStart: boolean) =>
    pickDate(isStart, range[0], range[1], (text) => {
      // Only the picked end changes: picking c as the start of [a, b] gives [c, b]. The pair is
      // passed on directly because `range` keeps its old value until the next render.
      const next: [string, string] = isStart ? [text, range[1]] : [range[0], text];
      setRange(next);
      restart(tab, next);
    });

  const { run } = list;
  // Loading a further page does not count, so the rows stay on screen while it runs.
  const firstLoad = list.loading && !list.more;
  // The order of the cases matters. A failure takes over the page only when there are no rows, so
  // a failed further page leaves the loaded ones visible, and an empty list is reported only once
  // loading and failure are ruled out.
  const listBody = firstLoad ? (
    UIHelper.getLoading({ tip: Words.get("WORD_MY_WEB_VIEW_LOADING") })
  ) : list.failure !== null && run.rows.length === 0 ? (
    <LoadFailed message={list.failure} onReload={list.reload} />
  ) : run.rows.length === 0 ? (
    UIHelper.getNullDataIcon("暂时没有此类型订单信息")
  ) : (
    <div className="league-list" data-testid="league-earnings">
      {run.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one list in the server's order
        <EarningRow key={i} row={row} />
      ))}
      <div className="league-end" data-testid="league-footer">
        {Words.get(run.footer)}
      </div>
      <ListEnd rows={run.rows.length} state={run.footer} onEnd={more} />
    </div>
  );
  return (
    <IonPage data-page="EaeningsDetail">
      <AppBar title="收益明细" />
      <IonContent className="league-content">
        <EarningsTop
          onStart={() => selectTime(true)}
          onEnd={() => selectTime(false)}
          start={range[0]}
          end={range[1]}
          total={run.sum}
          showTitle={false}
        />
        <div className="league-earnings-panel league-detail">
          <TabStrip
            value={String(tab)}
            tabs={TABS.map((t) => ({ ...t, contentId: `${id}-${t.value}` }))}
            onChange={(value) => {
              const next = Number(value);
              // Choosing the current tab again must not throw away its rows and reload them.
              if (next === tab) return;
              setTab(next);
              // `next` is passed rather than `tab`, which still holds the previous tab in this
              // handler.
              restart(next, range);
            }}
          />
          {/* One page per tab, swiped or tapped to; the current tab's page shows its list. */}
          <IonSegmentView className="league-detail-view">
            {TABS.map((t) => (
              <IonSegmentContent key={t.value} id={`${id}-${t.value}`}>
                {Number(t.value) === tab ? listBody : null}
              </IonSegmentContent>
            ))}
          </IonSegmentView>
        </div>
      </IonContent>
    </IonPage>
  );
}
