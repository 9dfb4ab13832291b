import { IonContent, IonPage } from "@ionic/react";
import { memo, useCallback, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { AppBar } from "../../../tool/kit/AppBar";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { TabStrip } from "../../../tool/kit/TabStrip";
import { useOnOpen } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { UnionOrderDetails } from "../../union/pages";
import { usePagedLoad } from "../../union/usePagedLoad";
import { applyDetail, type DetailRun, freshDetail } from "./detailRows";
import { EarningsTop } from "./EarningsTop";
import { pickDate } from "./pickDate";
import { showEarningsFailure } from "./UnionEaenings";
import "../tradeUnion.css";

const TABS = ["全部订单", "未结算", "已结算"].map((label, i) => ({ value: String(i), label }));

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
  const [range, setRange] = useState<[string, string]>([start, end]);
  const [tab, setTab] = useState(0);
  const asked = useRef({ tab: 0, range: [start, end] as [string, string], first: true });
  const list = usePagedLoad<DetailRun>(freshDetail);

  const send = useCallback((run: DetailRun) => {
    const { tab, range, first } = asked.current;
    return Net.getLogList(tab, first ? "0" : String(run.offset), {
      startTime: range[0],
      finishTime: range[1],
    });
  }, []);
  const apply = useCallback((run: DetailRun, reply: unknown) => {
    if (!isMap(reply) || textOf(reply.code ?? "") !== "1") {
      showEarningsFailure(reply);
      return { ...run, footer: run.finished ? "WORD_LOADFISH" : "WORD_LOADTIP" };
    }
    return applyDetail(run, reply.data, asked.current.first) ?? run;
  }, []);

  const reload = useCallback(
    (nextTab: number, nextRange: [string, string]) => {
      asked.current = { tab: nextTab, range: nextRange, first: true };
      list.start((run) => run, send, apply);
    },
    [list.start, send, apply],
  );
  const more = useCallback(() => {
    if (list.run.finished || list.loading || list.run.rows.length === 0) return;
    asked.current = { ...asked.current, first: false };
    list.next((run) => ({ ...run, footer: "WORD_LOADING" }), send, apply);
  }, [list.run, list.loading, list.next, send, apply]);

  useOnOpen(() => reload(0, range));

  const selectTime = (isStart: boolean) =>
    pickDate(isStart, range[0], range[1], (text) => {
      const next: [string, string] = isStart ? [text, range[1]] : [range[0], text];
      setRange(next);
      reload(tab, next);
    });

  const { run } = list;
  const firstLoad = list.loading && !list.more;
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
            tabs={TABS}
            onChange={(value) => {
              const next = Number(value);
              if (next === tab) return;
              setTab(next);
              reload(next, range);
            }}
          />
          {firstLoad ? (
            UIHelper.getLoading({ tip: Words.get("WORD_MY_WEB_VIEW_LOADING") })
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
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
