/*
 * Shows the statistics of one period and lets the user step between periods. A step computes the
 * next Period, stores it in state, writes its span into the shared request map and asks
 * useStatistics for a new reply. That reply feeds the amounts directly and, through rowsOf, the
 * grouped list. The applied value from useStatistics ties the list and its sticky header to a
 * particular reply, so neither carries over by accident from an earlier one.
 */
import { IonIcon, IonPage } from "@ionic/react";
import { chevronBack, chevronForward } from "ionicons/icons";
import { useMemo, useRef, useState } from "react";
import { AzListView } from "../../azListView/AzListView";
import { Words } from "../../data/Words";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../bill/parts/PageBar";
import { NetPayIcon } from "../bill/parts/PayIcon";
import { type BillDataDay, type PeriodRow, rowsOf } from "./periodRows";
import {
  firstPeriod,
  nextPeriod,
  type Period,
  type PeriodKind,
  periodLabel,
  previousPeriod,
  spanOf,
} from "./periods";
import { useStatistics } from "./useStatistics";
import "./compare.css";

/**
 * Each entry holds word keys in the order title, back button, forward button. The page
 * destructures them by position, so the order matters.
 */
const WORDS: Record<PeriodKind, [string, string, string]> = {
  day: ["WORD_DAY_BILL", "WORD_DAY_BILL1", "WORD_DAY_BILL2"],
  week: ["WORD_WEEK_BILL", "WORD_WEEK_BILL1", "WORD_WEEK_BILL2"],
  month: ["WORD_MONTH_BILL", "WORD_MONTH_BILL1", "WORD_MONTH_BILL2"],
};

function GroupHeader({ tag }: { tag: string }) {
  return <div className="compare-group">{tag}</div>;
}

/**
 * Draws one order inside a list item of fixed height. The divider is left out on a row flagged
 * isEndOfSuspension; rowsOf leaves that flag at its default of false.
 */
function OrderRow({ row }: { row: PeriodRow }) {
  return (
    <div className="compare-order">
      <NetPayIcon payType={row.billType} size={50} size90={45} />
      <div className="compare-order-middle">
        <div className="compare-order-money">{`${Words.get("WORD_RMB")}${row.money}`}</div>
        <div className="compare-order-des">{row.des}</div>
      </div>
      <div className="compare-order-end">
        <span>{row.finishType}</span>
        <span>{row.time}</span>
      </div>
      {row.isEndOfSuspension ? null : <div className="compare-order-divider" />}
    </div>
  );
}

function Column({ label, value }: { label: string; value: string }) {
  return (
    <div className="compare-small">
      <div className="compare-small-label">{label}</div>
      <div className="compare-small-value">{value}</div>
    </div>
  );
}

export interface PeriodBillPageProps {
  kind: PeriodKind;
  /** The statistics screen's request map: this page writes its span into it. */
  filterMap?: Record<string, string>;
  /**
   * The class rowsOf instantiates for each list row. Pass a stable class, because a new identity
   * on each render would rebuild the rows.
   */
  Row: typeof BillDataDay;
}

/**
 * The statistics of one day, week or month at a time, stepping back without limit and forward up to the
 * current period, with the period's orders grouped under sticky headers.
 */
