import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from "@ionic/react";
import { chevronBack } from "ionicons/icons";
import { Nav } from "../../nav/store";

/** The app bar of the sign-in road's inner pages; its back control goes through the page's back guard. */
export function LoginAppBar({ title, backText }: { title: string; backText?: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton className="login-back" onClick={() => void Nav.back()} aria-label={backText ?? "返回"}>
            {backText ?? <IonIcon slot="icon-only" icon={chevronBack} />}
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
