/*
 * Shows the statistics for one span, pay type and store, and leads on to the bills and period
 * pages behind them. The filter buttons open selectors whose callbacks store the choice and at
 * once send a new request through useStatistics, which supplies the figures, the loading flag and
 * the failure. The choices live in React state for drawing, while one shared map carries them to
 * the requests and to the period pages. That map is rewritten by mapOf, so a new choice has to
 * pass through it before it counts there.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { caretDown, chevronDown, helpCircleOutline } from "ionicons/icons";
import { type ReactNode, useRef, useState } from "react";
import { Words } from "../../data/Words";
import { useMounted } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { openBillsPage } from "../bill/openBill";
import { PageBar } from "../bill/parts/PageBar";
import { showData } from "./CompareHelp";
import { openers } from "./openCompare";
import { openingSpan } from "./timeSpans";
import { useStatistics } from "./useStatistics";
import "./compare.css";

function Small({ label, value }: { label: string; value: string }) {
  return (
    <div className="compare-small">
      <div className="compare-small-label">{label}</div>
      <div className="compare-small-value">{value}</div>
    </div>
  );
}

/**
 * The label may be a node, since the date filter puts two stacked dates in it; last only adds the
 * is-last class.
 */
function FilterButton({
  label,
  onClick,
  last = false,
}: {
  label: ReactNode;
  onClick: () => void;
  last?: boolean;
}) {
  return (
    <button type="button" className={`compare-filter ${last ? "is-last" : ""}`} onClick={onClick}>
      <span className="compare-filter-label">{label}</span>
      <IonIcon icon={caretDown} className="compare-filter-mark" />
    </button>
  );
}

/**
 * The statistics of a span for chosen pay ways and stores: income, refunds, real income and the extra
 * figures, the paid and refunded counts (each opening the matching bills) and the day, week and month
 * pages. Every choice brought back by a selector asks again at once.
 */
