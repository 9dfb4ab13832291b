/*
 * Draws a toolbar button that asks the navigation stack to go back, without waiting for the
 * outcome; the icon is a chevron on iOS and an arrow on other platforms.
 */
import { IonButton, IonButtons, IonIcon } from "@ionic/react";
import { arrowBack, chevronBack } from "ionicons/icons";
import { Words } from "../data/Words";
import { Nav } from "../nav/store";
import { ports } from "../platform";

/** The back control of a placeholder screen opened over another. */
export function PlaceholderBack() {
  return (
    <IonButtons slot="start">
      <IonButton className="app-bar-back" aria-label={Words.get("WORD_BACK")} onClick={() => void Nav.back()}>
        <IonIcon slot="icon-only" icon={ports.device.platform() === "ios" ? chevronBack : arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
