import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { Suspense } from "react";
import { lazyPage } from "../nav/lazyPage";
import "../tool/kit/appBar.css";

// Only screens opened over another have a back control; the tabs shown at start-up do without its code.
const PlaceholderBack = lazyPage(() => import("./PlaceholderBack").then((m) => m.PlaceholderBack));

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
      <IonHeader className="ion-no-border app-bar-header">
        <IonToolbar className="app-bar app-bar-main">
          {back ? (
            <Suspense fallback={null}>
              <PlaceholderBack />
            </Suspense>
          ) : null}
          <IonTitle className="app-bar-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
