import { IonContent, IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { Net } from "../../../data/net";
import { mapString, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useReadyMark } from "../../../nav/ready";
import { showRequestFailure, useLatest, useOnOpen } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { EaeningsDetail } from "../pages";
import { RebuiltTab } from "../RebuiltTab";
import { EarningsChart } from "./EarningsChart";
import { EarningsTop } from "./EarningsTop";
import { defaultRange, type EarningsFigures, earningsOf, SERIES } from "./leaderEarnings";
import { pickDate } from "./pickDate";
import "../tradeUnion.css";

const NONE: EarningsFigures = { total: "0.00", brokerage: "0.00", rate: "0.00", points: [] };

/** The failure alert of the earnings screens. */
export function showEarningsFailure(reply: unknown): void {
  void UIHelper.showTips(mapString(reply, "msg", "") || "没有msg信息");
}

function Earnings() {
  const [range, setRange] = useState(() => defaultRange(new Date()));
  const [figures, setFigures] = useState(NONE);
  const [loading, setLoading] = useState(true);
  const [series, setSeries] = useState(0);
  const { begin, isCurrent } = useLatest();

  const getServerData = useCallback(
    async ([start, end]: [string, string]) => {
      const ticket = begin();
      try {
        const reply = await Net.getMoneytongji({ add_time_s: start, add_time_e: end });
        // A reply for a range no longer shown is dropped.
        if (!isCurrent(ticket)) return;
        setLoading(false);
        if (textOf(reply.code ?? "") !== "1") {
          showEarningsFailure(reply);
          return;
        }
        const next = earningsOf(reply, start, end);
        if (next) setFigures(next);
      } catch (error) {
        if (isCurrent(ticket)) showRequestFailure(error);
      }
    },
    [begin, isCurrent],
  );

  useOnOpen(() => void getServerData(range));

  const selectTime = (isStart: boolean) =>
    pickDate(isStart, range[0], range[1], (text) => {
      const next: [string, string] = isStart ? [text, range[1]] : [range[0], text];
      setRange(next);
      void getServerData(next);
    });

  return (
    <IonPage data-page="UnionEaenings">
      <IonContent className="league-content">
        <EarningsTop
          onStart={() => selectTime(true)}
          onEnd={() => selectTime(false)}
          start={range[0]}
          end={range[1]}
          total={figures.total}
          showTitle
        />
        <div className="league-earnings-panel">
          <button
            type="button"
            className="league-link"
            data-testid="league-detail-link"
            onClick={() => UIHelper.push(<EaeningsDetail start={range[0]} end={range[1]} />)}
          >
            <span className="league-bar" />
            <span className="league-section-title">收益明细</span>
            <span className="league-link-more">更多 &gt;</span>
          </button>
          <div className="league-card league-menu">
            <div className="league-row">
              <span className="league-row-title">交易分润</span>
              <span data-testid="league-rate-money">{figures.rate}元</span>
            </div>
            <div className="league-row">
              <span className="league-row-title">佣金返利</span>
              <span data-testid="league-brokerage-money">{figures.brokerage}元</span>
            </div>
          </div>
          <div className="league-card league-chart-block">
            <div className="league-series">
              {SERIES.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  className={i === series ? "league-chip league-chip-on" : "league-chip"}
                  aria-pressed={i === series}
                  onClick={() => setSeries(i)}
                >
                  {label}
                </button>
              ))}
            </div>
            {loading ? (
              UIHelper.getLoading({ tip: Words.get("WORD_MY_WEB_VIEW_LOADING") })
            ) : (
              <EarningsChart points={figures.points} series={series} name={SERIES[series]} />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The leader's earnings tab: the month so far (or a picked range), its total, parts and daily chart. */
export function UnionEaenings() {
  useReadyMark("main");
  return (
    <RebuiltTab>
      <Earnings />
    </RebuiltTab>
  );
}