export function PeriodBillPage({ kind, filterMap, Row }: PeriodBillPageProps) {
  // Taken once when the page mounts, so every step measures against the same current day, even if
  // the page stays open past midnight.
  const [today] = useState(() => new Date());
  // The ref keeps the map of the first render; a different filterMap passed later is ignored. When
  // the caller gives a map, this is the caller's own object and not a copy.
  const map = useRef(filterMap ?? { paytype: "", shop_id: "" }).current;
  const [period, setPeriod] = useState(() => firstPeriod(kind, today));
  // Overwrites create_time_s and create_time_e in place, leaves the other filters as they are, and
  // returns the same map object.
  const mapFor = (next: Period) => Object.assign(map, spanOf(next));
  const { figures, data, applied, loading, failure, request, retry } = useStatistics(() => mapFor(period));
  // The list shows once a reply after the last step that hid it is applied; the sticky header starts
  // from the first day of each applied reply.
  const [hiddenAt, setHiddenAt] = useState(0);
  // The comparison is strict: setting hiddenAt to the present applied value hides the list until
  // applied grows beyond it.
  const listShown = applied > hiddenAt;
  // The header text is stored with the applied value it was reported under, so a tag from an
  // earlier reply can be recognised and dropped.
  const [tag, setTag] = useState({ at: 0, text: "" });
  const rows = useMemo(() => (data ? rowsOf(data.order_data, Row) : []), [data, Row]);

  const step = (forward: boolean) => {
    // nextPeriod would return the same period here, but without this exit the same span would be
    // requested again.
    if (forward && !period.next) return;
    const next = forward ? nextPeriod(kind, period, today) : previousPeriod(kind, period);
    setPeriod(next);
    // The new period is passed explicitly, because the period variable of this render still holds
    // the old one after setPeriod.
    request(mapFor(next));
    // One kind of step keeps the old list on screen while loading: a day step forward that stops
    // short of today. With today 18 March, going from the 16th to the 17th keeps it, while going
    // on to the 18th hides it, as do steps back and week or month steps.
    if (!(forward && kind === "day" && next.next)) setHiddenAt(applied);
  };

  const [title, back, forth] = WORDS[kind];
  // Falls back to the first row's date until the list reports a tag for this reply. A tag stored
  // at applied 3 no longer counts once applied is 4.
  const shownTag = (tag.at === applied ? tag.text : "") || rows[0]?.date || "";
  // The list's key joins the span's start and the row count, so a step or a changed count mounts a
  // fresh list. A failure is shown only when nothing is loading, which clears the message during a
  // retry.
  return (
    <IonPage
      data-page={
        { day: "CompareDayBillPage", week: "CompareWeekBillPage", month: "CompareMonthBillPage" }[kind]
      }
    >
      <PageBar title={Words.get(title)} />
      <div className="compare-period-bar">
        <button type="button" className="compare-period-step" onClick={() => step(false)}>
          <IonIcon icon={chevronBack} />
          {Words.get(back)}
        </button>
        <div className="compare-period-label" data-testid="period-label">
          {periodLabel(kind, period).map((line) => (
            <span key={line}>{line}</span>
          ))}
        </div>
        <button
          type="button"
          className="compare-period-step"
          disabled={!period.next}
          onClick={() => step(true)}
        >
          {Words.get(forth)}
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <section className="compare-amounts">
        <div className="compare-income">
          <div className="compare-small-label">{Words.get("WORD_ALL_INCOME")}</div>
          <div className="compare-income-value" data-testid="income">
            {figures.income}
          </div>
        </div>
        {UIHelper.getLineWidget({ height: 0.5 })}
        <div className="compare-pair">
          <Column label={Words.get("WORD_COLLECTION_NUM1")} value={figures.payCount} />
          <Column label={Words.get("WORD_REAL_INCOME")} value={figures.realIncome} />
        </div>
        {UIHelper.getLineWidget({ height: 0.5 })}
        <div className="compare-pair">
          <Column label={Words.get("WORD_REFUND_NUMBER1")} value={figures.refundCount} />
          <Column label={Words.get("WORD_REFUND_MONEY")} value={figures.refundMoney} />
        </div>
      </section>
      {failure !== null && !loading ? <LoadFailed message={failure} onReload={retry} /> : null}
      <div className="compare-period-list">
        {!listShown ? null : rows.length > 0 ? (
          <AzListView
            key={`${spanOf(period).create_time_s}-${rows.length}`}
            data={rows}
            itemHeight={80}
            suspensionHeight={40}
            suspensionHeader={<GroupHeader tag={shownTag} />}
            onSusTagChanged={(text) => setTag({ at: applied, text })}
            itemBuilder={(row) => (
              <div>
                {row.isShowSuspension ? <GroupHeader tag={row.date} /> : null}
                {/* A day without orders is its header alone. */}
                {row.isHead ? null : <OrderRow row={row} />}
              </div>
            )}
          />
        ) : (
          <div className="compare-empty">{Words.get("WORD_MORE_DATA_NO")}</div>
        )}
        {loading ? (
          <div className="compare-loading">
            {UIHelper.getLoading({ tip: Words.get("WORD_DATA_LOADING") })}
          </div>
        ) : null}
      </div>
    </IonPage>
  );
}
