import { IonContent, IonPage } from "@ionic/react";
import { Words } from "../../data/Words";
import { MineBar } from "../mine/MineBar";

export interface EmployeesPageProps {
  isSelect?: boolean;
  selectCallback?: (name: string, id: string) => void;
}

/** The employee list; until it is built it closes without a choice. */
export function EmployeesPage(_props: EmployeesPageProps) {
  return (
    <IonPage data-page="EmployeesPage">
      <MineBar title={Words.get("WORD_BIND_PERPLE")} />
      <IonContent />
    </IonPage>
  );
}
