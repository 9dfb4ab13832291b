import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { PageBar } from "../../PageBar";
import "../union.css";
import "../money.css";

/** The page frame of the alliance money screens: the app bar with its title, the body under it. */
export function getAppWidget(title: string, body: ReactNode, name: string, footer?: ReactNode) {
  return (
    <IonPage data-page={name}>
      <PageBar title={title} />
      <IonContent className="union-content">{body}</IonContent>
      {footer}
    </IonPage>
  );
}
