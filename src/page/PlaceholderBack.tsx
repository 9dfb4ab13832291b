import { IonButton, IonButtons, IonIcon } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import { Words } from "../data/Words";
import { Nav } from "../nav/store";

/** The back control of a placeholder screen opened over another. */
export function PlaceholderBack() {
  return (
    <IonButtons slot="start">
      <IonButton aria-label={Words.get("WORD_BACK")} onClick={() => void Nav.back()}>
        <IonIcon slot="icon-only" icon={chevronBack} />
      </IonButton>
    </IonButtons>
  );
}
