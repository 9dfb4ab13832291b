import { IonContent, IonPage } from "@ionic/react";
import { Config } from "../../data/Config";

/** The first screen while the app starts. */
export function StartPage() {
  return (
    <IonPage>
      <IonContent fullscreen className="start-page">
        <div className="start-page-name">{Config.appName}</div>
      </IonContent>
    </IonPage>
  );
}
