import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import { Words } from "../data/Words";
import { Nav } from "../nav/store";

/** A titled empty page standing in for a screen that is not built yet. */
export function PlaceholderPage({
  name,
  title,
  back = false,
}: {
  name: string;
  title: string;
  back?: boolean;
}) {
  return (
    <IonPage data-page={name}>
      <IonHeader>
        <IonToolbar color="primary">
          {back ? (
            <IonButtons slot="start">
              <IonButton aria-label={Words.get("WORD_BACK")} onClick={() => void Nav.back()}>
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          ) : null}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
