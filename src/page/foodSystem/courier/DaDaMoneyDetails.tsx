import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { useRef, useState } from "react";
import { argbToCss } from "../../../data/color";
import { Net } from "../../../data/net";
import { Words } from "../../../data/Words";
import { lazyPage } from "../../../nav/lazyPage";
import { AppBar } from "../../../tool/kit/AppBar";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { getLoading } from "../../../tool/kit/LoadingIndicator";
import { useOnOpen } from "../../../tool/request";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { UIHelper } from "../../../tool/UIHelper";
import { type DayGroup, daysOf, entryLines } from "./moneyDetails";
import { useOffsetPages } from "./useOffsetPages";
import "./courier.css";

const MoneyDetailsScreening = lazyPage(() =>
  import("./MoneyDetailsScreening").then((m) => m.MoneyDetailsScreening),
);

const EMPTY_QUERY = { starttime: "", enttime: "", up_type: "", shop_id: "" };

/** The balance movements, 10 a page, grouped by day; only the latest load (pull, filter) is applied. */
function useMoneyDetails() {
  const [days, setDays] = useState<DayGroup[]>([]);
  const query = useRef<Record<string, string>>(EMPTY_QUERY);
  const { loadText, state, failure, getData, loadMore } = useOffsetPages(
    (from) => Net.getDDMonerBalance(from, query.current),
    (data, first) => setDays((old) => (first ? daysOf(data.rows) : [...old, ...daysOf(data.rows)])),
  );

  useOnOpen(() => void getData(true));
  return {
    days,
    loadText,
    state,
    failure,
    refresh: () => getData(true),
    loadMore,
    filter: (next: Record<string, string>) => {
      query.current = next;
      void getData(true);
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
            void details.refresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {details.state === "loading" ? getLoading() : null}
        {details.state === "failed" ? (
          <LoadFailed message={details.failure} onReload={() => void details.refresh()} />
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
