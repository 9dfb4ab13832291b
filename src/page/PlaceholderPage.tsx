import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { Suspense } from "react";
import { lazyPage } from "../nav/lazyPage";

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
      <IonHeader>
        <IonToolbar color="primary">
          {back ? (
            <Suspense fallback={null}>
              <PlaceholderBack />
            </Suspense>
          ) : null}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
