import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import type { ReactNode } from "react";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";

/**
 * The app bar of a pushed screen: the back arrow (through the screen's back guard), the centred title and
 * an optional text action at the end.
 */
export function AppBar({
  title,
  action,
  onAction,
}: {
  title: ReactNode;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label={Words.get("WORD_BACK")} onClick={() => void Nav.back()}>
            <IonIcon slot="icon-only" icon={chevronBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {action ? (
          <IonButtons slot="end">
            <IonButton className="app-bar-action" onClick={onAction}>
              {action}
            </IonButton>
          </IonButtons>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}