export function CompareBillPage() {
  // Taken once on the first render, so the opening span does not move with the clock while the
  // page stays open.
  const [opened] = useState(() => new Date());
  // One object for the page's whole life, changed in place and never replaced. It is empty until
  // mapOf first fills it, and the same object is handed to openers.period.
  const filterMap = useRef<Record<string, string>>({}).current;
  const [span, setSpan] = useState(() => openingSpan(opened));
  // The value goes into the request and the caption onto the button; an empty value is the opening
  // state, before a pay way has been chosen.
  const [payType, setPayType] = useState({ value: "", caption: Words.get("WORD_PAY_WAY") });
  const [store, setStore] = useState({ value: "", caption: Words.get("WORD_ALL_STORE") });
  const [people, setPeople] = useState(Words.get("WORD_ALL_EMPLOYEES"));
  const [more, setMore] = useState(false);
  const mounted = useMounted();

  /** The request map of a choice, kept for the period pages and the bills opened from here. */
  const mapOf = (next = { span, payType: payType.value, store: store.value }) => {
    // All four keys are written on each call, so nothing of an earlier choice stays behind in the
    // shared map.
    filterMap.create_time_s = next.span[0];
    filterMap.create_time_e = next.span[1];
    filterMap.paytype = next.payType;
    filterMap.shop_id = next.store;
    return filterMap;
  };
  // Called without an argument, mapOf falls back to the span, pay type and store of the render
  // that created this arrow.
  const { figures, loading, failure, request, retry } = useStatistics(() => mapOf());
  // An undefined next also triggers mapOf's default, so a bare getData() repeats the request with
  // the choices of the current closure.
  const getData = (next?: Parameters<typeof mapOf>[0]) => request(mapOf(next));

  // Builds a map of its own rather than adding to filterMap, so the staus key, "1" for paid and
  // "2" for refunded, never gets into the statistics request or the period pages.
  const pushBill = (paid: boolean) =>
    openBillsPage({
      title: Words.get(paid ? "WORD_PAY_NUMBER" : "WORD_REFUND_NUMBER"),
      filterMap: {
        create_time_s: span[0],
        create_time_e: span[1],
        paytype: payType.value,
        staus: paid ? "1" : "2",
        shop_id: store.value,
      },
    });

  // The date button shows the first ten characters of each end: "2024-01-10 00:00:00" and a custom
  // "2024-01-10 12:00" both become "2024-01-10".
  const filters = (
    <div className="compare-filters">
      <FilterButton
        label={payType.caption}
        onClick={() =>
          openers.payWay(payType.value, (value, caption) => {
            // The selector answers later, when this page may already be gone; its choice is then
            // dropped and no request is sent.
            if (!mounted.current) return;
            setPayType({ value, caption });
            // The new value is passed explicitly because setPayType shows only in the next render;
            // payType.value still holds the old choice here.
            getData({ span, payType: value, store: store.value });
          })
        }
      />
      <FilterButton
        label={store.caption}
        onClick={() =>
          openers.shop(store.value, (value, caption) => {
            if (!mounted.current) return;
            setStore({ value, caption });
            // Same rule as for the pay way: store.value is still the previous store at this point,
            // so value is used instead.
            getData({ span, payType: payType.value, store: value });
          })
        }
      />
      <FilterButton
        label={people}
        onClick={() =>
          openers.people((_value, caption) => {
            if (!mounted.current) return;
            setPeople(caption);
            // The people value is ignored and has no key in the request map. The same span, pay
            // type and store are simply asked for again, and only the caption changes.
            getData();
          })
        }
      />
      <FilterButton
        last
        label={
          <span className="compare-filter-dates">
            <span>{span[0].slice(0, 10)}</span>
            <span>{span[1].slice(0, 10)}</span>
          </span>
        }
        onClick={() =>
          openers.time(span[0], span[1], (start, end) => {
            if (!mounted.current) return;
            setSpan([start, end]);
            // The fresh start and end go in directly, since span still holds the earlier pair
            // until the next render.
            getData({ span: [start, end], payType: payType.value, store: store.value });
          })
        }
      />
    </div>
  );

  // Appended to both counts as their unit, with no space between number and word.
  const numBill = Words.get("WORD_NUM_BILL");
  // A failure is drawn only while nothing is loading, so a retry hides the old message until its
  // own outcome is known. The figures stay drawn in either case, and opening the extra figures
  // changes only the drawing, without a request.
  return (
    <IonPage data-page="CompareBillPage">
      <PageBar
        title={Words.get("WORD_COMPARE_BILL_TITLE")}
        end={
          <IonButton aria-label={Words.get("WORD_SHOW_TIPS_TITLE")} onClick={showData}>
            <IonIcon slot="icon-only" icon={helpCircleOutline} />
          </IonButton>
        }
      />
      {filters}
      <IonContent className="compare-content">
        <section className="compare-amounts">
          <div className="compare-income">
            <div className="compare-small-label">{Words.get("WORD_ALL_INCOME")}</div>
            <div className="compare-income-value" data-testid="income">
              {figures.income}
            </div>
          </div>
          {UIHelper.getLineWidget({ height: 0.5, margin: true })}
          <div className="compare-pair">
            <Small label={Words.get("WORD_REFUND_MONEY")} value={figures.refundMoney} />
            <Small label={Words.get("WORD_REAL_INCOME")} value={figures.realIncome} />
          </div>
          {UIHelper.getLineWidget({ height: 0.5, margin: true })}
          {more ? (
            <div className="compare-pair compare-more">
              <Small label={Words.get("WORD_ORDER_MONEY")} value={figures.orderMoney} />
              <Small label={Words.get("WORD_SERVICE_CHARGE")} value={figures.serviceCharge} />
              <Small label={Words.get("WORD_DISCOUNT_MONEY")} value={figures.discount} />
            </div>
          ) : null}
          <button type="button" className="compare-toggle" onClick={() => setMore(!more)}>
            <span>{Words.get(more ? "WORD_UP_DATA" : "WORD_MORE_DATA")}</span>
            <IonIcon icon={chevronDown} style={{ transform: more ? "rotate(180deg)" : "none" }} />
          </button>
        </section>
        {failure !== null && !loading ? <LoadFailed message={failure} onReload={retry} /> : null}
        <section className="compare-section">
          {UIHelper.getChoose(Words.get("WORD_PAY_NUMBER"), `${figures.payCount}${numBill}`, () =>
            pushBill(true),
          )}
          {UIHelper.getChoose(
            Words.get("WORD_REFUND_NUMBER"),
            `${figures.refundCount}${numBill}`,
            () => pushBill(false),
            {
              canShowLin: false,
            },
          )}
        </section>
        <section className="compare-section">
          {UIHelper.getChoose(Words.get("WORD_DAY_BILL"), "", () => openers.period("day", filterMap), {
            canShowcontent: false,
          })}
          {UIHelper.getChoose(Words.get("WORD_WEEK_BILL"), "", () => openers.period("week", filterMap), {
            canShowcontent: false,
          })}
          {UIHelper.getChoose(Words.get("WORD_MONTH_BILL"), "", () => openers.period("month", filterMap), {
            canShowcontent: false,
            canShowLin: false,
          })}
        </section>
      </IonContent>
      {loading ? (
        <div className="compare-loading">{UIHelper.getLoading({ tip: Words.get("WORD_DATA_LOADING") })}</div>
      ) : null}
    </IonPage>
  );
}
