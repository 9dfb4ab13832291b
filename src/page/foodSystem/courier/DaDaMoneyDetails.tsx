import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { useCallback, useRef, useState } from "react";
import { argbToCss } from "../../../data/color";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { lazyPage } from "../../../nav/lazyPage";
import { AppBar } from "../../../tool/kit/AppBar";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { showRequestFailure, useLatest, useOnOpen } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { type DayGroup, daysOf, entryLines } from "./moneyDetails";
import { nextPage } from "./useDaDaHome";
import "./courier.css";

const MoneyDetailsScreening = lazyPage(() =>
  import("./MoneyDetailsScreening").then((m) => m.MoneyDetailsScreening),
);

const EMPTY_QUERY = { starttime: "", enttime: "", up_type: "", shop_id: "" };

/** The balance movements, 10 a page, grouped by day; only the latest load (pull, filter) is applied. */
function useMoneyDetails() {
  const latest = useLatest();
  const [days, setDays] = useState<DayGroup[]>([]);
  const [ended, setEnded] = useState(false);
  const [loadText, setLoadText] = useState(() => Words.get("WORD_LOADTIP"));
  const offset = useRef(0);
  const query = useRef<Record<string, string>>(EMPTY_QUERY);
  const loading = useRef(false);

  const getData = useCallback(
    async (first: boolean) => {
      const ticket = latest.begin();
      loading.current = true;
      if (!first) setLoadText(Words.get("WORD_LOADING"));
      let reply: JsonMap;
      try {
        reply = await Net.getDDMonerBalance(String(first ? 0 : offset.current), query.current);
      } catch (error) {
        if (latest.isCurrent(ticket)) {
          loading.current = false;
          showRequestFailure(error);
        }
        return;
      }
      if (!latest.isCurrent(ticket)) return;
      loading.current = false;
      if (mapString(reply, "code", "") !== "1") return UIHelper.showTips(mapString(reply, "msg", "msg为空"));
      const data = isMap(reply.data) ? reply.data : {};
      const page = nextPage(data);
      offset.current = page.offset;
      setEnded(page.ended);
      setDays((old) => (first ? daysOf(data.rows) : [...old, ...daysOf(data.rows)]));
      setLoadText(Words.get(page.ended ? "WORD_LOADFISH" : "WORD_LOADTIP"));
    },
    [latest],
  );

  useOnOpen(() => void getData(true));
  return {
    days,
    loadText,
    refresh: () => getData(true),
    loadMore: () => {
      if (!ended && !loading.current) void getData(false);
    },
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
        {details.days.length === 0 ? (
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
