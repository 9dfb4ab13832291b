/*
 * Hosts the freeze, complete and release tabs on one screen, with a button that leads to the order
 * list. The tab value drives the strip, while ids shared by strip and segment contents link each
 * tab to its panel. All three panels are rendered together, so switching does not unmount what was
 * typed in them.
 */
import { IonButton, IonContent, IonPage, IonSegmentContent, IonSegmentView } from "@ionic/react";
import { useState } from "react";
import { Words } from "../../data/Words";
import { TabStrip } from "../../tool/kit/TabStrip";
import { PageBar } from "../bill/parts/PageBar";
import { CompleteTab } from "./CompleteTab";
import { FreezeTab, unfocus } from "./FreezeTab";
import { openPrePowerOrders } from "./open";
import { ReleaseTab } from "./ReleaseTab";
import "../bill/bills.css";
import "./prePower.css";

/**
 * The order is what tabBarIndex counts by, and the first entries must match the id endings written
 * out in the segment contents below.
 */
const TABS = [
  ["freeze", "WORD_PREPOWER_TIP2"],
  ["complete", "WORD_PREPOWER_TIP3"],
  ["release", "WORD_PREPOWER_TIP24"],
] as const;

/**
 * Counts opened screens, so that two of them in the navigation stack do not share element ids.
 */
let pages = 0;

export interface PrePowerNewPageProps {
  /** Written into the complete tab's order-number field as the screen opens. */
  orderId?: string;
  /** The tab shown first: 0 freeze, 1 complete, 2 release. */
  tabBarIndex?: number;
}

/** Pre-authorization: freezing an amount, completing and releasing a frozen order, and the order list. */
export function PrePowerNewPage({ orderId, tabBarIndex }: PrePowerNewPageProps) {
  // Kept in state because the number must not change between renders, or strip and panels would
  // get new ids each time.
  const [id] = useState(() => `pre-power-${++pages}`);
  // An index outside the table falls back to the freeze tab: 3 finds no entry, so the result is
  // "freeze".
  const [tab, setTab] = useState<string>(TABS[tabBarIndex ?? 0]?.[0] ?? "freeze");

  return (
    <IonPage data-page="PrePowerNewPage" className="bills-page">
      <PageBar
        title={Words.get("WORD_PREPOWER_TITLE")}
        end={
          <IonButton
            className="pre-orders-action"
            onClick={() => {
              unfocus();
              openPrePowerOrders();
            }}
          >
            {Words.get("WORD_PREPOWER_TIP1")}
          </IonButton>
        }
      >
        <TabStrip
          value={tab}
          tabs={TABS.map(([value, word]) => ({ value, label: Words.get(word), contentId: `${id}-${value}` }))}
          onChange={(next) => {
            // Only a real change of tab ends the editing; tapping the current tab leaves the field
            // as it is.
            if (next !== tab) unfocus();
            setTab(next);
          }}
        />
      </PageBar>
      <IonSegmentView className="bill-tab-view">
        <IonSegmentContent id={`${id}-freeze`}>
          <IonContent className="pre-content">
            <FreezeTab />
          </IonContent>
        </IonSegmentContent>
        <IonSegmentContent id={`${id}-complete`}>
          <IonContent className="pre-content">
            <CompleteTab orderId={orderId} shown={tab === "complete"} />
          </IonContent>
        </IonSegmentContent>
        <IonSegmentContent id={`${id}-release`}>
          <IonContent className="pre-content">
            <ReleaseTab />
          </IonContent>
        </IonSegmentContent>
      </IonSegmentView>
    </IonPage>
  );
}
