import { IonButton, IonPage, IonSegmentContent, IonSegmentView } from "@ionic/react";
import { memo, useCallback, useState } from "react";
import { Net } from "../../data/net";
import { type JsonMap, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { TabStrip } from "../../tool/kit/TabStrip";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { UnionOrderDetails, UnionWithdrawalRecord, WithdrawMoney } from "./pages";
import { LoadingOver, PagedRows } from "./UnionRows";
import { applyEarnings, type EarningRun, freshEarnings, pageData } from "./unionLists";
import "./union.css";
import "./money.css";

const TABS = [
  { value: "0", label: "全部订单" },
  { value: "1", label: "未结算" },
  { value: "2", label: "已结算" },
] as const;
let views = 0;
/** A card of two lines and the space above it: every row is one height, so rows far from the view wait. */
const EARNING_ROW_HEIGHT = 70;

const EarningCard = memo(function EarningCard({ row }: { row: JsonMap }) {
  const text = (key: string) => textOrEmpty(row[key]);
  return (
    <button
      type="button"
      className="union-row union-earning"
      data-earning={text("order_id")}
      onClick={() => UIHelper.push(<UnionOrderDetails row={row} />)}
    >
      <span className="union-earning-line">
        <span>{text("createTimer")}</span>
        <span className="union-earning-state">{text("statuCN")}</span>
      </span>
      <span className="union-earning-line">
        <span>{`订单金额:¥${text("order_money")}`}</span>
        <span>{`赚¥${text("money")}`}</span>
      </span>
    </button>
  );
});

/** A tab's list from offset 0: a new tab starts empty, the same tab again keeps its rows should it fail. */
const fromStart = (tab: number, keep: boolean): PageAsk<EarningRun> => ({
  prepare: (run) => ({ ...run, rows: keep ? run.rows : [], offset: 0, finished: false }),
  send: (run) => Net.getLogList(tab, String(run.offset)),
  read: (run, reply) => (pageData(reply) ? applyEarnings(run, reply, true) : undefined),
});

const onward = (tab: number): PageAsk<EarningRun> => ({
  prepare: (run) => ({ ...run, footer: "WORD_LOADING" }),
  send: (run) => Net.getLogList(tab, String(run.offset)),
  read: (run, reply) => (pageData(reply) ? applyEarnings(run, reply, false) : undefined),
});

/**
 * The member merchant's order earnings by settlement state, ten a page, with the accumulated earnings
 * and the withdrawable balance; a tab change starts its list again and drops a reply of the tab before.
 */
export function OrderEarnings() {
  const [tab, setTab] = useState(0);
  // Ionic finds a tab's page by its id in a selector: no characters that need escaping.
  const [id] = useState(() => `earnings-${++views}`);
  const list = usePagedLoad<EarningRun>(freshEarnings, () => fromStart(tab, false));

  const loadMore = useCallback(() => {
    if (list.run.finished) return;
    list.next(onward(tab));
  }, [list.run, list.next, tab]);

  const choose = (index: number) => {
    if (index === tab) return;
    setTab(index);
    list.start(fromStart(index, false));
  };
  // After a withdrawal the same tab again, so the balance is current.
  const withdraw = () => UIHelper.push(<WithdrawMoney callback={() => list.start(fromStart(tab, true))} />);

  const { run } = list;
  const renderRow = useCallback((index: number) => <EarningCard row={run.rows[index]} />, [run.rows]);
  const starting = list.loading && !list.more;
  const body =
    list.failure !== null ? (
      <LoadFailed message={list.failure} onReload={list.reload} />
    ) : !starting && run.rows.length === 0 ? (
      <div className="union-empty" data-testid="union-empty">
        {UIHelper.getNullDataIcon("暂时没有此类型订单信息")}
      </div>
    ) : (
      <PagedRows
        testId="union-earnings"
        count={starting ? 0 : run.rows.length}
        renderRow={renderRow}
        footer={starting ? "" : run.footer}
        onEnd={loadMore}
        rowHeight={EARNING_ROW_HEIGHT}
      />
    );
  return (
    <IonPage data-page="OrderEarnings">
      <AppBar title="订单收益" action="提现记录" onAction={() => UIHelper.push(<UnionWithdrawalRecord />)} />
      <div className="union-money" data-testid="union-money">
        <div className="union-money-item" data-testid="union-total">
          <span className="union-money-value">{`¥${run.total}`}</span>
          <span>累计收益</span>
        </div>
        <span className="union-money-divider" />
        <IonButton fill="clear" className="union-money-item" data-testid="union-balance" onClick={withdraw}>
          <span className="union-money-stack">
            <span className="union-money-value">{`¥${run.balance}`}</span>
            <span>
              可提余额 <span className="union-money-badge">可提现</span>
            </span>
          </span>
        </IonButton>
      </div>
      <TabStrip
        value={String(tab)}
        tabs={TABS.map((one) => ({ ...one, contentId: `${id}-${one.value}` }))}
        onChange={(value) => choose(Number(value))}
      />
      {/* A page per tab: a swipe turns the tab as a tap does; the selected one holds the list. */}
      <IonSegmentView className="union-tab-view">
        {TABS.map((one, index) => (
          <IonSegmentContent key={one.value} id={`${id}-${one.value}`} data-tab={one.value}>
            {index === tab ? body : null}
          </IonSegmentContent>
        ))}
      </IonSegmentView>
      <LoadingOver shown={starting} tip={Words.get("WORD_MY_WEB_VIEW_LOADING")} />
    </IonPage>
  );
}
