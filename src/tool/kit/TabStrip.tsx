import { IonLabel, IonSegment, IonSegmentButton, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import "./tabStrip.css";

export interface Tab {
  value: string;
  /** The tab's text, or the text with a mark beside it (a count badge). */
  label: ReactNode;
  /** The `IonSegmentContent` the tab shows, when the tabs switch a segment view. */
  contentId?: string;
}

/**
 * The one tab strip under an app bar: fixed tabs on white, the chosen one's label in the main colour over
 * a main-coloured line, the others black.
 */
export function TabStrip({
  value,
  tabs,
  onChange,
  className,
}: {
  value: string;
  tabs: readonly Tab[];
  onChange: (value: string) => void;
  className?: string;
}) {
  return (
    <IonToolbar className={`kit-tabs${className ? ` ${className}` : ""}`}>
      <IonSegment value={value} onIonChange={(event) => onChange(String(event.detail.value))}>
        {tabs.map((tab) => (
          <IonSegmentButton key={tab.value} value={tab.value} contentId={tab.contentId}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </IonToolbar>
  );
}
