import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { arrowBack, chevronBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import "./appBar.css";

/** The back arrow of every bar: iOS's arrow on iOS, the plain arrow elsewhere. */
export function backIcon(): string {
  return ports.device.platform() === "ios" ? chevronBack : arrowBack;
}

/**
 * The one app bar of the app: 44 high on the main colour, the back arrow (through the screen's back
 * guard; iOS's arrow on iOS, the plain arrow elsewhere), the centred white title at 20 and an optional
 * white text action at 16, 15 from the right edge. `tone` "light" is the white bar with a black title
 * some screens name; `back` false leaves the arrow out (a tab), a text shows that text in its place.
 */
export function AppBar({
  title,
  action,
  onAction,
  end,
  back = true,
  tone = "main",
  onBack,
  children,
}: {
  title: ReactNode;
  action?: string;
  onAction?: () => void;
  /** Controls of the bar's right end, in place of a text action. */
  end?: ReactNode;
  back?: boolean | string;
  tone?: "main" | "light";
  /** In place of the plain back action (the back guard still runs through `Nav.back`). */
  onBack?: () => void;
  /** What sits under the bar inside the header (a tab strip). */
  children?: ReactNode;
}) {
  const goBack = onBack ?? (() => void Nav.back());
  return (
    <IonHeader className="ion-no-border app-bar-header">
      <IonToolbar className={`app-bar app-bar-${tone}`}>
        {back !== false ? (
          <IonButtons slot="start">
            <IonButton
              className="app-bar-back"
              aria-label={typeof back === "string" ? back : Words.get("WORD_BACK")}
              onClick={goBack}
            >
              {typeof back === "string" ? back : <IonIcon slot="icon-only" icon={backIcon()} />}
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle className="app-bar-title">{title}</IonTitle>
        {action || end ? (
          <IonButtons slot="end">
            {action ? (
              <IonButton className="app-bar-action" onClick={onAction}>
                {action}
              </IonButton>
            ) : (
              end
            )}
          </IonButtons>
        ) : null}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
