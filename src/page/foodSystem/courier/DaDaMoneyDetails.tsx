import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { useRef, useState } from "react";
import { argbToCss } from "../../../data/color";
import { Net } from "../../../data/net";
import { Words } from "../../../data/Words";
import { lazyPage } from "../../../nav/lazyPage";
import { AppBar } from "../../../tool/kit/AppBar";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { getLoading } from "../../../tool/kit/LoadingIndicator";
import { usePagedLoad } from "../../../tool/request";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { UIHelper } from "../../../tool/UIHelper";
import { type DayGroup, daysOf, entryLines } from "./moneyDetails";
import { freshRun, loadText, nextOf, offsetAsks, pagesState, readOnce } from "./offsetPages";
import "./courier.css";

const MoneyDetailsScreening = lazyPage(() =>
  import("./MoneyDetailsScreening").then((m) => m.MoneyDetailsScreening),
);

const EMPTY_QUERY = { starttime: "", enttime: "", up_type: "", shop_id: "" };

/**
 * The balance movements, 10 a page, grouped by day. A pull loads page 1 again over what is shown; a filter
 * loads it in place of what is shown, which was of another filter.
 */
function useMoneyDetails() {
  const query = useRef<Record<string, string>>(EMPTY_QUERY);
  const [asks] = useState(() =>
    offsetAsks(
      (from) => Net.getDDMonerBalance(from, query.current),
      (data) => daysOf(data.rows),
    ),
  );
  const paged = usePagedLoad(freshRun<DayGroup>, () => asks.first, { shown: readOnce });
  return {
    days: paged.run.rows,
    loadText: loadText(paged),
    state: pagesState(paged),
    failure: paged.failure ?? "",
    refresh: () => paged.start(asks.again),
    reload: paged.reload,
    loadMore: () => nextOf(paged, asks),
    filter: (next: Record<string, string>) => {
      query.current = next;
      paged.start(asks.first);
    },
  };
}

function DayCard({ day }: { day: DayGroup }) {
  return (
    <div className="dada-day-card">
      {day.data.map((entry, i) => {
        const line = entryLines(entry);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one day's movements, in the server's order
          <div key={i} className="dada-entry" data-testid="dada-entry">
            <div className="dada-entry-line">
              <span>{line.time}</span>
              <span>{line.money}</span>
            </div>
            <div className="dada-entry-line">
              <span>{line.store}</span>
              <span style={{ color: argbToCss(line.color) }}>{line.type}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The courier balance's movements by day, with a filter by span, type and store. */
export function DaDaMoneyDetails() {
  const details = useMoneyDetails();
  return (
    <IonPage data-page="DaDaMoneyDetails">
      <AppBar
        title="余额明细"
        action={Words.get("WORD_CHOOSE_FUNCTION")}
        onAction={() => UIHelper.push(<MoneyDetailsScreening callback={details.filter} />)}
      />
      <IonContent className="dada-content" data-testid="dada-details">
        <IonRefresher
          slot="fixed"
          disabled={details.days.length === 0}
          onIonRefresh={(event) => {
            details.refresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {details.state === "loading" ? getLoading() : null}
        {details.state === "failed" ? (
          <LoadFailed message={details.failure} onReload={details.reload} />
        ) : null}
        {details.state !== "shown" ? null : details.days.length === 0 ? (
          UIHelper.getNullDataIcon("暂无明细记录")
        ) : (
          <>
            {details.days.map((day, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a day may come on two pages, so the index keys it
              <div key={i}>
                {/* A day continued on the next page keeps the one header; the header of the day at the top stays. */}
                {i === 0 || details.days[i - 1].time !== day.time ? (
                  <div className="dada-day-head">{day.time}</div>
                ) : null}
                <DayCard day={day} />
              </div>
            ))}
            <div className="dada-load">{details.loadText}</div>
            <ListEnd rows={details.days.length} onEnd={details.loadMore} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
