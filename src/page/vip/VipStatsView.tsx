/*
 * Lays out a VipStats value in four parts: today's block, a middle pair, the history block and
 * three cards. Nothing is computed or held here; onRefresh asks the parent for new figures, which
 * come back through the stats prop.
 */
import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import { cardDetail, HISTORY_LABELS, middleValue, TODAY_LABELS, type VipStats } from "./stats";

function Big({ label, value }: { label: string; value: string }) {
  return (
    <div className="vip-stat-big">
      <div className="vip-stat-label">{label}</div>
      <div className="vip-stat-big-value">{value}</div>
    </div>
  );
}

function Small({ label, value }: { label: string; value: string }) {
  return (
    <div className="vip-stat-small">
      <div className="vip-stat-label">{label}</div>
      <div className="vip-stat-value">{value}</div>
    </div>
  );
}

function Block({
  name,
  title,
  labels,
  values,
}: {
  name: string;
  title: string;
  /**
   * These are word keys, looked up below, whereas title is a key passed to getVerticalTitle as it
   * stands.
   */
  labels: readonly string[];
  values: string[];
}) {
  // Labels and values pair by position, so both arrays need the same order and four entries: index
  // 0 is the upper large figure, 1 and 2 share the row, and 3 is the lower large figure.
  const label = (i: number) => Words.get(labels[i]);
  return (
    <div className="vip-stat-block" data-block={name}>
      {UIHelper.getVerticalTitle(title)}
      <Big label={label(0)} value={values[0]} />
      <div className="vip-stat-row">
        <Small label={label(1)} value={values[1]} />
        <Small label={label(2)} value={values[2]} />
      </div>
      <div className="vip-gap" />
      <Big label={label(3)} value={values[3]} />
    </div>
  );
}

/** The statistics tab: pulled to refresh, the figures as the server sent them. */
export function VipStatsView({ stats, onRefresh }: { stats: VipStats; onRefresh: () => Promise<void> }) {
  return (
    <IonContent className="vip-content vip-stats">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The indicator shows for a second; the figures change when the reply comes.
          setTimeout(() => {
            // Completing first means a slow or failed reply cannot keep the indicator open.
            void event.detail.complete();
            void onRefresh();
          }, 1000);
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <Block name="today" title="WORD_VIP_TODAY_DATA" labels={TODAY_LABELS} values={stats.todayValues} />
      <div className="vip-gap" />
      <div className="vip-stat-row" data-block="middle">
        <Small label={Words.get("WORD_VIP_HISTORY_DISCOUNT")} value={middleValue(stats, "today_discunt")} />
        <Small label={Words.get("WORD_VIP_HISTORY_ADD_PEOPLE")} value={middleValue(stats, "today_new")} />
      </div>
      <Block
        name="history"
        title="WORD_VIP_HISTORY_DATA"
        labels={HISTORY_LABELS}
        values={stats.historyValues}
      />
      <div className="vip-stat-row" data-block="cards">
        {[0, 1, 2].map((i) => {
          // Three cells are drawn whatever the stats hold, with cardDetail supplying name and
          // number for each index. The order is fixed, so the index serves as key.
          const card = cardDetail(stats, i);
          return <Small key={i} label={card.cardName} value={card.num} />;
        })}
      </div>
    </IonContent>
  );
}
