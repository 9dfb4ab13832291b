import { IonLabel, IonSegment, IonSegmentButton, IonToolbar } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import "./tabStrip.css";

export interface Tab {
  value: string;
  /** The tab's text, or the text with a mark beside it (a count badge). */
  label: ReactNode;
  /** The `IonSegmentContent` the tab shows, when the tabs switch a segment view. */
  contentId?: string;
}

/**
 * A tap that turns the pages by more than one jumps there: Ionic scrolls the pages smoothly, and on a slow
 * phone that scroll outlasts its wait for the scroll's end, so the pages it passes read as swipes and turn
 * the tab to each of them on the way.
 */
function jumpPages(tabs: readonly Tab[], from: string | null, tapped: EventTarget) {
  const to = (tapped as Element).closest<HTMLIonSegmentButtonElement>("ion-segment-button")?.value;
  const at = (value: unknown) => tabs.findIndex((tab) => tab.value === String(value));
  const id = tabs[at(to)]?.contentId;
  if (id === undefined || Math.abs(at(to) - at(from)) < 2) return;
  const view = document.querySelector(`ion-segment-content[id="${id}"]`)?.closest("ion-segment-view");
  void view?.setContent(id, false);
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
  // The tab shown as a tap begins: Ionic reports the new one as the finger lifts, before the tap.
  const pressed = useRef<string | null>(null);
  return (
    <IonToolbar className={`kit-tabs${className ? ` ${className}` : ""}`}>
      <IonSegment
        value={value}
        onIonChange={(event) => onChange(String(event.detail.value))}
        onPointerDownCapture={() => {
          pressed.current = value;
        }}
        // After Ionic's own tap, which starts the smooth scroll.
        onClick={(event) => jumpPages(tabs, pressed.current, event.target)}
      >
        {tabs.map((tab) => (
          <IonSegmentButton key={tab.value} value={tab.value} contentId={tab.contentId}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </IonToolbar>
  );
}
