import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import { type ReactNode, useContext } from "react";
import { Words } from "../../../data/Words";
import { RouteContext } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import "./pageBar.css";

/** Whether the calling screen was pushed over another one (a tab of the main page was not). */
function usePushed(): boolean {
  const route = useContext(RouteContext);
  return route !== null && Nav.routes.findIndex((r) => r.key === route.key) > 0;
}

/** The app bar of the bill and statistics screens: a centred white title, a back arrow when pushed. */
export function PageBar({ title, end, children }: { title: string; end?: ReactNode; children?: ReactNode }) {
  const pushed = usePushed();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="bill-bar">
        {pushed ? (
          <IonButtons slot="start">
            <IonButton aria-label={Words.get("WORD_BACK")} onClick={() => void Nav.back()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
