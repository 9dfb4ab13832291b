/*
 * Shows a leader's earnings over a date range: the total, its two parts and a daily chart whose
 * series changes without a new request. The range is held twice, as state for the dates on screen
 * and as a ref for the request, and a picked date is written to both before the reload starts. The
 * reply becomes figures that carry their own range, which lets a failed reload put the earlier
 * dates back.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../data/net";
import { useReadyMark } from "../../../nav/ready";
import { LoadedContent, useLoad } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { EaeningsDetail } from "../pages";
import { RebuiltTab } from "../RebuiltTab";
import { EarningsChart } from "./EarningsChart";
import { EarningsTop } from "./EarningsTop";
import { defaultRange, earningsOf, SERIES } from "./leaderEarnings";
import { pickDate } from "./pickDate";
import "../tradeUnion.css";

function Earnings() {
  // The initializer runs on mount only, so the default range doesn't move while the tab stays
  // mounted.
  const [range, setRange] = useState(() => defaultRange(new Date()));
  // The range asked for: a new one is asked at once, before the screen has drawn it.
  const asked = useRef(range);
  // Indexes both `SERIES` and each point's `values`, so the two must keep one order: 1 is 交易分润 in
  // both.
  const [series, setSeries] = useState(0);
  // Both callbacks read the ref and not `range`: a reload starts right after `setRange`, when this
  // render's `range` still holds the old dates.
  const load = useLoad(
    () => Net.getMoneytongji({ add_time_s: asked.current[0], add_time_e: asked.current[1] }),
    // A reply without the range's total holds no figures, whatever its code says.
    (reply) => {
      const [start, end] = asked.current;
      // `earningsOf` reads a missing total as "0.00", so without this check a reply with no
      // figures would be shown as earnings of ¥0.00.
      const figures =
        reply.total_money === undefined || reply.total_money === null ? null : earningsOf(reply, start, end);
      return figures ? { ...figures, range: asked.current } : undefined;
    },
  );

  // A new range whose figures do not come gives its place back to the range of the figures shown, so
  // the dates above them are always theirs.
  const selectTime = (isStart: boolean) =>
    pickDate(isStart, range[0], range[1], (text) => {
      // Only the picked end changes: 2026-01-01 to 2026-01-20 with the start picked as 2026-01-05
      // gives 2026-01-05 to 2026-01-20.
      const next: [string, string] = isStart ? [text, range[1]] : [range[0], text];
      // Must come before `load.reload()`, whose request takes its dates from here.
      asked.current = next;
      setRange(next);
      void load.reload().then((applied) => {
        const shown = load.value?.range;
        // The arrays are compared by identity: a later pick has put another array in the ref, and
        // an older request that failed must not roll that pick back. Without earlier figures there
        // is no range to return to.
        if (applied || asked.current !== next || shown === undefined) return;
        asked.current = shown;
        setRange(shown);
      });
    });

  return (
    <IonPage data-page="UnionEaenings">
      <IonContent className="league-content">
        <LoadedContent load={load}>
          {(figures) => (
            <>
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
                  <EarningsChart points={figures.points} series={series} name={SERIES[series]} />
                </div>
              </div>
            </>
          )}
        </LoadedContent>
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
